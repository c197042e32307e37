// @vitest-environment node
import { readFileSync } from "node:fs";
import { parseRouteRules, reachesFunction } from "./routeRules";

/**
 * The raw text is kept beside the parsed rules because parseRouteRules returns only the two
 * pattern lists, while the first test also reads the version and description.
 */
const text = readFileSync(new URL("../../public/_routes.json", import.meta.url), "utf8");
const published = parseRouteRules(text);

describe("the published routing file", () => {
  it("is version 1, includes everything and says why in one sentence", () => {
    const file = JSON.parse(text) as { version: number; include: string[]; description: string };
    expect(file.version).toBe(1);
    expect(file.include).toEqual(["/*"]);
    // One full stop is allowed, at the very end; a file name such as `a.js` in the description
    // would fail this.
    expect(file.description).toMatch(/^[^.]+\.$/);
  });

  it.each([
    "/api/videos/abc",
    "/media/demo/x/master.m3u8",
    "/video/abc",
    "/channel/@maya/videos",
    "/playlist/P1",
    "/embed/abc",
    "/oembed",
    "/sitemap-videos.xml",
    "/sitemap-channels.xml",
    "/login",
    "/anything-else",
  ])("sends %s to the server function", (path) => {
    expect(reachesFunction(published, path)).toBe(true);
  });

  // With everything included, each of these paths needs an exclude entry that matches it, so a new
  // static page outside the existing entries needs one too.
  it.each([
    "/",
    "/_next/static/chunks/a.js",
    "/_headers",
    "/favicon.ico",
    "/icon-512-maskable.png",
    "/manifest.webmanifest",
    "/sw.js",
    "/offline/",
    "/robots.txt",
    "/404.html",
    "/404/",
    "/downloads/tovira.apk",
    "/tovira-login/",
    "/ai-dramas/some-slug/",
    "/explore/music/",
    "/shorts/",
    "/studio/admin/",
    "/reset-password/",
  ])("answers %s from the static files", (path) => {
    expect(reachesFunction(published, path)).toBe(false);
  });
});

describe("parseRouteRules", () => {
  it("lets an exclusion win and treats a broken file as sending nothing to the function", () => {
    // The number 7 is filtered out instead of throwing. `/a/b/x` matches both lists and is
    // excluded; `/c` matches neither.
    const rules = parseRouteRules(JSON.stringify({ version: 1, include: ["/a/*"], exclude: ["/a/b/*", 7] }));
    expect([reachesFunction(rules, "/a/x"), reachesFunction(rules, "/a/b/x"), reachesFunction(rules, "/c")]).toEqual([true, false, false]);
    expect(reachesFunction(parseRouteRules("{broken"), "/api/x")).toBe(false);
  });
});
