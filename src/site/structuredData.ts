// The family blocks of the content pages, built from the same data the page shows.
import { Languages } from "@/foundation/limits";
import type { CatalogueEntry, Guide, Question, WatchSource } from "./content/shapes";
import { absolute, imageUrl } from "./head/addresses";
import type { JsonLdBlock } from "./head/JsonLd";
import { logoObject, ORGANIZATION_ID, WEBSITE_ID } from "./head/siteBlocks";
import { isSitePath, plainText } from "./templates/RichText";

/**
 * The path is a site path with its leading slash, since absolute() joins it to the origin without
 * adding one.
 */
export interface Crumb {
  label: string;
  path: string;
}

/**
 * Positions count from 1 in the order given: a title page's three crumbs get 1 for the home page,
 * 2 for the hub and 3 for the title itself.
 */
export function breadcrumbBlock(crumbs: readonly Crumb[]): JsonLdBlock {
  return {
    "@type": "BreadcrumbList",
    itemListElement: crumbs.map((crumb, index) => ({ "@type": "ListItem", position: index + 1, name: crumb.label, item: absolute(crumb.path) })),
  };
}

/**
 * The page draws these same texts through Inline; plainText gives the version for structured data,
 * where React elements cannot go.
 */
export function faqBlock(questions: readonly Question[]): JsonLdBlock {
  return {
    "@type": "FAQPage",
    mainEntity: questions.map((q) => ({
      "@type": "Question",
      name: plainText(q.question),
      acceptedAnswer: { "@type": "Answer", text: plainText(q.answer) },
    })),
  };
}

/**
 * The headline and description come from the caller because they belong to the page registry, not
 * to the guide. The guide supplies the dates and the hero image.
 */
export function articleBlock(guide: Guide, headline: string, description: string, path: string): JsonLdBlock {
  // One object serves as both author and publisher. It carries ORGANIZATION_ID, so it names the
  // same node as organizationBlock.
  const organization = { "@type": "Organization", "@id": ORGANIZATION_ID, name: "Tovira", logo: logoObject() };
  return {
    "@type": "Article",
    headline,
    description,
    mainEntityOfPage: { "@type": "WebPage", "@id": absolute(path) },
    datePublished: guide.published,
    dateModified: guide.checked,
    inLanguage: "en-IN",
    image: { "@type": "ImageObject", url: imageUrl(guide.hero.src), width: guide.hero.width, height: guide.hero.height, caption: guide.hero.alt },
    isPartOf: { "@id": WEBSITE_ID },
    author: organization,
    publisher: organization,
  };
}

/** Sources that cost nothing to watch, the only ones offered at price 0. */
export function isFree(source: WatchSource): boolean {
  // The match is exact: "Subscription" and "Rent or buy" give false, and so would a differently
  // spelled free cost. This decides whether watchAction adds a zero-price offer.
  return source.cost === "Free" || source.cost === "Free with ads";
}

/** A source's address as a full URL: Tovira's own pages are named on the public origin. */
export function sourceAddress(source: WatchSource): string {
  return isSitePath(source.url) ? absolute(source.url) : source.url;
}

/**
 * A paid source still gets its action, but the offer key is left out altogether, so nothing is
 * claimed about its price.
 */
function watchAction(source: WatchSource): JsonLdBlock {
  return {
    "@type": "WatchAction",
    target: {
      "@type": "EntryPoint",
      urlTemplate: sourceAddress(source),
      actionPlatform: ["https://schema.org/DesktopWebPlatform", "https://schema.org/MobileWebPlatform"],
    },
    ...(isFree(source)
      ? { expectsAcceptanceOf: { "@type": "Offer", category: "free", price: 0, priceCurrency: "INR", name: source.platform } }
      : {}),
  };
}

/** The language code of a language's English name ("Bengali" → "bn"), or null for one not in the table. */
export function languageCode(name: string): string | null {
  return Languages.find((language) => language.label.toLowerCase() === name.trim().toLowerCase())?.code ?? null;
}

/**
 * A day as a moment: editors give the day a trailer came out, and schema.org wants a time
 * and zone with it; the start of that day in India, where the catalogue's audience is.
 */
export const startOfDayInIndia = (day: string): string => `${day}T00:00:00+05:30`;

export function catalogueBlock(entry: CatalogueEntry, path: string): JsonLdBlock {
  const trailer = entry.trailer;
  const language = languageCode(entry.language);
  return {
    "@type": entry.format === "Series" ? "TVSeries" : "Movie",
    name: entry.title,
    url: absolute(path),
    mainEntityOfPage: absolute(path),
    image: imageUrl(entry.poster.src),
    description: plainText(entry.summary),
    datePublished: entry.released,
    genre: entry.genre,
    ...(entry.alsoKnownAs ? { alternateName: entry.alsoKnownAs } : {}),
    ...(language ? { inLanguage: language } : {}),
    countryOfOrigin: { "@type": "Country", name: entry.country },
    ...(entry.madeBy ? { productionCompany: { "@type": "Organization", name: entry.madeBy } } : {}),
    ...(trailer
      ? {
          trailer: {
            "@type": "VideoObject",
            name: trailer.name,
            description: plainText(trailer.description),
            thumbnailUrl: imageUrl(trailer.thumbnail.src),
            url: isSitePath(trailer.url) ? absolute(trailer.url) : trailer.url,
            uploadDate: startOfDayInIndia(trailer.uploaded),
            ...(trailer.embedUrl ? { embedUrl: trailer.embedUrl } : {}),
            ...(language ? { inLanguage: language } : {}),
          },
        }
      : {}),
    potentialAction: entry.sources.map(watchAction),
  };
}
