// @vitest-environment node
import { buildFilesOf, documentTitle, laterChunksOf, isItemPage, isSaveablePage, isShareable, markSavedCopy, sameDocument, savedPageKey } from "./pageRules";

/**
 * Exercises the worker's page rules on plain URLs, strings and `Response` objects, with no worker
 * or cache running. The rules decide in turn whether a navigation may be saved, what its document
 * needs kept beside it, how a shown copy is marked, and whether a newer answer differs. The base
 * address only completes the relative paths in the tables.
 */
const at = (address: string) => new URL(address, "https://tovira.example");

describe("which navigations may be answered from a saved copy", () => {
  // An item is named either by a path segment or by the shell's own query parameter, wherever that
  // stands in the query. `/video/?v=` yields an empty value, so it counts as the bare shell.
  it.each([
    ["/video/abc", true],
    ["/video/abc/", true],
    ["/embed/abc", true],
    ["/channel/@maya", true],
    ["/channel/@maya/videos", true],
    ["/playlist/P1", true],
    ["/video/?v=abc", true],
    ["/video/?list=P1&v=abc&app=1", true],
    ["/embed/?v=abc", true],
    ["/channel/?h=maya&tab=videos", true],
    ["/playlist/?p=P1", true],
    ["/video/", false],
    ["/channel/", false],
    ["/video/?v=", false],
    ["/faq/", false],
    ["/", false],
  ])("%s is an item page: %s", (address, item) => {
    expect(isItemPage(at(address))).toBe(item);
  });

  // The bare `/video/` shell holds no item and may be saved, while the same path with `?v=abc` may
  // not.
  it.each([
    ["/", true],
    ["/faq/", true],
    ["/ai-dramas/some-title/", true],
    ["/explore/music/", true],
    ["/search/?q=cats", true],
    ["/library/?tab=saved", true],
    ["/video/", true],
    ["/video/abc", false],
    ["/video/?v=abc", false],
    ["/api/me", false],
    ["/media/demo/x/master.m3u8", false],
    ["/__dev/outbox", false],
    ["/oembed?url=x", false],
    ["/downloads/tovira.apk", false],
    ["/sitemap-videos.xml", false],
  ])("%s may be saved: %s", (address, saveable) => {
    expect(isSaveablePage(at(address))).toBe(saveable);
  });

  it("saves a page under its path alone: its document never depends on the query", () => {
    // Searches for different words therefore share one saved entry, each save replacing the last.
    expect(savedPageKey(at("/search/?q=cats&app=1"))).toBe("https://tovira.example/search/");
  });
});

describe("saved documents", () => {
  // `a1.js` stands in both a tag and the payload, `b~2.js` in the payload alone, where quotes are
  // escaped. The path pattern admits neither quotes nor backslashes, so neighbouring paths cannot
  // run together.
  const html =
    '<!DOCTYPE html><html lang="en-IN"><head><meta charSet="utf-8"/><link rel="stylesheet" href="/_next/static/chunks/2y.css"/>' +
    '<script src="/_next/static/chunks/a1.js" async=""></script><title>Tovira FAQ: Videos &amp; &quot;Uploads&quot;</title></head>' +
    '<body><script>self.__next_f.push([1,"2:I[1,[\\"/_next/static/chunks/a1.js\\",\\"/_next/static/chunks/b~2.js\\"]]"])</script></body></html>';

  it("lists the build files a document loads once each, from its tags and its payload", () => {
    expect(buildFilesOf(html)).toEqual(["/_next/static/chunks/2y.css", "/_next/static/chunks/a1.js", "/_next/static/chunks/b~2.js"]);
  });

  it("finds the chunks a build file loads later, once each", () => {
    // Code names chunks without the `/_next/` prefix; adding it gives the same path form as
    // `buildFilesOf`.
    expect(laterChunksOf('e.l("static/chunks/p~1.js");e.l("static/chunks/p~1.js");x="static/chunks/s.css"')).toEqual(["/_next/static/chunks/p~1.js", "/_next/static/chunks/s.css"]);
  });

  it("reads the title with its entities", () => {
    expect(documentTitle(html)).toBe('Tovira FAQ: Videos & "Uploads"');
    expect(documentTitle("<html><head></head></html>")).toBe("");
  });

  it("marks a copy right after the head's opening tag", () => {
    // With no build given, the tag closes straight after the reason, without a `data-build`
    // attribute.
    expect(markSavedCopy(html, "tovira-saved-copy", 1_790_000_000_000, "fallback")).toContain('<head><meta name="tovira-saved-copy" content="1790000000000" data-reason="fallback"><meta charSet');
  });

  it("names the build a copy was saved under, keeping only a build name's own characters", () => {
    expect(markSavedCopy(html, "tovira-saved-copy", 1, "current", 'ab12"><x')).toContain('<meta name="tovira-saved-copy" content="1" data-reason="current" data-build="ab12x">');
  });
});

describe("isShareable", () => {
  // Only status 200 passes, so a partial 206 is refused although it succeeded. `must-revalidate`
  // does not prevent storing.
  it.each([
    [200, {}, true],
    [200, { "Cache-Control": "public, max-age=0, must-revalidate" }, true],
    [200, { "Cache-Control": "private, max-age=60" }, false],
    [200, { "Cache-Control": "no-store" }, false],
    [200, { Vary: "Accept-Encoding, Cookie" }, false],
    [200, { Vary: "Authorization" }, false],
    [200, { Vary: "*" }, false],
    [206, {}, false],
    [404, {}, false],
  ])("a %i answer with %j may be stored: %s", (status, headers, shareable) => {
    expect(isShareable(new Response("x", { status, headers }))).toBe(shareable);
  });
});

describe("sameDocument", () => {
  // Both nonce samples reduce to `<script>x</script><h1>FAQ</h1>`. Without that, `refreshCopy`
  // would take every new nonce for a new build and strip the copy's build mark.
  it.each([
    ["the very same text", "<h1>FAQ</h1>", "<h1>FAQ</h1>", true],
    ["a nonce given per answer", '<script nonce="a1">x</script><h1>FAQ</h1>', '<script nonce="b2">x</script><h1>FAQ</h1>', true],
    ["a changed heading", "<h1>FAQ</h1>", "<h1>Questions</h1>", false],
  ])("%s: %s", (_, a, b, same) => {
    expect(sameDocument(a, b)).toBe(same);
  });
});
