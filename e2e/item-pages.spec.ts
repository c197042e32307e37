// Item pages as the server answers them: what crawlers and share cards read in the document,
// and what a person sees when the item is not there.
import { expect, test, type APIRequestContext } from "@playwright/test";
import { parse } from "parse5";
import type { DefaultTreeAdapterMap } from "parse5";

type Node = DefaultTreeAdapterMap["node"];
type Element = DefaultTreeAdapterMap["element"];

/**
 * Walks depth first and puts the node itself before its descendants, so for an element the first
 * entry is that element; headOf drops it with slice(1). Text nodes and the document have no
 * tagName: they add nothing themselves, though the document's children are still walked.
 */
function elements(node: Node): Element[] {
  const own = "tagName" in node ? [node] : [];
  const children = "childNodes" in node ? node.childNodes : [];
  return [...own, ...children.flatMap(elements)];
}

/**
 * An absent attribute gives null, while one that is present but empty stays "", so the two look
 * different in a failed comparison.
 */
const attr = (el: Element, name: string) => el.attrs.find((a) => a.name === name)?.value ?? null;
/**
 * Joins direct text children only. That is enough for title and script, whose content the HTML
 * parser keeps as plain text.
 */
const textOf = (el: Element) => el.childNodes.map((child) => ("value" in child ? child.value : "")).join("");

/** The head of a server-answered document, as a crawler reads it before any script runs. */
async function headOf(request: APIRequestContext, path: string, status: number) {
  const response = await request.get(path);
  // A hard check, unlike the soft ones in the tests: with the wrong status the rest of the
  // document is not worth comparing.
  expect(response.status(), path).toBe(status);
  const all = elements(parse(await response.text()));
  // The parser creates a head even when the markup has none, so the non-null mark holds.
  const head = elements(all.find((el) => el.tagName === "head")!).slice(1);
  // Looks at both name and property, since Open Graph tags use the latter. The result is a list so
  // that an absent tag shows as [] and a repeated one as two entries.
  const metas = (key: string) => head.filter((el) => el.tagName === "meta" && (attr(el, "name") === key || attr(el, "property") === key)).map((el) => attr(el, "content"));
  // Structured data is taken from the whole document, the other fields from the head alone. A
  // block that is not valid JSON throws here and fails the test.
  return {
    titles: head.filter((el) => el.tagName === "title").map(textOf),
    robots: metas("robots"),
    description: metas("description"),
    ogUrl: metas("og:url"),
    ogTitle: metas("og:title"),
    canonical: head.filter((el) => el.tagName === "link" && attr(el, "rel") === "canonical").map((el) => attr(el, "href")),
    jsonLd: all.filter((el) => el.tagName === "script" && attr(el, "type") === "application/ld+json").map((el) => JSON.parse(textOf(el)) as Record<string, unknown>),
  };
}

// Fields a search engine requires of each item's block.
const required: Record<string, string[]> = {
  VideoObject: ["name", "description", "thumbnailUrl", "uploadDate", "duration", "embedUrl", "interactionStatistic"],
  ProfilePage: ["url", "mainEntity"],
  ItemList: ["name", "url", "itemListElement"],
};

test.describe("item page documents", () => {
  const items: Array<[path: string, title: string, robots: string, type: string]> = [
    ["/video/tvasha00001", "Grandmother's sambar, step by step | Tovira", "index, follow", "VideoObject"],
    ["/video/tvasha00009", "Unlisted: family recipe for my cousins | Tovira", "noindex", "VideoObject"],
    ["/channel/@asha", "Asha Kitchen & Travels (@asha) | Tovira", "index, follow", "ProfilePage"],
    ["/playlist/PLchaiBest0001", "Best sketches | Tovira", "index, follow", "ItemList"],
  ];

  test("each item has one title, description, robots and canonical of its own, share tags and its structured data", async ({ request, baseURL }) => {
    for (const [path, title, robots, type] of items) {
      // One test covers all four items; the checks after this are soft, so a wrong tag on one
      // still lets the others be reported.
      const head = await headOf(request, path, 200);
      expect.soft(head.titles, path).toEqual([title]);
      expect.soft(head.robots, path).toEqual([robots]);
      expect.soft(head.description, path).toHaveLength(1);
      expect.soft(head.canonical, path).toEqual([`${baseURL}${path}`]);
      expect.soft(head.ogUrl, path).toEqual([`${baseURL}${path}`]);
      expect.soft(head.ogTitle, path).toEqual([title.replace(/ \(@\w+\)| \| Tovira$/g, "")]);
      const types = head.jsonLd.map((block) => block["@type"]);
      expect.soft(types, path).toEqual(expect.arrayContaining(["Organization", "WebSite", type]));
      // The empty fallback turns an absent block into one named failure per required field instead
      // of a thrown error.
      const block = head.jsonLd.find((b) => b["@type"] === type) ?? {};
      for (const field of required[type]) expect.soft(block, `${path} ${type}.${field}`).toHaveProperty(field);
    }
  });

  test("missing items answer 404, noindex, with no canonical address", async ({ request }) => {
    for (const path of ["/video/doesnotexist1", "/video/tvprivate01", "/embed/doesnotexist1", "/channel/@nobodyhere", "/playlist/PLnope"]) {
      const head = await headOf(request, path, 404);
      expect.soft(head.robots, path).toEqual(["noindex"]);
      expect.soft(head.canonical, path).toEqual([]);
      expect.soft(head.ogUrl, path).toEqual([]);
      // Exact, where the test above allows extras: a block describing an item would fail here.
      expect.soft(head.jsonLd.map((block) => block["@type"]), path).toEqual(["Organization", "WebSite"]);
    }
  });
});

test.describe("missing items on a phone", () => {
  test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

  const cases: Array<[path: string, heading: string]> = [
    ["/video/doesnotexist1", "This video is not available"],
    ["/video/tvprivate01", "This video is not available"],
    ["/channel/@nobodyhere", "Channel not found"],
    ["/playlist/PLnope", "Playlist not found"],
  ];
  for (const [path, heading] of cases) {
    test(`${path} answers 404 and the screen says "${heading}"`, async ({ page }) => {
      const response = await page.goto(path);
      expect(response?.status()).toBe(404);
      await expect(page.getByRole("heading", { name: heading })).toBeVisible();
    });
  }
});

test("a playlist draws from the page's own data before the server answers", async ({ page }) => {
  // The promise's executor runs at once, so release is the real resolver before the route below
  // can use it.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/api/playlists/PLchaiBest0001", async (route) => {
    await held;
    await route.continue();
  });
  // The load event does not wait for a script's fetch, so this returns while the playlist request
  // is still held.
  await page.goto("/playlist/PLchaiBest0001");
  await expect(page.getByRole("heading", { level: 1, name: "Best sketches" })).toBeVisible();
  await expect(page.getByRole("list", { name: "Videos in this playlist" }).getByRole("listitem")).toHaveCount(3);
  release();
  await expect(page).toHaveTitle("Best sketches | Tovira");
});
