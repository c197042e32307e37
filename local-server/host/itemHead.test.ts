// @vitest-environment jsdom
import { MISSING_HEAD, type ItemHead } from "../api/itemHead";
import { renderItemPage } from "./itemHead";

/**
 * Holds a tag for the renderer to replace (title, description, robots, canonical, og, twitter) and
 * others it has to leave alone, such as the viewport and the icon.
 */
const shell =
  '<!DOCTYPE html><html lang="en"><head><meta charSet="utf-8"/><meta name="viewport" content="width=device-width"/>' +
  '<title>Watch | Tovira</title><meta name="description" content="Site text"/><meta name="robots" content="noindex, follow"/>' +
  '<link rel="canonical" href="http://x/video/"/><meta property="og:title" content="Watch"/><meta name="twitter:card" content="summary"/>' +
  '<link rel="icon" href="/favicon.ico"/></head><body><main>shell</main></body></html>';

/**
 * One string for three contexts: it closes a script element, opens an element with an event
 * handler, and carries both kinds of quote and an ampersand to break out of attributes.
 */
const hostile = `</script><img src=x onerror="alert(1)">'quoted' & "double"`;

/**
 * Having a title makes the renderer strip all the shell's describing tags. The two links take
 * separate paths: the preload goes near the top of the head, the alternate goes to its end.
 */
const head: ItemHead = {
  status: 200,
  robots: "index, follow",
  title: `${hostile} | Tovira`,
  description: hostile,
  canonical: "http://x/video/v1",
  meta: [
    { attr: "property", key: "og:title", content: hostile },
    { attr: "name", key: "twitter:card", content: "player" },
  ],
  links: [
    { rel: "preload", as: "image", href: `http://x/media/p.jpg?"><script>`, fetchpriority: "high" },
    { rel: "alternate", type: "application/json+oembed", href: "http://x/oembed?url=a&format=json", title: hostile },
  ],
  jsonLd: [{ "@context": "https://schema.org", "@type": "VideoObject", name: hostile }],
};

/**
 * Checks run on the parsed document, so they test what a browser would build and not how a value
 * was escaped. Scripts in it do not run.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, "text/html");

describe("renderItemPage", () => {
  it("replaces the shell's describing tags with the item's, keeping member text as text", () => {
    const doc = parse(renderItemPage(shell, head, { ok: true, video: { title: hostile } }));
    expect(doc.title).toBe(`${hostile} | Tovira`);
    // Four selectors and four matches mean one tag of each kind; a shell tag left behind would
    // make it five.
    expect(doc.querySelectorAll("title, meta[name=description], meta[name=robots], link[rel=canonical]")).toHaveLength(4);
    expect(doc.querySelector("meta[name=description]")?.getAttribute("content")).toBe(hostile);
    expect(doc.querySelector("meta[name=robots]")?.getAttribute("content")).toBe("index, follow");
    expect(doc.querySelector("link[rel=canonical]")?.getAttribute("href")).toBe("http://x/video/v1");
    expect([...doc.querySelectorAll('meta[property="og:title"]')].map((m) => m.getAttribute("content"))).toEqual([hostile]);
    expect(doc.querySelector('meta[name="twitter:card"]')?.getAttribute("content")).toBe("player");
    expect(doc.querySelector('link[type="application/json+oembed"]')?.getAttribute("title")).toBe(hostile);
    // Nothing the member wrote became an element; the only scripts are the item's data.
    expect(doc.querySelectorAll("img")).toHaveLength(0);
    // The structured data has no id, so it shows up by its type.
    expect([...doc.querySelectorAll("script")].map((s) => s.id || s.type)).toEqual(["application/ld+json", "__item"]);
    const structured = doc.querySelector('script[type="application/ld+json"]')?.textContent ?? "";
    // Entities are not decoded inside a script, so the bracket has to be escaped within the JSON
    // itself for the parse below to give the same text back.
    expect(structured).not.toContain("<");
    expect(JSON.parse(structured)).toEqual({ "@context": "https://schema.org", "@type": "VideoObject", name: hostile });
    expect(JSON.parse(doc.getElementById("__item")?.textContent ?? "")).toEqual({ ok: true, video: { title: hostile } });
    expect(doc.querySelector('link[rel="icon"]')).not.toBeNull();
  });

  it("puts the preload right after the character set, so it starts first", () => {
    const doc = parse(renderItemPage(shell, head, null));
    // Index 0 is the character set; without a preload, index 1 would be the viewport tag.
    const second = doc.head.children[1];
    expect([second.tagName, second.getAttribute("rel"), second.getAttribute("as"), second.getAttribute("href")]).toEqual([
      "LINK",
      "preload",
      "image",
      'http://x/media/p.jpg?"><script>',
    ]);
  });

  it("keeps the shell's tags for an item that is not available, marking it noindex and claiming no address", () => {
    const doc = parse(renderItemPage(shell, MISSING_HEAD, null));
    expect(doc.title).toBe("Watch | Tovira");
    // The shell's "noindex, follow" is removed even when its title stays, so a single robots tag
    // remains.
    expect([...doc.querySelectorAll("meta[name=robots]")].map((m) => m.getAttribute("content"))).toEqual(["noindex"]);
    expect(doc.querySelector('link[rel=canonical], meta[property="og:url"]')).toBeNull();
    expect(doc.getElementById("__item")).toBeNull();
  });
});
