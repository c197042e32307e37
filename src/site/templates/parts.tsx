// Pieces shared by the content templates.
import { formatDate } from "@/foundation/format";
import type { Question } from "../content/shapes";
import type { Crumb } from "../structuredData";
import { Inline } from "./RichText";

/**
 * Draws the trail in the order given. Paths serve as keys, so no path may occur twice in one
 * trail.
 */
export function Breadcrumb({ crumbs }: { crumbs: readonly Crumb[] }) {
  return (
    <nav aria-label="Breadcrumb" className="text-sm text-slate-600">
      <ol className="flex flex-wrap items-center gap-1">
        {crumbs.map((crumb, index) => {
          // The last crumb is plain text marked as the current page; the ones before it are links
          // followed by a separator. A trail of one crumb therefore has no link at all.
          const last = index === crumbs.length - 1;
          return (
            <li key={crumb.path} className="flex items-center gap-1">
              {last ? (
                <span aria-current="page" className="text-slate-900">
                  {crumb.label}
                </span>
              ) : (
                <>
                  <a href={crumb.path} className="hover:underline">
                    {crumb.label}
                  </a>
                  <span aria-hidden="true">›</span>
                </>
              )}
            </li>
          );
        })}
      </ol>
    </nav>
  );
}

/** Content dates are calendar days, shown as written whatever the reader's zone. */
export function longDate(day: string): string {
  // The suffix makes the day midnight UTC, so the formatter must use UTC too: in a zone behind it,
  // 2024-03-01 would be shown as 29 February. The day has to be a bare YYYY-MM-DD, since the time
  // is appended to it.
  return formatDate(`${day}T00:00:00Z`, { day: "numeric", month: "long", year: "numeric", timeZone: "UTC" });
}

/**
 * The time element carries the day as stored for machines, while readers see the long form from
 * longDate.
 */
export function Checked({ day }: { day: string }) {
  return (
    <p className="mt-2 text-sm text-slate-600">
      Checked <time dateTime={day}>{longDate(day)}</time>
    </p>
  );
}

/**
 * The heading's id is fixed, so a page can hold this box once. Points pass through Inline, which
 * fills placeholders and turns link syntax into links.
 */
export function StaySafe({ points }: { points: readonly string[] }) {
  return (
    <aside aria-labelledby="stay-safe" className="my-8 rounded-2xl border border-amber-300 bg-amber-50 p-5">
      <h2 id="stay-safe" className="text-lg font-bold text-amber-950">
        Stay safe
      </h2>
      <ul className="mt-2 list-disc space-y-1.5 pl-5 text-amber-950">
        {points.map((point, index) => (
          <li key={index}>
            <Inline text={point} />
          </li>
        ))}
      </ul>
    </aside>
  );
}

/** Each question opens on its own, without scripts; the same list feeds the FAQPage block. */
export function Questions({ heading, questions }: { heading: string; questions: readonly Question[] }) {
  // Built on native details elements, which is why opening needs no state here. Questions and
  // answers both pass through Inline; the section heading is drawn as given. Keys are positions,
  // so two identical questions do not clash.
  return (
    <section id="questions" aria-labelledby="questions-heading" className="my-8 scroll-mt-20">
      <h2 id="questions-heading" className="text-xl font-bold text-slate-900">
        {heading}
      </h2>
      <div className="mt-3 divide-y divide-slate-200 rounded-2xl ring-1 ring-slate-200">
        {questions.map((q, index) => (
          <details key={index} className="group px-4 py-3" data-question>
            <summary className="flex cursor-pointer list-none items-start justify-between gap-3 font-semibold text-slate-900 [&::-webkit-details-marker]:hidden">
              <h3>
                <Inline text={q.question} />
              </h3>
              <span aria-hidden="true" className="text-xl leading-6 text-slate-500 transition-transform group-open:rotate-45">
                +
              </span>
            </summary>
            <p className="mt-2 leading-relaxed text-slate-700">
              <Inline text={q.answer} />
            </p>
          </details>
        ))}
      </div>
    </section>
  );
}

/**
 * Only the text passes through Inline. Heading, label and href are used as given, so a placeholder
 * in them would stay unfilled. The fixed heading id allows one such section per page.
 */
export function CallToAction({ heading, text, label, href }: { heading: string; text: string; label: string; href: string }) {
  return (
    <section aria-labelledby="cta" className="my-8 rounded-2xl bg-slate-900 p-6 text-white">
      <h2 id="cta" className="text-xl font-bold">
        {heading}
      </h2>
      <p className="mt-2 text-slate-200">
        <Inline text={text} />
      </p>
      <a href={href} className="btn btn-primary mt-4">
        {label}
      </a>
    </section>
  );
}
