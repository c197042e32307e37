/*
 * Renders the opening section from homeContent: the h1, one paragraph for each intro entry, then
 * two links whose addresses are fixed in the markup.
 */
import { homeContent } from "../content";
import { Inline } from "../templates/RichText";

/** The top of the home page: its heading, a two-paragraph introduction and the two ways in. */
export function BrandStrip() {
  // The section is labelled by the h1 through home-heading, so both ids change together. Intro
  // text goes through Inline, while the heading is printed as it stands.
  return (
    <section aria-labelledby="home-heading" className="rounded-2xl bg-gradient-to-br from-slate-900 to-cyan-900 p-6 text-white">
      <h1 id="home-heading" className="text-2xl font-extrabold tracking-tight sm:text-3xl">
        {homeContent.heading}
      </h1>
      {homeContent.intro.map((paragraph, index) => (
        <p key={index} className="mt-2 max-w-2xl text-slate-100">
          <Inline text={paragraph} />
        </p>
      ))}
      <p className="mt-4 flex flex-wrap gap-3">
        <a href="/tovira-register/" className="btn btn-primary">
          Register free
        </a>
        <a href="/explore/" className="btn bg-white/10 text-white hover:bg-white/20">
          Explore videos
        </a>
      </p>
    </section>
  );
}
