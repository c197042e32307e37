/*
 * Checks the HTML files of the published tree as text, without opening a browser page. While the
 * tests are being collected, each file is sorted into a family, test-only pages are dropped, and
 * tests are registered per remaining document. The family then picks the expected robots value and
 * structured data blocks from the two tables below, and decides whether the question and catalogue
 * tests apply. A file that fits no family throws during collection, so a new kind of page can't go
 * unchecked.
 */
import { expect, test } from "@playwright/test";
import { guidePage, GuidePages } from "../src/shell/GuidePages";
import { SHARE_IMAGE, SHARE_IMAGE_ALT } from "../src/site/head/addresses";
import { attr, byTag, htmlFiles, jsonLd, meta, readDoc, text, within, words, type Doc } from "./support/documents";
import { E2E_ORIGIN } from "./support/env";

type Family = "home" | "guide" | "legal" | "catalogue" | "shell" | "not-found";

/** The page's address and family, from its file in the tree; null for test-only pages. */
function classify(file: string): { path: string | null; family: Family } | null {
  if (file.startsWith("test-kit/")) return null;
  // Tested before the path is built: these files are in no registry family and would reach the
  // throw below. Their null path later means that no canonical link is expected.
  if (["404.html", "404/index.html", "_not-found/index.html"].includes(file)) return { path: null, family: "not-found" };
  // "index.html" becomes "/" and "faq/index.html" becomes "/faq/".
  const path = `/${file.replace(/index\.html$/, "")}`;
  if (path === "/") return { path, family: "home" };
  // Exactly one segment below the folder counts; "/ai-dramas/" itself goes on to the registry
  // lookup.
  if (/^\/ai-dramas\/[^/]+\/$/.test(path)) return { path, family: "catalogue" };
  const kind = guidePage(path.slice(1, -1))?.kind;
  if (kind === "main") return { path, family: "guide" };
  if (kind === "utility") return { path, family: "legal" };
  if (kind === "feature") return { path, family: "shell" };
  throw new Error(`${file} is a page of no known family: give it a registry entry or a family here.`);
}

const robotsOf: Record<Family, string> = {
  home: "index, follow",
  guide: "index, follow",
  legal: "index, follow",
  catalogue: "index, follow",
  shell: "noindex, follow",
  "not-found": "noindex",
};

/**
 * Blocks expected besides Organization and WebSite. A catalogue page also needs a Movie or
 * TVSeries block, which the test adds because it varies by page.
 */
const ownBlocks: Record<Family, string[]> = {
  home: ["FAQPage"],
  guide: ["Article", "BreadcrumbList", "FAQPage"],
  legal: ["BreadcrumbList"],
  catalogue: ["BreadcrumbList", "FAQPage"],
  shell: [],
  "not-found": [],
};

const documents = htmlFiles()
  .map((file) => ({ file, page: classify(file) }))
  .filter((d): d is { file: string; page: NonNullable<ReturnType<typeof classify>> } => d.page !== null);

function shownQuestions(doc: Doc): string[] {
  return doc.all.filter((el) => attr(el, "data-question") !== undefined).map((el) => words(text(byTag(within(el, () => true), "h3")[0])));
}

// The tests below are generated from the files found, so a page missing from the tree would only
// mean fewer tests. These counts make it a failure.
test("the tree holds every content page and the not-found page twice", () => {
  const families = documents.map((d) => d.page.family);
  expect(families.filter((f) => f === "guide")).toHaveLength(GuidePages.filter((p) => p.kind === "main").length);
  expect(families.filter((f) => f === "legal")).toHaveLength(4);
  expect(families.filter((f) => f === "catalogue")).toHaveLength(24);
  expect(documents.map((d) => d.file)).toEqual(expect.arrayContaining(["404.html", "404/index.html"]));
});

