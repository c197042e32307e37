// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildSettings } from "../src/foundation/settings";
import { earlyRequestsScript, hoistEarlyScript, holdPictureFirstShells, withEarlyRequests } from "./earlyScript";

/**
 * The element in the exact form the EARLY pattern matches and withEarlyRequests writes. It is
 * therefore both input to the hoisting cases and the expected result of filling the place with
 * `go()`.
 */
const early = '<script id="tovira-early">go()</script>';

describe("hoistEarlyScript", () => {
  it.each([
    [
      "moves the script ahead of the style sheets, right after the viewport tag",
      `<head><meta charSet="utf-8"/><meta name="viewport" content="width=device-width"/><link rel="stylesheet" href="/a.css"/>${early}<title>T</title></head>`,
      `<head><meta charSet="utf-8"/><meta name="viewport" content="width=device-width"/>${early}<link rel="stylesheet" href="/a.css"/><title>T</title></head>`,
    ],
    ["leaves a document without the script alone", '<head><meta name="viewport" content="x"/><title>T</title></head>', '<head><meta name="viewport" content="x"/><title>T</title></head>'],
    ["leaves a document whose script is already first alone", `<head>${early}<meta name="viewport" content="x"/></head>`, `<head>${early}<meta name="viewport" content="x"/></head>`],
  ])("%s", (_label, html, expected) => {
    // The move cuts the element out and puts it back right after the viewport tag. A missing
    // script, or one standing before that tag, returns the text as it came.
    expect(hoistEarlyScript(html)).toBe(expected);
    // In the moved case the second pass finds the script after the viewport tag again, so it cuts
    // it out and puts it back at the same spot.
    expect(hoistEarlyScript(hoistEarlyScript(html))).toBe(expected);
  });
});

describe("withEarlyRequests", () => {
  // The parameter hides the outer `early`: here it is the place as found, behind the style sheet,
  // while the expectation below uses the outer constant.
  const head = (early: string) => `<head><meta name="viewport" content="x"/><link rel="stylesheet" href="/a.css"/>${early}</head>`;

  it.each([
    ["fills the place the layout leaves and moves it up", head('<script id="tovira-early"></script>')],
    ["replaces the text of an earlier build", head('<script id="tovira-early">old()</script>')],
  ])("%s", (_label, html) => {
    const once = withEarlyRequests(html, "go()");
    // Both inputs end the same because the pattern matches the element whatever text it holds, so
    // an empty place and an old script are replaced alike before the move.
    expect(once).toBe(`<head><meta name="viewport" content="x"/>${early}<link rel="stylesheet" href="/a.css"/></head>`);
    expect(withEarlyRequests(once, "go()")).toBe(once);
  });

  it("bundles one self-running script with the site's origin, safe inside its element", () => {
    const script = earlyRequestsScript(buildSettings({ PUBLIC_ORIGIN: "https://tovira.example" }));
    // The wrapping function keeps the bundle's own names out of the page's global scope.
    expect(script).toMatch(/^"use strict";\(\(\)=>\{/);
    expect(script).toContain('"https://tovira.example"');
    // An `import` statement left over would be a syntax error in a classic script, and a closing
    // tag inside the text would end the element early. HTML reads tag names in any case, hence the
    // `i` flag.
    expect(script).not.toMatch(/\bimport\b|<\/script/i);
  });
});

describe("holdPictureFirstShells", () => {
  const head = '<head><script src="/_next/static/chunks/a.js" async=""></script><link rel="preload" as="script" href="/_next/static/chunks/b.js"/></head><body></body>';

  // Both folders get the same document, so the folder's name alone decides which one changes.
  it("holds the framework's scripts of the shorts shell only, once", () => {
    const dir = mkdtempSync(join(tmpdir(), "held-"));
    try {
      for (const folder of ["shorts", "library"]) {
        mkdirSync(join(dir, folder));
        writeFileSync(join(dir, folder, "index.html"), head);
      }
      holdPictureFirstShells(dir);
      const shorts = readFileSync(join(dir, "shorts", "index.html"), "utf8");
      expect(shorts).toContain('<script data-held-src="/_next/static/chunks/a.js"></script>');
      expect(shorts).toContain('<template data-held-hint><link rel="preload" as="script" href="/_next/static/chunks/b.js"/></template>');
      // A held script still carries its address, but under `data-held-src`, which this pattern
      // does not match.
      expect(shorts).not.toMatch(/<script src=/);
      expect(readFileSync(join(dir, "library", "index.html"), "utf8")).toBe(head);
      // On the second pass the held script no longer fits the pattern for `src`, and the template
      // is matched as a whole and returned as it is, so its link is not wrapped twice.
      holdPictureFirstShells(dir);
      expect(readFileSync(join(dir, "shorts", "index.html"), "utf8")).toBe(shorts);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
