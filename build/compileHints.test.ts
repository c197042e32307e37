// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { COMPILE_HINT, writeCompileHints } from "./compileHints";

/**
 * Writes the given files, keyed by path relative to the root, into a fresh temporary folder and
 * returns that folder, which stands in for the built tree.
 */
function tree(files: Record<string, string>): string {
  const out = mkdtempSync(join(tmpdir(), "compile-hints-"));
  for (const [path, text] of Object.entries(files)) {
    // Joining ".." gives the file's parent, so "video/index.html" makes "video"; recursive also
    // accepts a folder that already exists, as for sibling chunks.
    mkdirSync(join(out, path, ".."), { recursive: true });
    writeFileSync(join(out, path), text);
  }
  return out;
}

it("marks the chunks documents start, held or not, and those the player loads with, once; lazy chunks stay as they are", () => {
  // Both documents start main.js, one of them held. page.js loads two groups: fmt.js shares its
  // group with player.js, which holds the player's marker text, while dialog.js sits in the other.
  const out = tree({
    "index.html": '<script src="/_next/static/chunks/main.js" async=""></script><script>inline()</script>',
    "video/index.html": '<script data-held-src="/_next/static/chunks/page.js"></script><script data-held-src="/_next/static/chunks/main.js"></script>',
    "_next/static/chunks/main.js": "main()",
    "_next/static/chunks/page.js": 'a.v(b=>Promise.all(["static/chunks/player.js","static/chunks/fmt.js"].map(b=>a.l(b))));a.v(b=>Promise.all(["static/chunks/dialog.js"].map(b=>a.l(b))))',
    "_next/static/chunks/player.js": '"Video player: "',
    "_next/static/chunks/fmt.js": "format()",
    "_next/static/chunks/dialog.js": "dialog()",
  });
  // The second run must find the hint already leading each file and write nothing.
  writeCompileHints(out);
  writeCompileHints(out);
  const text = (name: string) => readFileSync(join(out, "_next/static/chunks", name), "utf8");
  // Splitting gives one piece more than there are hints, so two pieces mean exactly one hint; a
  // doubled one would give three.
  for (const name of ["main.js", "page.js", "player.js", "fmt.js"]) expect(text(name).split(COMPILE_HINT)).toHaveLength(2);
  expect(text("main.js")).toBe(`${COMPILE_HINT}main()`);
  expect(text("dialog.js")).toBe("dialog()");
});
