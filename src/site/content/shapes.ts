// The shapes of the editors' content: guides, legal pages, the home page's texts and the
// catalogue of AI dramas. Texts may hold [label](/path/) links and the placeholders
// {domain}, {support} and {copyright}, filled in from the deployment settings.
import { date, list, oneOf, optional, record, text, variant, whole, type Infer } from "./shape";

export const figureShape = record({
  /** Path on the image host, e.g. "/illustrations/upload-steps.svg". */
  src: text,
  alt: text,
  caption: optional(text),
  width: whole,
  height: whole,
});

export const blockShape = variant("kind", {
  p: record({ text }),
  steps: record({ items: list(text) }),
  list: record({ items: list(text) }),
  table: record({ caption: optional(text), head: list(text), rows: list(list(text)) }),
  figure: record({ figure: figureShape }),
});

export const sectionShape = record({
  /** The anchor the table of contents links to. */
  id: text,
  heading: text,
  blocks: list(blockShape),
  subsections: optional(list(record({ heading: text, blocks: list(blockShape) }))),
});

export const questionShape = record({ question: text, answer: text });

export const guideShape = record({
  /** The registry slug the guide lives at. */
  slug: text,
  published: date,
  checked: date,
  hero: figureShape,
  sections: list(sectionShape),
  cta: record({ heading: text, text, label: text, href: text }),
  staySafe: list(text),
  questions: list(questionShape),
  summary: list(text),
  /** Slugs of the guides shown under "Keep Reading". */
  related: list(text),
});

export const legalShape = record({
  slug: text,
  checked: date,
  intro: list(text),
  sections: list(sectionShape),
});

export const homeShape = record({
  heading: text,
  intro: list(text, 2),
  aboutLead: text,
  questions: list(questionShape, 6),
  illustrations: list(figureShape, 4),
});

export const sourceShape = record({
  platform: text,
  type: text,
  cost: oneOf("Free", "Free with ads", "Subscription", "Rent or buy"),
  /** Site-relative (Tovira's own pages) or an https address. */
  url: text,
  notes: text,
});

export const catalogueShape = record({
  slug: text,
  title: text,
  format: oneOf("Series", "Film", "Short film"),
  year: whole,
  country: text,
  language: text,
  genre: list(text),
  released: date,
  checked: date,
  poster: figureShape,
  /** One or two sentences: the description of the page and of its structured data. */
  summary: text,
  about: list(text),
  whyPopular: list(text),
  sources: list(sourceShape),
  length: optional(text),
  madeBy: optional(text),
  aiTools: optional(list(text)),
  cast: optional(list(text)),
  alsoKnownAs: optional(list(text)),
  /** `embedUrl`: the trailer's own player address, when its host offers one. */
  trailer: optional(record({ name: text, description: text, url: text, thumbnail: figureShape, uploaded: date, embedUrl: optional(text) })),
  /** Marks an entry that only shows the layout until editors supply a real title. */
  sample: optional(oneOf("yes")),
});

export type Figure = Infer<typeof figureShape>;
export type Block = Infer<typeof blockShape>;
export type Section = Infer<typeof sectionShape>;
export type Question = Infer<typeof questionShape>;
export type Guide = Infer<typeof guideShape>;
export type LegalPage = Infer<typeof legalShape>;
export type HomeContent = Infer<typeof homeShape>;
export type WatchSource = Infer<typeof sourceShape>;
export type CatalogueEntry = Infer<typeof catalogueShape>;