for (const { file, page } of documents) {
  test(`${file}: title, site-wide blocks, canonical address and robots of a ${page.family} page`, () => {
    const doc = readDoc(file);
    const titles = byTag(doc.all, "title");
    expect(titles, "exactly one title").toHaveLength(1);
    const entry = page.path ? guidePage(page.path === "/" ? "" : page.path.slice(1, -1)) : undefined;
    if (entry) expect(words(text(titles[0]))).toBe(entry.seoTitle);
    if (page.family === "not-found") expect(text(titles[0])).toBe("Page Not Found | Tovira");

    const blocks = jsonLd(doc);
    const types = blocks.map((b) => b["@type"]);
    expect(types.filter((t) => t === "Organization"), "one Organization block").toHaveLength(1);
    expect(types.filter((t) => t === "WebSite"), "one WebSite block").toHaveLength(1);
    const own = types.filter((t) => t !== "Organization" && t !== "WebSite");
    // With neither type present this expects Movie and fails; with both, the extra Movie fails the
    // comparison.
    const expected = page.family === "catalogue" ? [own.includes("TVSeries") ? "TVSeries" : "Movie", ...ownBlocks.catalogue] : ownBlocks[page.family];
    // Sorting ignores block order but still catches duplicates. The expected list is copied
    // because sort works in place and would reorder the shared table.
    expect(own.sort()).toEqual([...expected].sort());

    const canonical = byTag(doc.head, "link").filter((el) => attr(el, "rel") === "canonical").map((el) => attr(el, "href"));
    // Comparing whole lists also rejects a second canonical link.
    expect(canonical).toEqual(page.path === null ? [] : [`${E2E_ORIGIN}${page.path}`]);
    expect(meta(doc, "robots"), "exactly one robots tag").toEqual([robotsOf[page.family]]);
  });

  test(`${file}: the share image's alternative text describes that image`, () => {
    const doc = readDoc(file);
    expect(meta(doc, "og:image")).toEqual([`${E2E_ORIGIN}${SHARE_IMAGE}`]);
    expect(meta(doc, "og:image:alt")).toEqual([SHARE_IMAGE_ALT]);
  });
}

for (const { file, page } of documents.filter((d) => ["home", "guide", "catalogue"].includes(d.page.family))) {
  test(`${file}: the questions shown are the FAQPage questions, in order`, () => {
    const doc = readDoc(file);
    const faq = jsonLd(doc).find((b) => b["@type"] === "FAQPage") as { mainEntity: Array<{ name: string }> };
    // The fixed count catches questions lost from both the page and its block, which would still
    // match each other.
    const expected = page.family === "catalogue" ? 5 : page.path === "/faq/" ? 37 : 6;
    expect(faq.mainEntity).toHaveLength(expected);
    expect(shownQuestions(doc)).toEqual(faq.mainEntity.map((q) => words(q.name)));
  });
}

interface WatchAction {
  expectsAcceptanceOf?: { price?: number };
}

for (const { file } of documents.filter((d) => d.page.family === "catalogue")) {
  test(`${file}: a trailer block only with a trailer, dated with a time; the language as a code; a price-0 offer only for a free source`, () => {
    const doc = readDoc(file);
    const block = jsonLd(doc).find((b) => b["@type"] === "Movie" || b["@type"] === "TVSeries") as Record<string, unknown>;
    const trailerSection = doc.all.find((el) => attr(el, "id") === "trailer");
    const trailerLinks = trailerSection ? within(trailerSection, (el) => el.tagName === "a") : [];
    // Holds both ways: a trailer section without a link counts as no trailer, so the block must
    // leave it out.
    expect("trailer" in block).toBe(trailerLinks.length > 0);
    expect(block.inLanguage).toMatch(/^[a-z]{2}$/);
    if ("trailer" in block) expect((block.trailer as { uploadDate: string }).uploadDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(Z|[+-]\d\d:\d\d)$/);

    const table = within(doc.all.find((el) => attr(el, "id") === "where-to-watch")!, (el) => el.tagName === "tbody")[0];
    // The third cell of each row holds the cost; row order matters, as costs are paired with
    // actions by index.
    const costs = byTag(within(table, () => true), "tr").map((row) => words(text(byTag(within(row, () => true), "td")[2])));
    const actions = block.potentialAction as WatchAction[];
    // Checked first, since the loop runs over actions and would pass over surplus rows.
    expect(actions).toHaveLength(costs.length);
    actions.forEach((action, index) => {
      const free = costs[index] === "Free" || costs[index] === "Free with ads";
      // A "Free" row whose action has no offer gives undefined, not 0, and fails; so does a price
      // of 0 on a paid row.
      expect(action.expectsAcceptanceOf?.price === 0, `source ${index + 1} costs ${costs[index]}`).toBe(free);
    });
  });
}
