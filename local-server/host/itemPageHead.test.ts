// @vitest-environment node
// Item pages and oEmbed over HTTP, through the host and the real API with the demo data.
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createRequire } from "node:module";
import { buildSettings } from "../../src/foundation/settings";
import { createApi, type Api } from "../api/index";
import { Client } from "../api/testing";
import { DEMO_VIDEOS } from "../seed/catalog";
import { DEMO_MEMBERS } from "../seed/members";
import { createHost } from "./host";

const ORIGIN = "http://tovira.example";
/**
 * Set in beforeAll, so it can be read only inside hooks and tests. The it.each tables are
 * evaluated earlier, while tests are collected, and so are built from ORIGIN and the demo ids
 * alone.
 */
let base: string;
let server: Server;
let api: Api;
let root: string;

// One host, one API and one data directory serve the whole file. What a test writes (an unlisted
// playlist, a changed title) stays in place for the tests after it, so a new test should not rely
// on the seeded state of items edited here.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "item-head-"));
  const tree = join(root, "tree");
  for (const page of ["video", "embed", "channel", "playlist"]) {
    mkdirSync(join(tree, page), { recursive: true });
    // Each shell starts with its own title, robots tag, canonical link and og:url. Tests can
    // therefore tell a tag that was replaced or removed from one that was merely added beside the
    // shell's.
    const head =
      `<meta charSet="utf-8"/><title>${page} | Tovira</title><meta name="robots" content="noindex, follow"/>` +
      `<link rel="canonical" href="${ORIGIN}/${page}/"/><meta property="og:url" content="${ORIGIN}/${page}/"/>`;
    writeFileSync(join(tree, page, "index.html"), `<!DOCTYPE html><html><head>${head}</head><body>${page} shell</body></html>`);
  }
  // These are the real published control files, so the item addresses below are answered under the
  // same redirect and header rules as the site.
  for (const name of ["_headers", "_redirects", "_routes.json"]) copyFileSync(new URL(`../../public/${name}`, import.meta.url), join(tree, name));
  mkdirSync(join(root, "data", "media"), { recursive: true });
  api = createApi({ dataDir: join(root, "data"), settings: buildSettings({ PUBLIC_ORIGIN: ORIGIN }) });
  const host = createHost({ outDir: tree, api, mediaRoots: [] });
  server = createServer((req, res) => void host.handle(req, res));
  // Port 0 lets the system pick a free port, so parallel test files do not collide. The number is
  // known only once listening has begun, which is why base is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections that fetch keeps alive would otherwise hold up the close on the next line, which
  // waits for open connections to end.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  // The API is closed only after the server has stopped, so no request can reach a closed API, and
  // its files are deleted last, when nothing uses them.
  api.close();
  rmSync(root, { recursive: true, force: true });
});

// The DOM of the test runner parses the pages; this file runs in Node for the real API.
const { JSDOM } = createRequire(import.meta.url)("jsdom") as { JSDOM: new (html: string) => { window: { document: Document } } };
/**
 * jsdom does not run scripts unless told to, so pages with hostile markup are only parsed here and
 * their script elements can be counted.
 */
const parse = (html: string): Document => new JSDOM(html).window.document;

/**
 * Requests a page with no session, so tests see what a signed-out visitor gets. The status is
 * checked before the body is parsed, so a wrong answer fails here and not later on a missing tag.
 */
async function page(path: string, status = 200): Promise<Document> {
  const response = await fetch(base + path);
  expect(response.status).toBe(status);
  return parse(await response.text());
}

/** The item's structured data blocks, parsed. */
const structured = (doc: Document): Array<Record<string, unknown>> =>
  [...doc.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent ?? "") as Record<string, unknown>);

/**
 * Open Graph tags carry their key in property, the others in name, so both are tried. The first
 * match in document order wins, and an absent tag gives null, which differs from an empty content.
 */
const meta = (doc: Document, key: string) => doc.querySelector(`meta[property="${key}"], meta[name="${key}"]`)?.getAttribute("content") ?? null;

