/*
 * Turns one catalogue entry into a full page, from the document head to the closing safety advice.
 * The path, crumbs and questions are worked out once and handed both to the structured data and to
 * the visible parts, so the two agree. Section and Paragraphs supply the repeated markup, while
 * the components from CatalogueSections draw the parts that depend on the entry's sources, details
 * and trailer. The entry must have at least one source, because the watching advice names the
 * first.
 */
import type { ReactNode } from "react";
import { cataloguePath, HUB_PATH, catalogueQuestions, catalogueTitle, similarTitles } from "../catalogue";
import type { CatalogueEntry } from "../content/shapes";
import { DocumentHead } from "../head/DocumentHead";
import { imageUrl } from "../head/addresses";
import { breadcrumbBlock, catalogueBlock, faqBlock, type Crumb } from "../structuredData";
import { DetailsTable, Trailer, WhereToWatch } from "./CatalogueSections";
import { Breadcrumb, CallToAction, Checked, Questions, StaySafe } from "./parts";
import { PosterGrid } from "./PosterCard";
import { Inline, plainText } from "./RichText";
import { SampleNotice } from "./SampleNotice";

/**
 * Shared by all title pages; unlike a guide, an entry does not bring its own safety points.
 */
const staySafe = [
  "Watch on the sources listed here; \"free full episode\" links that ask you to install an app are often malware.",
  "Never pay a stranger or a chat group to unlock an episode.",
  "Tovira never asks for your password or a one-time code.",
];

/**
 * The id does two jobs: "about" becomes the anchor of the section and "about-h" the id of the
 * heading that labels it. Ids therefore have to be unique on the page. The scroll margin keeps a
 * gap above the section when a link jumps to it.
 */
function Section({ id, heading, children }: { id: string; heading: string; children: ReactNode }) {
  return (
    <section id={id} aria-labelledby={`${id}-h`} className="mt-10 scroll-mt-20">
      <h2 id={`${id}-h`} className="text-2xl font-bold text-slate-900">
        {heading}
      </h2>
      {children}
    </section>
  );
}

/**
 * Returns a bare array, so the paragraphs become direct children of the surrounding section, and
 * an empty list draws nothing. Index keys are enough because the texts are fixed and hold no
 * state.
 */
function Paragraphs({ texts }: { texts: readonly string[] }) {
  return texts.map((text, index) => (
    <p key={index} className="my-3 leading-relaxed">
      <Inline text={text} />
    </p>
  ));
}

/** A title's page: where to watch it, what it is, its trailer and similar titles. */
export function CatalogueTemplate({ entry }: { entry: CatalogueEntry }) {
  // Used for the head, the catalogue block and the last crumb, so the page has one address in all
  // three.
  const path = cataloguePath(entry);
  // Runs from the home page through the hub to this title. breadcrumbBlock numbers the crumbs in
  // this order and Breadcrumb receives the same list.
  const crumbs: Crumb[] = [
    { label: "Tovira", path: "/" },
    { label: "AI Dramas", path: HUB_PATH },
    { label: entry.title, path },
  ];
  // Kept in a variable because the FAQPage block and the visible Questions section must carry the
  // same text.
  const questions = catalogueQuestions(entry);
  // The summary appears twice in different forms: as plain text for the head's description and
  // through Inline beside the poster. The sample notice is drawn only for entries marked as
  // samples. The advice under "How to watch" reads the first source directly, the one WhereToWatch
  // marks as main.
  return (
    <article className="mx-auto w-full max-w-3xl px-4 py-6 text-slate-800">
      <DocumentHead
        info={{
          title: catalogueTitle(entry),
          description: plainText(entry.summary),
          robots: "index, follow",
          path,
          ogType: "article",
          modified: entry.checked,
          blocks: [catalogueBlock(entry, path), breadcrumbBlock(crumbs), faqBlock(questions)],
        }}
      />
      <Breadcrumb crumbs={crumbs} />
      {entry.sample ? <SampleNotice className="mt-4" /> : null}
      <h1 className="mt-4 text-3xl font-extrabold tracking-tight text-slate-900">
        {entry.title}
        <span className="mt-1 block text-base font-semibold text-slate-600">
          AI {entry.format.toLowerCase()} · {entry.year} · {entry.country}
        </span>
      </h1>
      <Checked day={entry.checked} />
      <div className="mt-5 grid gap-5 sm:grid-cols-[12rem_1fr]">
        {/* eslint-disable-next-line @next/next/no-img-element -- the static export has no image optimizer */}
        <img
          src={imageUrl(entry.poster.src)}
          alt={entry.poster.alt}
          width={entry.poster.width}
          height={entry.poster.height}
          className="h-auto w-48 rounded-xl bg-slate-200 ring-1 ring-slate-200"
        />
        <p className="text-lg leading-relaxed">
          <Inline text={entry.summary} />
        </p>
      </div>
      <Section id="where-to-watch" heading="Where to watch">
        <WhereToWatch entry={entry} />
      </Section>
      <Section id="about" heading="About">
        <Paragraphs texts={entry.about} />
        <DetailsTable entry={entry} />
      </Section>
      <Section id="why-popular" heading="Why it is popular">
        <Paragraphs texts={entry.whyPopular} />
      </Section>
      <Section id="trailer" heading="Trailer and first look">
        <Trailer entry={entry} />
      </Section>
      <Section id="how-to-watch" heading="How to watch">
        <Paragraphs
          texts={[
            `Open the main source in the table above: ${entry.sources[0].platform}. Watch on the listed sources only, and check that a video is labelled AI-generated.`,
            "On mobile data, use the player's Eco mode or a lower quality to save data.",
          ]}
        />
      </Section>
      <Questions heading="Questions people ask" questions={questions} />
      <Section id="more" heading="More AI dramas">
        <PosterGrid entries={similarTitles(entry)} className="mt-4" />
        <p className="mt-4">
          <a href={HUB_PATH} className="font-medium text-brand underline underline-offset-2">
            All AI dramas
          </a>
        </p>
      </Section>
      <CallToAction heading="Made your own AI video?" text="Upload it to Tovira for free and label it as AI-generated." label="Upload a video" href="/upload/" />
      <StaySafe points={staySafe} />
    </article>
  );
}
