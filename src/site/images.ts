// Which illustrations each content page shows: read by the image sitemap and by the script
// that draws stand-in art for figures that have no file yet.
import { allGuides, catalogue, homeContent } from "./content";
import type { Block, Figure, Guide } from "./content/shapes";

function figuresIn(blocks: readonly Block[]): Figure[] {
  return blocks.flatMap((block) => (block.kind === "figure" ? [block.figure] : []));
}

/** A guide's hero first, then the figures of its sections in reading order. */
export function guideFigures(guide: Guide): Figure[] {
  const sections = guide.sections.flatMap((section) => [
    ...figuresIn(section.blocks),
    ...(section.subsections ?? []).flatMap((sub) => figuresIn(sub.blocks)),
  ]);
  return [guide.hero, ...sections];
}

export interface PageImages {
  path: string;
  figures: Figure[];
}

/** The home page and every guide, with the illustrations each one shows. */
export function contentPageImages(): PageImages[] {
  return [
    { path: "/", figures: [...homeContent.illustrations] },
    ...allGuides.map((guide) => ({ path: `/${guide.slug}/`, figures: guideFigures(guide) })),
  ];
}

/** Every illustration the content names, once each, with a label for stand-in art. */
export function allFigures(): Array<{ figure: Figure; label: string }> {
  const seen = new Map<string, { figure: Figure; label: string }>();
  const add = (figure: Figure, label: string) => {
    if (!seen.has(figure.src)) seen.set(figure.src, { figure, label });
  };
  for (const page of contentPageImages()) for (const figure of page.figures) add(figure, figure.caption ?? figure.alt);
  for (const entry of catalogue) {
    add(entry.poster, entry.title);
    if (entry.trailer) add(entry.trailer.thumbnail, entry.title);
  }
  return [...seen.values()];
}
