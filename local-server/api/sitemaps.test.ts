// @vitest-environment node
// The video and channel sitemaps over HTTP, against the demo data.
import { createRequire } from "node:module";
import { DEMO_VIDEOS, VIDEOS } from "../seed/catalog";
import { DEMO_MEMBERS } from "../seed/members";
import { Client, startTestServer, TEST_ORIGIN, type TestServer } from "./testing";

/**
 * All tests read one server seeded with the demo data, and two of them change it: one retitles a
 * video, the last suspends a channel. The first test compares the sitemap with the whole seed
 * catalogue, so it depends on running before the suspension. Each sitemap is fetched over HTTP and
 * parsed as XML, so the checks see what a crawler would read after unescaping.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

/**
 * The node test environment has no DOMParser, so one is taken from a jsdom window.
 */
const { JSDOM } = createRequire(import.meta.url)("jsdom") as { JSDOM: new () => { window: { DOMParser: typeof DOMParser } } };
const { DOMParser: XmlParser } = new JSDOM().window;

async function sitemap(path: string): Promise<Document> {
  const response = await fetch(server.base + path);
  expect(response.status).toBe(200);
  expect(response.headers.get("content-type")).toBe("application/xml; charset=utf-8");
  const doc = new XmlParser().parseFromString(await response.text(), "application/xml");
  // The parser reports malformed XML as a parsererror element instead of throwing, so this is the
  // check that the file is well formed.
  expect(doc.getElementsByTagName("parsererror")).toHaveLength(0);
  expect([doc.documentElement.localName, doc.documentElement.namespaceURI]).toEqual(["urlset", "http://www.sitemaps.org/schemas/sitemap/0.9"]);
  return doc;
}

const VIDEO_NS = "http://www.google.com/schemas/sitemap-video/1.1";
/**
 * Without a namespace the full tag name must match, so "loc" finds the page address and not
 * "image:loc". With one, the local name is matched, so "title" finds "video:title". Gives null
 * when there is no such element.
 */
const text = (parent: Element, name: string, ns?: string) =>
  (ns ? parent.getElementsByTagNameNS(ns, name) : parent.getElementsByTagName(name))[0]?.textContent ?? null;
const urls = (doc: Document) => [...doc.getElementsByTagName("url")];
/**
 * Whole seconds in UTC: 2024-01-02T03:04:05Z matches, 2024-01-02T03:04:05.000Z does not.
 */
const W3C_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/;