describe("item pages", () => {
  it("describe a video with its title, canonical address, share tags, poster preload and oEmbed link", async () => {
    const doc = await page(`/video/${DEMO_VIDEOS.featured}`);
    const watch = `${ORIGIN}/video/${DEMO_VIDEOS.featured}`;
    expect(doc.title).toBe("Grandmother's sambar, step by step | Tovira");
    expect(doc.querySelector("link[rel=canonical]")?.getAttribute("href")).toBe(watch);
    // The shell says "noindex, follow". Had that tag been left ahead of the item's, meta would
    // return it first and this would fail.
    expect(meta(doc, "robots")).toBe("index, follow");
    expect(meta(doc, "description")).toMatch(/^Grandmother's sambar, step by step\. Chapters:/);
    expect(meta(doc, "og:url")).toBe(watch);
    expect(meta(doc, "og:type")).toBe("video.other");
    // The address is read from the page once and then compared with the Twitter image and the
    // preload. All three must name the same file, or the preload would fetch an image that the
    // share tags do not use.
    const poster = meta(doc, "og:image");
    expect(poster).toMatch(new RegExp(`^${ORIGIN}/media/demo/.+\\.jpg$`));
    expect(meta(doc, "twitter:image")).toBe(poster);
    expect(meta(doc, "twitter:card")).toBe("player");
    expect(meta(doc, "twitter:player")).toBe(`${ORIGIN}/embed/${DEMO_VIDEOS.featured}`);
    expect(doc.querySelector('link[rel=preload][as=image]')?.getAttribute("href")).toBe(poster);
    const oembed = doc.querySelector('link[rel=alternate][type="application/json+oembed"]')?.getAttribute("href");
    // The watch address travels as a query value, so it is percent-encoded whole: its "://"
    // becomes "%3A%2F%2F" and cannot be mistaken for part of the oEmbed address.
    expect(oembed).toBe(`${ORIGIN}/oembed?url=${encodeURIComponent(watch)}&format=json`);
    expect(doc.getElementById("__item")).not.toBeNull();
  });

  it("describe a channel with its name and avatar", async () => {
    const doc = await page("/channel/@asha/videos");
    expect(doc.title).toMatch(/\(@asha\) \| Tovira$/);
    expect(doc.querySelector("link[rel=canonical]")?.getAttribute("href")).toBe(`${ORIGIN}/channel/@asha`);
    expect(meta(doc, "og:type")).toBe("profile");
    expect(meta(doc, "og:image")).toMatch(new RegExp(`^${ORIGIN}/media/`));
    expect(doc.querySelector('link[rel=preload][as=image]')).not.toBeNull();
  });

  it("describe a playlist with its title, canonical address, share tags, item list and inline data", async () => {
    const doc = await page("/playlist/PLashaKitchen01");
    const address = `${ORIGIN}/playlist/PLashaKitchen01`;
    expect(doc.title).toBe("Everyday South Indian cooking | Tovira");
    expect(meta(doc, "description")).toBe("Simple dishes I cook every week.");
    expect(meta(doc, "robots")).toBe("index, follow");
    expect([doc.querySelector("link[rel=canonical]")?.getAttribute("href"), meta(doc, "og:url")]).toEqual([address, address]);
    expect([meta(doc, "og:type"), meta(doc, "og:title"), meta(doc, "twitter:card")]).toEqual(["website", "Everyday South Indian cooking", "summary_large_image"]);
    expect(meta(doc, "og:image")).toMatch(new RegExp(`^${ORIGIN}/media/`));
    const [list] = structured(doc);
    expect(list).toMatchObject({ "@context": "https://schema.org", "@type": "ItemList", name: "Everyday South Indian cooking", url: address, numberOfItems: 4 });
    // Positions count from 1, so index 0 gives [1, the featured video] and index 3 gives [4,
    // tvasha00008]. Comparing whole pairs in order also pins the playlist's own order.
    expect((list.itemListElement as Array<{ position: number; url: string }>).map((item) => [item.position, item.url])).toEqual(
      [DEMO_VIDEOS.featured, "tvasha00005", "tvasha00003", "tvasha00008"].map((id, i) => [i + 1, `${ORIGIN}/video/${id}`]),
    );
    const item = JSON.parse(doc.getElementById("__item")?.textContent ?? "") as { playlist: { id: string }; items: Array<{ id: string }>; isOwner: boolean };
    // isOwner is false because page sends no session. The inline data must be the visitor's view,
    // even for a playlist that has an owner.
    expect([item.playlist.id, item.items.length, item.isOwner]).toEqual(["PLashaKitchen01", 4, false]);
  });

  it("keep an unlisted playlist out of search results, and leave out of its list what only its owner sees", async () => {
    const owner = new Client(base, ORIGIN);
    await owner.signIn("asha", DEMO_MEMBERS.asha.password);
    expect((await owner.put("/api/playlists/PLashaTrains001", { visibility: "unlisted" })).status).toBe(200);
    // The owner puts a private video into the playlist, which is then fetched without a session.
    // Without this step the checks below would pass on a list that had nothing to hide.
    expect((await owner.put("/api/playlists/PLashaTrains001/items/tvprivate01", {})).status).toBe(200);
    const doc = await page("/playlist/PLashaTrains001");
    expect(meta(doc, "robots")).toBe("noindex");
    const [list] = structured(doc);
    expect((list.itemListElement as Array<{ url: string }>).map((item) => item.url)).not.toContain(`${ORIGIN}/video/${DEMO_VIDEOS.private}`);
    // The structured data and the inline JSON are two separate outputs, so the private id is
    // looked for in both. Filtering only one of them would still give it away.
    expect(doc.getElementById("__item")?.textContent).not.toContain(DEMO_VIDEOS.private);
  });

  it("give a video the structured data a search result needs", async () => {
    const [video] = structured(await page(`/video/${DEMO_VIDEOS.featured}`));
    const watch = `${ORIGIN}/video/${DEMO_VIDEOS.featured}`;
    // toMatchObject lets further properties through. The date pattern asks for whole seconds
    // before the Z, so a value ending in ".000Z" fails, and the duration pattern takes PT45S or
    // PT4M5S but no hours.
    expect(video).toMatchObject({
      "@context": "https://schema.org",
      "@type": "VideoObject",
      name: "Grandmother's sambar, step by step",
      description: expect.stringMatching(/^Grandmother's sambar/),
      url: watch,
      thumbnailUrl: [expect.stringMatching(new RegExp(`^${ORIGIN}/media/.+\\.jpg$`))],
      uploadDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
      duration: expect.stringMatching(/^PT(\d+M)?\d+S$/),
      embedUrl: `${ORIGIN}/embed/${DEMO_VIDEOS.featured}`,
      contentUrl: expect.stringMatching(new RegExp(`^${ORIGIN}/media/.+\\.mp4$`)),
      inLanguage: "en",
    });
    // The statistics are a list, so the watch counter is looked for anywhere in it. The number is
    // the view count expected from the demo data and changes with the seed.
    expect(video.interactionStatistic).toContainEqual({ "@type": "InteractionCounter", interactionType: { "@type": "WatchAction" }, userInteractionCount: 48210 });
    // No download allowed and no embedding: neither address is given.
    const [closed] = structured(await page(`/video/${DEMO_VIDEOS.embedOff}`));
    expect(closed).not.toHaveProperty("embedUrl");
    expect(closed).not.toHaveProperty("contentUrl");
  });

  it("give a channel its profile page", async () => {
    const [profile] = structured(await page("/channel/@asha"));
    expect(profile).toMatchObject({
      "@type": "ProfilePage",
      url: `${ORIGIN}/channel/@asha`,
      dateCreated: expect.stringMatching(/T\d\d:\d\d:\d\dZ$/),
      mainEntity: { "@type": "Person", alternateName: "@asha", url: `${ORIGIN}/channel/@asha` },
    });
    // Only the presence of a follow counter is checked, not its number, so the test does not
    // depend on how many followers the demo channel has.
    expect((profile.mainEntity as { interactionStatistic: unknown[] }).interactionStatistic).toContainEqual(
      expect.objectContaining({ interactionType: { "@type": "FollowAction" } }),
    );
  });

  it("keep embeds and unlisted videos out of search results", async () => {
    const embed = await page(`/embed/${DEMO_VIDEOS.featured}`);
    // The embed names the watch page as canonical and not itself, so the player page does not
    // compete with the page it belongs to.
    expect([meta(embed, "robots"), embed.querySelector("link[rel=canonical]")?.getAttribute("href")]).toEqual([
      "noindex",
      `${ORIGIN}/video/${DEMO_VIDEOS.featured}`,
    ]);
    expect(meta(await page("/video/tvasha00009"), "robots")).toBe("noindex");
  });

  // Unknown, private and scheduled items give the same 404 and the same bare shell, so a visitor
  // cannot learn from the answer that a hidden one exists. The password video and the embed with
  // embedding off answer 200, yet their pages say just as little.
  it.each([
    ["an unknown video", "/video/doesnotexist1", "video | Tovira", 404],
    ["a private video", `/video/${DEMO_VIDEOS.private}`, "video | Tovira", 404],
    ["a video not yet published", `/video/${DEMO_VIDEOS.scheduled}`, "video | Tovira", 404],
    ["an unknown embed", "/embed/doesnotexist1", "embed | Tovira", 404],
    ["an unknown channel", "/channel/@nobodyhere", "channel | Tovira", 404],
    ["an unknown playlist", "/playlist/PLnope", "playlist | Tovira", 404],
    ["a private playlist", "/playlist/PLashaIdeas0001", "playlist | Tovira", 404],
    ["a password video", `/video/${DEMO_VIDEOS.password}`, "video | Tovira", 200],
    ["an embed with embedding off", `/embed/${DEMO_VIDEOS.embedOff}`, "embed | Tovira", 200],
  ])("give %s the shell, marked noindex, telling nothing of it and claiming no address", async (_label, path, title, status) => {
    const doc = await page(path, status);
    expect(doc.title).toBe(title);
    // All robots tags are collected, not just the first, so this also proves that "noindex,
    // follow" from the shell was replaced and that no second tag stands beside the new one.
    expect([...doc.querySelectorAll("meta[name=robots]")].map((m) => m.getAttribute("content"))).toEqual(["noindex"]);
    // The shell's own canonical link and og:url must go too. Left in, they would present every
    // missing item as the page at /video/ or /channel/.
    expect(doc.querySelector('meta[property^="og:"], link[rel=preload], link[rel=alternate], link[rel=canonical]')).toBeNull();
    expect(doc.querySelector('script[type="application/ld+json"]')).toBeNull();
    expect(doc.getElementById("__item")).toBeNull();
  });

  it("keep a hostile title as text", async () => {
    const owner = new Client(base, ORIGIN);
    await owner.signIn("asha", DEMO_MEMBERS.asha.password);
    // The title attacks each place it is written to: the closing tag would end a script block, the
    // double quote an attribute, and the ampersand shows whether text is escaped once, twice or
    // not at all.
    const title = `</script><img src=x onerror="alert(1)"> 'quotes' & "more"`;
    expect((await owner.put("/api/videos/tvasha00002", { title, description: `</title><script>alert(2)</script>` })).status).toBe(200);
    const doc = await page("/video/tvasha00002");
    // The parser undoes one level of escaping, so an exact match means the text was escaped just
    // once. Escaped twice, the ampersand would come back as "&amp;".
    expect(doc.title).toBe(`${title} | Tovira`);
    expect(meta(doc, "og:title")).toBe(title);
    expect(meta(doc, "description")).toBe("</title><script>alert(2)</script>");
    expect(doc.querySelectorAll("img")).toHaveLength(0);
    // Each script is listed by its id, or by its type when it has none: first the structured data,
    // then the inline item. A script let in by the title or description would add an entry.
    expect([...doc.querySelectorAll("script")].map((s) => s.id || s.type)).toEqual(["application/ld+json", "__item"]);
    expect(structured(doc)[0]).toMatchObject({ name: title, description: "</title><script>alert(2)</script>" });

    // The same title also goes into the HTML snippet that oEmbed hands to other sites. There it
    // sits in the iframe's title attribute, so a quote that broke out would leave more than one
    // element in the body.
    const answer = (await new Client(base).get(`/oembed?url=${encodeURIComponent(`${ORIGIN}/video/tvasha00002`)}`)).body;
    const frame = parse(String(answer.html));
    expect(frame.body.children).toHaveLength(1);
    expect(frame.querySelector("iframe")?.getAttribute("title")).toBe(title);
  });
});

describe("oEmbed", () => {
  // The asked address is encoded, so its own "?" and "&" stay inside the url parameter. The extra
  // text is added as it is, because it holds further parameters of the oEmbed request.
  const ask = (url: string, extra = "") => new Client(base).get(`/oembed?url=${encodeURIComponent(url)}&format=json${extra}`);

  it.each([`${ORIGIN}/video/${DEMO_VIDEOS.featured}`, `${ORIGIN}/embed/${DEMO_VIDEOS.featured}?t=30`, `${ORIGIN}/video/?v=${DEMO_VIDEOS.featured}`])(
    "describes the video at %s",
    async (url) => {
      const answer = await ask(url);
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({
        version: "1.0",
        type: "video",
        provider_name: "Tovira",
        provider_url: `${ORIGIN}/`,
        title: "Grandmother's sambar, step by step",
        author_name: expect.any(String),
        author_url: `${ORIGIN}/channel/@asha`,
        width: 560,
        height: 315,
        thumbnail_url: expect.stringMatching(new RegExp(`^${ORIGIN}/media/`)),
        thumbnail_width: 640,
        thumbnail_height: 360,
      });
      // All three spellings of the address must lead to the one plain embed address. The "?t=30"
      // of the second is not carried into the player.
      const frame = parse(String(answer.body.html)).querySelector("iframe");
      expect([frame?.getAttribute("src"), frame?.getAttribute("width"), frame?.getAttribute("height")]).toEqual([`${ORIGIN}/embed/${DEMO_VIDEOS.featured}`, "560", "315"]);
    },
  );

  it("fits the player within the asked size and gives a short its upright shape", async () => {
    // The player is 560 by 315, so a width of 280 gives 280 * 315 / 560 = 157.5, which is rounded
    // down to 157.
    expect((await ask(`${ORIGIN}/video/${DEMO_VIDEOS.featured}`, "&maxwidth=280")).body).toMatchObject({ width: 280, height: 157 });
    const short = (await ask(`${ORIGIN}/video/${DEMO_VIDEOS.short}`)).body;
    expect(short.height as number).toBeGreaterThan(short.width as number);
  });

  // The tighter bound decides and the shape is kept: with 320 by 100, the height gives 100 * 560 /
  // 315 = 177.8, so 177 wide. Rounding down keeps the result inside the bounds. Bounds of 1000
  // leave both sizes alone, since nothing is enlarged, and the thumbnail is fitted from its own
  // 640 by 360.
  it.each([
    ["", [560, 315], [640, 360]],
    ["&maxwidth=280", [280, 157], [280, 157]],
    ["&maxwidth=320&maxheight=100", [177, 100], [177, 100]],
    ["&maxheight=200", [355, 200], [355, 200]],
    ["&maxwidth=1000&maxheight=1000", [560, 315], [640, 360]],
  ])("keeps the player and its thumbnail within the bounds %s", async (extra, player, thumb) => {
    const answer = (await ask(`${ORIGIN}/video/${DEMO_VIDEOS.featured}`, extra)).body;
    expect([answer.width, answer.height]).toEqual(player);
    expect([answer.thumbnail_width, answer.thumbnail_height]).toEqual(thumb);
  });

  // A short can be named by the feed address with its id in v, with or without the slash, or by
  // the ordinary video address. Each must give the same embed.
  it.each([`${ORIGIN}/shorts/?v=${DEMO_VIDEOS.short}`, `${ORIGIN}/shorts?v=${DEMO_VIDEOS.short}`, `${ORIGIN}/video/${DEMO_VIDEOS.short}`])(
    "describes the short named by %s, upright",
    async (url) => {
      const answer = await ask(url);
      expect(answer.status).toBe(200);
      expect(parse(String(answer.body.html)).querySelector("iframe")?.getAttribute("src")).toBe(`${ORIGIN}/embed/${DEMO_VIDEOS.short}`);
      expect(answer.body.height as number).toBeGreaterThan(answer.body.width as number);
    },
  );

  // An item that may not be embedded answers 404 just like one that does not exist. Only faults in
  // the request itself get other codes: 501 for a format that is not offered, 400 for a size that
  // is not a number.
  it.each([
    ["an unknown video", `${ORIGIN}/video/no-such-id`, "", 404],
    ["a private video", `${ORIGIN}/video/${DEMO_VIDEOS.private}`, "", 404],
    ["a password video", `${ORIGIN}/video/${DEMO_VIDEOS.password}`, "", 404],
    ["a video with embedding off", `${ORIGIN}/video/${DEMO_VIDEOS.embedOff}`, "", 404],
    ["another site's address", `https://elsewhere.example/video/${DEMO_VIDEOS.featured}`, "", 404],
    ["a channel", `${ORIGIN}/channel/@asha`, "", 404],
    ["the shorts feed naming no short", `${ORIGIN}/shorts/`, "", 404],
    ["the XML format", `${ORIGIN}/video/${DEMO_VIDEOS.featured}`, "&format=xml", 501],
    ["a bad size", `${ORIGIN}/video/${DEMO_VIDEOS.featured}`, "&maxwidth=wide", 400],
  ])("refuses %s", async (_label, url, extra, status) => {
    // A row that sets its own format replaces the default, since two format parameters would make
    // the request ambiguous. The bad size row becomes "&format=json&maxwidth=wide".
    const answer = await new Client(base).get(`/oembed?url=${encodeURIComponent(url)}${extra.includes("format") ? extra : `&format=json${extra}`}`);
    expect(answer.status).toBe(status);
    expect(answer.body.ok).toBe(false);
  });
});
