/*
 * Turns a content record into a full article page. The record's slug leads to a guide entry, which
 * supplies the label, title, description and path, while the record itself supplies the check
 * date, introduction and sections. One crumb array feeds both the visible trail and the structured
 * data, so the two agree.
 */
import { guidePath } from "@/shell/GuidePages";
import type { LegalPage } from "../content/shapes";
import { DocumentHead } from "../head/DocumentHead";
import { breadcrumbBlock, type Crumb } from "../structuredData";
import { guideEntry } from "./GuideTemplate";
import { Blocks, Inline } from "./RichText";
import { Breadcrumb, Checked } from "./parts";

/** The about, contact and legal pages: heading, check date, introduction and sections. */
export function LegalTemplate({ page: content }: { page: LegalPage }) {
  const page = guideEntry(content.slug);
  const path = guidePath(page);
  // The page itself must stay last: Breadcrumb draws the final crumb as the current page, without
  // a link.
  const crumbs: Crumb[] = [
    { label: "Tovira", path: "/" },
    { label: page.label, path },
  ];
  // Each section's id doubles as a link target and, with "-h" added, names its heading, so ids
  // must be unique within a record.
  return (
    <article className="mx-auto w-full max-w-3xl px-4 py-6 text-slate-800">
      <DocumentHead
        info={{ title: page.seoTitle, description: page.description, robots: "index, follow", path, blocks: [breadcrumbBlock(crumbs)] }}
      />
      <Breadcrumb crumbs={crumbs} />
      <h1 className="mt-3 text-3xl font-extrabold tracking-tight text-slate-900">{page.label}</h1>
      <Checked day={content.checked} />
      {content.intro.map((paragraph, index) => (
        <p key={index} className="my-3 text-lg leading-relaxed">
          <Inline text={paragraph} />
        </p>
      ))}
      {content.sections.map((section) => (
        <section key={section.id} id={section.id} aria-labelledby={`${section.id}-h`} className="mt-8 scroll-mt-20">
          <h2 id={`${section.id}-h`} className="text-xl font-bold text-slate-900">
            {section.heading}
          </h2>
          <Blocks blocks={section.blocks} />
        </section>
      ))}
    </article>
  );
}
