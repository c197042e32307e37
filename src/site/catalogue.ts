// What the catalogue pages say about a title, derived from its entry so that the page and its
// structured data read the same words.
import { catalogue } from "./content";
import type { CatalogueEntry, Question } from "./content/shapes";
import { isFree } from "./structuredData";

/** The catalogue's hub page. */
export const HUB_PATH = "/ai-dramas/";

export function cataloguePath(entry: Pick<CatalogueEntry, "slug">): string {
  return `${HUB_PATH}${entry.slug}/`;
}

export function catalogueTitle(entry: CatalogueEntry): string {
  return `${entry.title} (${entry.year}): Where to Watch Online`;
}

/** "series", "film" or "short film", for running text. */
function kindWord(entry: CatalogueEntry): string {
  return entry.format.toLowerCase();
}

function list(words: readonly string[]): string {
  return words.length <= 1 ? words.join("") : `${words.slice(0, -1).join(", ")} and ${words.at(-1)}`;
}

/** The five questions of a title page. */
export function catalogueQuestions(entry: CatalogueEntry): Question[] {
  const primary = entry.sources[0];
  const free = entry.sources.filter(isFree).map((s) => s.platform);
  const paid = entry.sources.filter((s) => !isFree(s)).map((s) => `${s.platform} (${s.cost.toLowerCase()})`);
  return [
    { question: `Where can I watch ${entry.title}?`, answer: `The main source is ${primary.platform}. All ${entry.sources.length} known sources are listed in the Where to watch table.` },
    {
      question: `Is ${entry.title} free to watch?`,
      answer: free.length
        ? `Yes, on ${list(free)}.${paid.length ? ` It is also on ${list(paid)}.` : ""}`
        : `No free source is known. It is on ${list(paid)}.`,
    },
    { question: `Who made ${entry.title}?`, answer: entry.madeBy ? `${entry.title} was made by ${entry.madeBy}.` : "The makers are not listed yet." },
    {
      question: `Is ${entry.title} made with AI?`,
      answer: `Yes. It is an AI-made ${kindWord(entry)}${entry.aiTools?.length ? `, made with ${list(entry.aiTools)}` : ""}.`,
    },
    {
      question: `Is there a trailer for ${entry.title}?`,
      answer: entry.trailer ? `Yes: ${entry.trailer.name}, linked under Trailer and first look.` : "No trailer is listed yet.",
    },
  ];
}

/** Up to four other titles from the same country or of the same format, in catalogue order. */
export function similarTitles(entry: CatalogueEntry, count = 4): CatalogueEntry[] {
  const others = catalogue.filter((other) => other.slug !== entry.slug);
  const sameCountry = others.filter((other) => other.country === entry.country);
  const sameFormat = others.filter((other) => other.format === entry.format && other.country !== entry.country);
  return [...sameCountry, ...sameFormat].slice(0, count);
}
