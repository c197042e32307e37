// After `next build`: marks the chunks a page runs as soon as they arrive (every document's
// own scripts, and the player's and the HLS library's, which the item pages start at once) so
// that Chromium compiles all of their functions while it streams them in, off the main
// thread. Left to compile lazily, the framework's start ran as one task of 120–180 ms on a
// phone's CPU, and a tap that landed in it waited that long to be answered. Other engines
// read the hint as a comment.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { htmlFiles } from "./earlyScript";
import { firstFrameChunks, treeText } from "./earlyStream";

export const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/** The built scripts a document starts, held or not. */
export function documentScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\b(?:data-held-)?src="(\/_next\/static\/chunks\/[^"?]+\.js)(?:\?[^"]*)?"/g)].map((m) => m[1]);
}

/** Marks every chunk that runs on load; running it again changes nothing. */
export function writeCompileHints(outDir: string): void {
  // Each chunk is read once, however many documents start it.
  const texts = new Map<string, string | null>();
  const read = (href: string) => {
    if (!texts.has(href)) texts.set(href, treeText(outDir, href));
    return texts.get(href) ?? null;
  };
  const chunks = new Set<string>();
  for (const file of htmlFiles(outDir)) {
    const html = readFileSync(file, "utf8");
    for (const href of [...documentScripts(html), ...firstFrameChunks(html, read)]) chunks.add(href);
  }
  for (const href of chunks) {
    const text = read(href);
    if (text !== null && !text.startsWith(COMPILE_HINT)) writeFileSync(join(outDir, href), COMPILE_HINT + text);
  }
}