describe("the video sitemap", () => {
  it("lists every public, ready video by its absolute watch address, and nothing else", async () => {
    const doc = await sitemap("/sitemap-videos.xml");
    const listed = urls(doc).map((url) => text(url, "loc"));
    // A seed video that names no visibility counts as public.
    const expected = VIDEOS.filter((v) => (v.visibility ?? "public") === "public" && v.status !== "failed").map((v) => `${TEST_ORIGIN}/video/${v.id}`);
    // Both sides are sorted because the sitemap runs from newest to oldest; comparing arrays
    // rather than sets also exposes a video listed twice.
    expect([...listed].sort()).toEqual([...expected].sort());
    // Named one by one because the comparison above would still pass if the catalogue filter and
    // the sitemap let in the same wrong video.
    for (const id of [DEMO_VIDEOS.private, DEMO_VIDEOS.password, DEMO_VIDEOS.scheduled, DEMO_VIDEOS.failed, "tvasha00009"]) {
      expect(listed).not.toContain(`${TEST_ORIGIN}/video/${id}`);
    }
    for (const url of urls(doc)) expect(text(url, "lastmod")).toMatch(W3C_TIME);
  });

  it("describes a video with the video extension where a player or a file can be named", async () => {
    const doc = await sitemap("/sitemap-videos.xml");
    // The cast hides a missing entry, in which case the first lookup inside it throws and fails
    // the test.
    const entry = (id: string) => urls(doc).find((url) => text(url, "loc") === `${TEST_ORIGIN}/video/${id}`) as Element;
    const featured = entry(DEMO_VIDEOS.featured);
    expect(text(featured, "title", VIDEO_NS)).toBe("Grandmother's sambar, step by step");
    expect(text(featured, "player_loc", VIDEO_NS)).toBe(`${TEST_ORIGIN}/embed/${DEMO_VIDEOS.featured}`);
    expect(text(featured, "content_loc", VIDEO_NS)).toMatch(new RegExp(`^${TEST_ORIGIN}/media/.+\\.mp4$`));
    expect(text(featured, "thumbnail_loc", VIDEO_NS)).toMatch(new RegExp(`^${TEST_ORIGIN}/media/`));
    // Digits only, since the stored seconds are rounded: 61.4 is written as 61.
    expect(text(featured, "duration", VIDEO_NS)).toMatch(/^\d+$/);
    expect(text(featured, "publication_date", VIDEO_NS)).toMatch(W3C_TIME);
    // Neither embeddable nor downloadable: the page alone.
    expect(entry(DEMO_VIDEOS.embedOff).getElementsByTagNameNS(VIDEO_NS, "video")).toHaveLength(0);
  });

  it("keeps a member's markup and control characters from breaking the file", async () => {
    const owner = new Client(server.base);
    await owner.signIn("asha", DEMO_MEMBERS.asha.password);
    // Holds the characters XML needs escaped, and U+0001, which XML 1.0 cannot carry even as an
    // escape.
    const title = `Fish & <chips> "quoted" 'too'\u0001`;
    // Written raw, this description would close its own element early and open a stray one.
    expect((await owner.put("/api/videos/tvasha00002", { title, description: "]]></video:description><x>" })).status).toBe(200);
    const doc = await sitemap("/sitemap-videos.xml");
    const entry = urls(doc).find((url) => text(url, "loc") === `${TEST_ORIGIN}/video/tvasha00002`) as Element;
    // The markup characters come back as typed; only the control character is gone.
    expect(text(entry, "title", VIDEO_NS)).toBe(`Fish & <chips> "quoted" 'too'`);
    expect(text(entry, "description", VIDEO_NS)).toBe("]]></video:description><x>");
  });
});

describe("the channel sitemap", () => {
  it("lists every channel by its absolute address, with its pictures", async () => {
    const doc = await sitemap("/sitemap-channels.xml");
    const listed = urls(doc).map((url) => text(url, "loc"));
    expect(listed).toContain(`${TEST_ORIGIN}/channel/@asha`);
    expect(listed).toContain(`${TEST_ORIGIN}/channel/@tara.tech`);
    expect(new Set(listed).size).toBe(listed.length);
    for (const url of urls(doc)) {
      expect(text(url, "loc")).toMatch(new RegExp(`^${TEST_ORIGIN}/channel/@`));
      expect(text(url, "lastmod")).toMatch(W3C_TIME);
    }
    const asha = urls(doc).find((url) => text(url, "loc") === `${TEST_ORIGIN}/channel/@asha`) as Element;
    // The image namespace keeps the page's own loc out of this lookup, so a channel without
    // pictures would give null and fail.
    expect(text(asha, "loc", "http://www.google.com/schemas/sitemap-image/1.1")).toMatch(new RegExp(`^${TEST_ORIGIN}/media/`));
  });

  it("leaves out the channel of a suspended account", async () => {
    const admin = new Client(server.base);
    await admin.signIn("admin", DEMO_MEMBERS.admin.password);
    // The admin route takes the channel's id, so it is looked up by handle first, with a client
    // that is not signed in.
    const channel = (await new Client(server.base).get("/api/channels/@desibeats")).body.channel as { id: string };
    expect((await admin.put(`/api/admin/channels/${channel.id}`, { status: "suspended" })).status).toBe(200);
    // The XML is built anew for each request, so the suspension shows in the next fetch.
    const listed = urls(await sitemap("/sitemap-channels.xml")).map((url) => text(url, "loc"));
    expect(listed).not.toContain(`${TEST_ORIGIN}/channel/@desibeats`);
    // Suspending the account must also take its videos out of the other sitemap.
    expect(urls(await sitemap("/sitemap-videos.xml")).map((url) => text(url, "loc"))).not.toContain(`${TEST_ORIGIN}/video/tvshort0005`);
  });
});
