// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { precacheList } from "./index";

/**
 * Builds a throwaway tree where each listed file holds just "x"; a null `offlineHtml` leaves the
 * offline page out.
 */
function tree(offlineHtml: string | null, files: string[]): string {
  const out = mkdtempSync(join(tmpdir(), "sw-tree-"));
  for (const file of files) {
    mkdirSync(join(out, file, ".."), { recursive: true });
    writeFileSync(join(out, file), "x");
  }
  if (offlineHtml !== null) {
    mkdirSync(join(out, "offline"), { recursive: true });
    writeFileSync(join(out, "offline", "index.html"), offlineHtml);
  }
  return out;
}

describe("precacheList", () => {
  it("takes the offline page's build files and the chunks they load later, the icons the tree has, and the offline page", () => {
    // `f.css` is named by the page but never written, and still belongs in the list: build files
    // are taken by reference, while icons must exist.
    const out = tree('<link href="/_next/static/chunks/f.css"><script src="/_next/static/chunks/f.js"></script>', [
      "_next/static/chunks/f.js",
      "_next/static/chunks/player.js",
      "_next/static/chunks/studio.js",
      "tovira-logo.png",
      "icon-192.png",
      "manifest.webmanifest",
    ]);
    writeFileSync(join(out, "_next/static/chunks/f.js"), 'e.l("static/chunks/player.js")');
    // Naming `f.js` again makes a cycle, which ends because a chunk already found is not queued
    // twice. `studio.js` is in the tree but nothing names it.
    writeFileSync(join(out, "_next/static/chunks/player.js"), 'e.l("static/chunks/f.js");e.l("static/chunks/hls.js")');
    // The order counts too: build files as they are discovered, then frame files, then the offline
    // page.
    expect(precacheList(out)).toEqual([
      "_next/static/chunks/f.css",
      "_next/static/chunks/f.js",
      "_next/static/chunks/player.js",
      "_next/static/chunks/hls.js",
      "tovira-logo.png",
      "icon-192.png",
      "manifest.webmanifest",
      "offline/index.html",
    ]);
  });

  it("refuses a tree without the offline page", () => {
    expect(() => precacheList(tree(null, []))).toThrow(/offline\/index.html is missing/);
  });
});
