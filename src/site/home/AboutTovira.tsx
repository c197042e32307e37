/*
 * Fills the collapsible box from homeContent: the lead, a grid of illustrations, then the
 * questions with their answers. AboutToggle receives all of it as finished children and adds the
 * open state. HomeHead builds its FAQPage block from the same questions.
 */
import { homeContent } from "../content";
import { Illustration, Inline } from "../templates/RichText";
import { AboutToggle } from "./AboutToggle";

/** The home page's "About Tovira" box: what the site is, in six questions. */
export function AboutTovira() {
  // The heading's id must stay about-tovira, because AboutToggle's section takes its accessible
  // name from it.
  return (
    <AboutToggle
      heading={
        <h2 id="about-tovira" className="text-xl font-bold text-slate-900">
          About Tovira
        </h2>
      }
    >
      <p className="mt-3 leading-relaxed text-slate-700">
        <Inline text={homeContent.aboutLead} />
      </p>
      <ul className="mt-4 grid grid-cols-2 gap-4 md:grid-cols-4">
        {homeContent.illustrations.map((figure) => (
          <li key={figure.src}>
            <Illustration figure={figure} />
          </li>
        ))}
      </ul>
      <div className="mt-2">
        {homeContent.questions.map((q, index) => (
          <div key={index} className="mt-4" data-question>
            <h3 className="font-semibold text-slate-900">
              <Inline text={q.question} />
            </h3>
            <p className="mt-1 leading-relaxed text-slate-700">
              <Inline text={q.answer} />
            </p>
          </div>
        ))}
      </div>
    </AboutToggle>
  );
}
