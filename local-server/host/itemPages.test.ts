// @vitest-environment jsdom
import { matchItemPage, scriptSafeJson, streamPreload, withItemData } from "./itemPages";

describe("matchItemPage", () => {
  it.each([
    ["/video/abc", { shell: "video", kind: "video", id: "abc" }],
    ["/video/abc/", { shell: "video", kind: "video", id: "abc" }],
    ["/video/a%20b", { shell: "video", kind: "video", id: "a b" }],
    ["/embed/abc", { shell: "embed", kind: "embed", id: "abc" }],
    ["/channel/@maya", { shell: "channel", kind: "channel", id: "maya" }],
    ["/channel/@maya/shorts/", { shell: "channel", kind: "channel", id: "maya" }],
    ["/channel/maya/about", { shell: "channel", kind: "channel", id: "maya" }],
    ["/channel/%40maya", { shell: "channel", kind: "channel", id: "maya" }],
    ["/playlist/P1", { shell: "playlist", kind: "playlist", id: "P1" }],
  ])("%s", (path, expected) => {
    expect(matchItemPage(path)).toEqual(expected);
  });

  // Each path fails for its own reason: an empty id, an id with a slash, a section that is not
  // listed, an escape that cannot be decoded (the error is caught and gives null), and a folder
  // that is not a shell.
  it.each(["/video/", "/video/a/b", "/channel/@maya/bogus", "/embed/%zz", "/videos/abc"])("%s is no item page", (path) => {
    expect(matchItemPage(path)).toBeNull();
  });
});

describe("inline item data", () => {
  const hostile = {
    ok: true,
    video: { title: "</script><script>alert(1)</script>", description: "<!-- a & b --> \u2028line\u2029para" },
  };

  it("cannot be closed or commented out by member text, and reads back unchanged", () => {
    const text = scriptSafeJson(hostile);
    // Escaping these characters is enough: without "<" no closing tag or comment can begin. JSON
    // reads the escapes back as the same characters, so the parsed value is equal.
    expect(text).not.toMatch(/[<>&\u2028\u2029]/);
    expect(JSON.parse(text)).toEqual(hostile);

    const html = withItemData("<!DOCTYPE html><html><head><title>t</title></head><body><main></main></body></html>", hostile);
    const doc = new DOMParser().parseFromString(html, "text/html");
    // The hostile title holds a script of its own. One element after parsing means it stayed text
    // inside the data block.
    expect(doc.querySelectorAll("script")).toHaveLength(1);
    const element = doc.getElementById("__item");
    expect(element?.parentElement?.tagName).toBe("HEAD");
    expect(element?.getAttribute("type")).toBe("application/json");
    expect(JSON.parse(element?.textContent ?? "")).toEqual(hostile);
  });

  it("leaves the shell as it is when there is no data", () => {
    const shell = "<html><head></head><body></body></html>";
    expect(withItemData(shell, null)).toBe(shell);
  });
});

describe("the stream preload", () => {
  // Only a site path or an http(s) address gets a link. "//elsewhere.example" starts with a slash
  // but names another host, so the pattern refuses a second slash. In the accepted address, the
  // quote and ampersand are escaped for the attribute.
  it.each([
    ["/media/v1/master.m3u8", '<link rel="preload" as="fetch" crossorigin="anonymous" href="/media/v1/master.m3u8">'],
    ['https://cdn.example/a"b&c.m3u8', '<link rel="preload" as="fetch" crossorigin="anonymous" href="https://cdn.example/a&quot;b&amp;c.m3u8">'],
    ["javascript:alert(1)", ""],
    ["//elsewhere.example/master.m3u8", ""],
    [null, ""],
  ])("for %s", (hls, link) => {
    expect(streamPreload({ video: { id: "v1" }, sources: { hls } })).toBe(link);
  });

  it("goes into the head before the data, and not for items without a stream", () => {
    const shell = "<html><head></head><body></body></html>";
    const doc = new DOMParser().parseFromString(withItemData(shell, { sources: { hls: "/media/v1/master.m3u8" } }), "text/html");
    expect(doc.head.querySelector('link[rel="preload"]')?.getAttribute("href")).toBe("/media/v1/master.m3u8");
    // A channel has no sources, so the preload is an empty string and only the data block is
    // added.
    expect(withItemData(shell, { channel: { handle: "maya" } })).not.toContain("preload");
  });
});
