/*
 * Checks the structured data and the cost answer built for a catalogue title. The tests start from
 * the first real entry, swap in made-up sources and other fields, and pass the result to
 * `catalogueBlock` or `catalogueQuestions`. One test instead walks the whole catalogue, so an edit
 * to the content alone can make it fail.
 */
import { catalogue } from "./content";
import type { CatalogueEntry } from "./content/shapes";
import { catalogueQuestions } from "./catalogue";
import { catalogueBlock, languageCode } from "./structuredData";

const base = catalogue[0];
/**
 * The order of the spreads matters: the real entry's trailer is cleared first, so a test sees one
 * only if `extra` puts it back, and `sources` comes last so nothing overrides it.
 */
const withSources = (sources: CatalogueEntry["sources"], extra: Partial<CatalogueEntry> = {}): CatalogueEntry => ({
  ...base,
  trailer: undefined,
  ...extra,
  sources,
});
/**
 * The platform name is made from the cost, "Free" giving "P Free", and the expected answers below
 * spell out these names.
 */
const source = (cost: CatalogueEntry["sources"][number]["cost"]) => ({ platform: `P ${cost}`, type: "App", cost, url: "https://example.org/x", notes: "n" });

type Action = { expectsAcceptanceOf?: { price: number; category: string } };

describe("catalogue structured data", () => {
  it.each([
    ["Free", true],
    ["Free with ads", true],
    ["Subscription", false],
    ["Rent or buy", false],
  ] as const)("a %s source is offered at price 0: %s", (cost, offered) => {
    const block = catalogueBlock(withSources([source(cost)]), "/ai-dramas/x/");
    const [action] = block.potentialAction as Action[];
    // A missing offer becomes null, so one assertion serves both the free and the paid rows.
    expect(action.expectsAcceptanceOf ? action.expectsAcceptanceOf : null).toEqual(offered ? expect.objectContaining({ price: 0, category: "free" }) : null);
  });

  it("has a trailer only when the entry has one", () => {
    expect(catalogueBlock(withSources([source("Free")]), "/x/")).not.toHaveProperty("trailer");
    const trailer = { name: "T", description: "D", url: "/search/?q=t", thumbnail: base.poster, uploaded: "2025-01-01" };
    const block = catalogueBlock(withSources([source("Free")], { trailer, language: "Bengali" }), "/x/");
    // The bare day becomes midnight at India's offset, and the title's language is repeated on the
    // trailer as its code.
    expect(block.trailer).toEqual(expect.objectContaining({ "@type": "VideoObject", name: "T", uploadDate: "2025-01-01T00:00:00+05:30", inLanguage: "bn" }));
    expect(block.trailer).not.toHaveProperty("embedUrl");
    const embedded = { ...trailer, embedUrl: "https://player.example/t" };
    expect(catalogueBlock(withSources([source("Free")], { trailer: embedded }), "/x/").trailer).toMatchObject({ embedUrl: "https://player.example/t" });
  });

  it("names the language by its code, and every title's language has one", () => {
    expect(catalogueBlock(withSources([source("Free")], { language: "Bengali" }), "/x/").inLanguage).toBe("bn");
    // A language missing from the table must leave the key out altogether, not set it to null.
    expect(catalogueBlock(withSources([source("Free")], { language: "Klingon" }), "/x/")).not.toHaveProperty("inLanguage");
    // Runs over the real entries; the slug is passed as the message so that a failure names the
    // title whose language has no two-letter code.
    for (const entry of catalogue) expect(languageCode(entry.language), entry.slug).toMatch(/^[a-z]{2}$/);
  });

  it("is a TVSeries for series and a Movie for films and short films", () => {
    expect(catalogueBlock(withSources([source("Free")], { format: "Series" }), "/x/")["@type"]).toBe("TVSeries");
    expect(catalogueBlock(withSources([source("Free")], { format: "Short film" }), "/x/")["@type"]).toBe("Movie");
  });

  it("answers the cost question from the sources", () => {
    // The cost question is picked by position, the second in the list, so reordering
    // `catalogueQuestions` breaks these checks.
    const paidOnly = catalogueQuestions(withSources([source("Subscription")]))[1].answer;
    expect(paidOnly).toBe("No free source is known. It is on P Subscription (subscription).");
    // With both kinds of source, the free one is named first and the paid one follows with its
    // cost in lower case.
    const both = catalogueQuestions(withSources([source("Free"), source("Rent or buy")]))[1].answer;
    expect(both).toBe("Yes, on P Free. It is also on P Rent or buy (rent or buy).");
  });
});
