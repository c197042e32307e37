// @vitest-environment node
import { earlyStreamScript, withEarlyStream, withHeldScripts, withPlayerChunkHints } from "./earlyStream";
import { buildSettings } from "../src/foundation/settings";

/**
 * The attribute is spelled `charSet`, as React writes it; withEarlyStream finds the tag because
 * its pattern ignores case.
 */
const SHELL = '<!DOCTYPE html><html><head><meta charSet="utf-8"/><meta name="viewport" content="width=device-width"/><link rel="stylesheet" href="/a.css"/></head><body><main></main></body></html>';

it("puts the script first in the head, after the character set, and replaces an earlier copy", () => {
  const once = withEarlyStream(SHELL, "run(1)");
  expect(once).toContain('<meta charSet="utf-8"/><script data-early-stream>run(1)</script><meta name="viewport"');
  const twice = withEarlyStream(once, "run(2)");
  // The old element is removed before the new one goes in. Each copy carries the attribute once,
  // so one match means one script.
  expect(twice.match(/data-early-stream/g)).toHaveLength(1);
  expect(twice).toContain("run(2)");
});

it("bundles a script that never closes its own element and carries no settings lookup at run time", () => {
  const script = earlyStreamScript("embed", buildSettings({ PUBLIC_ORIGIN: "https://tovira.example" }));
  // The stream worker's bundle is inside this text as a string, and a closing tag there would end
  // the element just the same.
  expect(script).not.toMatch(/<\/script/i);
  // A browser has no `process`, so a lookup left in the bundle would throw when the script runs.
  expect(script).not.toContain("process.env");
  expect(script).toContain("https://tovira.example");
});

describe("hints for the chunks the player loads with", () => {
  // The page's text holds three load lists. The first counts because player.js carries a marker,
  // which brings fmt.js along; the second counts through hls.js; the third has no marked chunk, so
  // studio.js is left out.
  const chunks: Record<string, string> = {
    "/_next/static/chunks/page.js": 'a.v(b=>Promise.all(["static/chunks/fmt.js","static/chunks/player.js"].map(b=>a.l(b))));a.v(b=>Promise.all(["static/chunks/hls.js"].map(b=>a.l(b))));a.v(b=>Promise.all(["static/chunks/studio.js"].map(b=>a.l(b))))',
    "/_next/static/chunks/player.js": '"Video player: "',
    "/_next/static/chunks/hls.js": '"hlsManifestParsed"',
    "/_next/static/chunks/fmt.js": "format",
    "/_next/static/chunks/studio.js": "studio",
  };
  // The player's chunk is hinted already, so it must not be added again. The page's script is the
  // one whose text is searched for load lists.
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
    // Splitting on the tag gives one piece more than there are tags: one hint makes two pieces,
    // none makes one.
    expect(out.split(`<link rel="preload" href="/_next/static/chunks/${name}" as="script" fetchPriority="low"/>`)).toHaveLength(times + 1);
  });
});

describe("the framework's scripts held back in the item shells", () => {
  // Tags to hold stand beside tags that must stay. The style sheet and the picture's preload are
  // not script hints, and the `noModule` script lacks the `async=""` the pattern asks for right
  // after the address.
  const shell =
    '<html><head><link rel="stylesheet" href="/_next/static/a.css"/><link rel="preload" as="script" fetchPriority="low" href="/_next/static/chunks/r.js"/>' +
    '<link rel="preload" href="/media/p.jpg" as="image"/><script src="/_next/static/chunks/page.js" async=""></script>' +
    '<script src="/_next/static/chunks/poly.js" noModule=""></script><script type="application/json" id="__item">{}</script></head><body><script src="/_next/static/chunks/boot.js" async=""></script></body></html>';

  it("names each framework script and script hint without loading it, the body's too, and leaves the rest as it was", () => {
    const held = withHeldScripts(shell);
    expect(held).toContain('<script data-held-src="/_next/static/chunks/page.js"></script>');
    expect(held).toContain('<template data-held-hint><link rel="preload" as="script" fetchPriority="low" href="/_next/static/chunks/r.js"/></template>');
    expect(held).toContain('<body><script data-held-src="/_next/static/chunks/boot.js"></script>');
    const kept = ['<link rel="stylesheet" href="/_next/static/a.css"/>', '<link rel="preload" href="/media/p.jpg" as="image"/>', 'noModule=""', 'id="__item">{}</script>'];
    for (const tag of kept) expect(held).toContain(tag);
    expect(held).not.toMatch(/<script src="\/_next\/[^"]+" async/);
  });

  // The second run still finds the page's script, since the search for `src=` also matches the end
  // of `data-held-src=`. It finds the player's hint inside its template too, so nothing counts as
  // missing.
  it("is written once: the chunk hints and the hold, run again, change nothing", () => {
    const chunkText = (href: string) => (href.endsWith("page.js") ? 'Promise.all(["static/chunks/player.js"])' : href.endsWith("player.js") ? '"Video player: "' : null);
    // Hints are added before the hold so that the new one is wrapped as well; in the other order
    // it would stay a live preload.
    const once = withHeldScripts(withPlayerChunkHints(shell, chunkText));
    expect(once).toContain('<template data-held-hint><link rel="preload" href="/_next/static/chunks/player.js" as="script" fetchPriority="low"/></template>');
    expect(withHeldScripts(withPlayerChunkHints(once, chunkText))).toBe(once);
  });
});
