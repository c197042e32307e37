// @vitest-environment node
import { earlyStreamScript, withEarlyStream, withPlayerChunkHints } from "./earlyStream";
import { buildSettings } from "../src/foundation/settings";

const SHELL = '<!DOCTYPE html><html><head><meta charSet="utf-8"/><meta name="viewport" content="width=device-width"/><link rel="stylesheet" href="/a.css"/></head><body><main></main></body></html>';

it("puts the script first in the head, after the character set, and replaces an earlier copy", () => {
  const once = withEarlyStream(SHELL, "run(1)");
  expect(once).toContain('<meta charSet="utf-8"/><script data-early-stream>run(1)</script><meta name="viewport"');
  const twice = withEarlyStream(once, "run(2)");
  expect(twice.match(/data-early-stream/g)).toHaveLength(1);
  expect(twice).toContain("run(2)");
});

it("bundles a script that never closes its own element and carries no settings lookup at run time", () => {
  const script = earlyStreamScript("embed", buildSettings({ PUBLIC_ORIGIN: "https://tovira.example" }));
  expect(script).not.toMatch(/<\/script/i);
  expect(script).not.toContain("process.env");
  expect(script).toContain("https://tovira.example");
});

describe("hints for the chunks the player loads with", () => {
  const chunks: Record<string, string> = {
    "/_next/static/chunks/page.js": 'a.v(b=>Promise.all(["static/chunks/fmt.js","static/chunks/player.js"].map(b=>a.l(b))));a.v(b=>Promise.all(["static/chunks/hls.js"].map(b=>a.l(b))));a.v(b=>Promise.all(["static/chunks/studio.js"].map(b=>a.l(b))))',
    "/_next/static/chunks/player.js": '"Video player: "',
    "/_next/static/chunks/hls.js": '"hlsManifestParsed"',
    "/_next/static/chunks/fmt.js": "format",
    "/_next/static/chunks/studio.js": "studio",
  };
  const html =
    '<html><head><link rel="preload" href="/_next/static/chunks/player.js" as="script" fetchPriority="low"/>' +
    '<script src="/_next/static/chunks/page.js" async=""></script></head><body></body></html>';
  const out = withPlayerChunkHints(html, (href) => chunks[href] ?? null);

  it.each([
    ["a chunk the player loads with", "fmt.js", 1],
    ["the HLS library", "hls.js", 1],
    ["the player's chunk, hinted once as before", "player.js", 1],
    ["other code loaded on demand", "studio.js", 0],
  ])("%s", (_what, name, times) => {
    expect(out.split(`<link rel="preload" href="/_next/static/chunks/${name}" as="script" fetchPriority="low"/>`)).toHaveLength(times + 1);
  });
});
