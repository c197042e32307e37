// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { precacheList } from "./index";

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
  it("takes the frame's build files from the offline page, the icons the tree has, and the offline page", () => {
    const out = tree('<link href="/_next/static/chunks/f.css"><script src="/_next/static/chunks/f.js"></script>', ["_next/static/chunks/f.js", "_next/static/chunks/player.js", "tovira-logo.png", "icon-192.png", "manifest.webmanifest"]);
    expect(precacheList(out)).toEqual(["_next/static/chunks/f.css", "_next/static/chunks/f.js", "tovira-logo.png", "icon-192.png", "manifest.webmanifest", "offline/index.html"]);
  });

  it("refuses a tree without the offline page", () => {
    expect(() => precacheList(tree(null, []))).toThrow(/offline\/index.html is missing/);
  });
});
