/*
 * Joins two records into a guide page: the page registry gives the title, label, description and
 * address, and the Guide gives the written content, dates and hero. guideEntry makes the join by
 * slug and throws when it fails. The contents list and the sections below it are built from the
 * same inputs in the same order: live box, generated sections before, written sections, generated
 * sections after. The head's structured data takes its questions and dates from the same guide
 * that the article shows.
 */
import type { ReactNode } from "react";
import { guidePage, guidePath, type GuidePage } from "@/shell/GuidePages";
import type { Guide, Section } from "../content/shapes";
import { DocumentHead } from "../head/DocumentHead";
import { imageUrl } from "../head/addresses";
import { articleBlock, breadcrumbBlock, faqBlock, type Crumb } from "../structuredData";
import { Blocks, Illustration, Inline } from "./RichText";
import { Breadcrumb, CallToAction, Checked, Questions, StaySafe } from "./parts";

export interface GuideTemplateProps {
  /**
   * Its slug, and each slug in its related list, must exist in the page registry, or rendering
   * throws.
   */
  guide: Guide;
  /** A live part of the page (the sign-in box on the login guide), the first of its sections. */
  live?: { id: string; heading: string; content: ReactNode };
  /** Generated sections placed before and after the written ones (the catalogue's grid and tables). */
  before?: TocSection[];
  /**
   * Placed after the last written section but ahead of the call to action, the safety points and
   * the questions.
   */
  after?: TocSection[];
}

/**
 * The id is the section's anchor, the target of its contents link and a React key, so it must
 * differ from the ids of the live box and the written sections too. The live prop has this same
 * shape.
 */
export interface TocSection {
  id: string;
  heading: string;
  content: ReactNode;
}

/**
 * Throwing here stops the render with the slug in the message, instead of letting a page go out
 * without a title or address. The empty slug is a valid argument: the home page's head asks for
 * its entry that way.
 */
export function guideEntry(slug: string): GuidePage {
  const page = guidePage(slug);
  if (!page) throw new Error(`The guide "${slug}" is not in the page registry.`);
  return page;
}

/**
 * Subsections have no id of their own and are keyed by heading, so they cannot be reached from the
 * contents list, and two in one section must not share a heading.
 */
function WrittenSection({ section }: { section: Section }) {
  return (
    <section id={section.id} aria-labelledby={`${section.id}-h`} className="mt-10 scroll-mt-20">
      <h2 id={`${section.id}-h`} className="text-2xl font-bold text-slate-900">
        {section.heading}
      </h2>
      <Blocks blocks={section.blocks} />
      {section.subsections?.map((sub) => (
        <div key={sub.heading}>
          <h3 className="mt-6 text-lg font-semibold text-slate-900">{sub.heading}</h3>
          <Blocks blocks={sub.blocks} />
        </div>
      ))}
    </section>
  );
}

/**
 * Keeps the same wrapper and heading markup as WrittenSection, so contents links work alike for
 * both; the body here is a ready-made node rather than blocks.
 */
function ExtraSection({ section }: { section: TocSection }) {
  return (
    <section id={section.id} aria-labelledby={`${section.id}-h`} className="mt-10 scroll-mt-20">
      <h2 id={`${section.id}-h`} className="text-2xl font-bold text-slate-900">
        {section.heading}
      </h2>
      {section.content}
    </section>
  );
}

/**
 * Each slug goes through guideEntry, so a single unknown one fails the whole page rather than
 * dropping a link. The slugs also serve as keys and should not repeat.
 */
function KeepReading({ slugs }: { slugs: readonly string[] }) {
  const pages = slugs.map(guideEntry);
  return (
    <nav aria-labelledby="keep-reading" className="mt-10">
      <h2 id="keep-reading" className="text-xl font-bold text-slate-900">
        Keep Reading
      </h2>
      <ul className="mt-3 grid gap-3 sm:grid-cols-2">
        {pages.map((page) => (
          <li key={page.slug}>
            <a href={guidePath(page)} className="block h-full rounded-xl p-4 ring-1 ring-slate-200 hover:bg-slate-50">
              <span className="font-semibold text-slate-900">{page.label}</span>
              <span className="mt-1 block text-sm text-slate-600">{page.summary}</span>
            </a>
          </li>
        ))}
      </ul>
    </nav>
  );
}

/** A guide page: its head and structured data, and the article from breadcrumb to "Keep Reading". */
export function GuideTemplate({ guide, live, before = [], after = [] }: GuideTemplateProps) {
  // This lookup comes first because the path, crumbs, head and h1 all depend on the registry
  // entry.
  const page = guideEntry(guide.slug);
  const path = guidePath(page);
  const crumbs: Crumb[] = [
    { label: "Tovira", path: "/" },
    { label: page.label, path },
  ];
  // Must list the sections in the order they are drawn below. A live box, no generated sections
  // and three written ones give four entries, with the live box as number 1. The questions,
  // summary and related links that close the page are not listed.
  const toc = [...(live ? [live] : []), ...before, ...guide.sections, ...after];
  // The live section gets its heading as an aria-label, not as an h2, so any visible heading has
  // to come from its content. The hero is drawn with the priority flag, above the contents list.
  // The registry's seoTitle serves as document title, article headline and h1 alike.
  return (
    <article className="mx-auto w-full max-w-3xl px-4 py-6 text-slate-800">
      <DocumentHead
        info={{
          title: page.seoTitle,
          description: page.description,
          robots: "index, follow",
          path,
          ogType: "article",
          hero: imageUrl(guide.hero.src),
          published: guide.published,
          modified: guide.checked,
          blocks: [articleBlock(guide, page.seoTitle, page.description, path), breadcrumbBlock(crumbs), faqBlock(guide.questions)],
        }}
      />
      <Breadcrumb crumbs={crumbs} />
      <h1 className="mt-3 text-3xl font-extrabold tracking-tight text-slate-900">{page.seoTitle}</h1>
      <Checked day={guide.checked} />
      <Illustration figure={guide.hero} priority />
      <nav aria-labelledby="toc" className="rounded-2xl bg-slate-50 p-5">
        <h2 id="toc" className="text-base font-bold text-slate-900">
          On this page
        </h2>
        <ol className="mt-2 list-decimal space-y-1 pl-5 text-sm">
          {toc.map((entry) => (
            <li key={entry.id}>
              <a href={`#${entry.id}`} className="text-brand hover:underline">
                {entry.heading}
              </a>
            </li>
          ))}
        </ol>
      </nav>
      {/* The live box comes first among the sections: what it draws differs for members, and
          below the hero and contents that change never moves what the reader is looking at. */}
      {live ? (
        <section id={live.id} aria-label={live.heading} className="mt-8 scroll-mt-20">
          {live.content}
        </section>
      ) : null}
      {before.map((section) => (
        <ExtraSection key={section.id} section={section} />
      ))}
      {guide.sections.map((section) => (
        <WrittenSection key={section.id} section={section} />
      ))}
      {after.map((section) => (
        <ExtraSection key={section.id} section={section} />
      ))}
      <CallToAction {...guide.cta} />
      <StaySafe points={guide.staySafe} />
      <Questions heading="Questions People Ask" questions={guide.questions} />
      <section id="conclusion" aria-labelledby="conclusion-h" className="mt-10 scroll-mt-20">
        <h2 id="conclusion-h" className="text-2xl font-bold text-slate-900">
          Summary
        </h2>
        {guide.summary.map((paragraph, index) => (
          <p key={index} className="my-3 leading-relaxed">
            <Inline text={paragraph} />
          </p>
        ))}
      </section>
      <KeepReading slugs={guide.related} />
    </article>
  );
}
