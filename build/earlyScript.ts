// React writes the head's own children after the style sheets it hoists, and a script
// placed after a style sheet waits for it: the early requests would start a round trip late.
// This step moves the early script up to follow the viewport tag in every built document, and
// holds the framework's scripts of the shells whose early script lets them go after a picture.
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { withHeldScripts } from "./earlyStream";

const EARLY = /<script id="tovira-early">[\s\S]*?<\/script>/;
const VIEWPORT = /<meta name="viewport"[^>]*>/;

/** The document with its early script right after the viewport tag; unchanged when either is missing. */
export function hoistEarlyScript(html: string): string {
  const script = EARLY.exec(html);
  const viewport = VIEWPORT.exec(html);
  if (!script || !viewport || script.index < viewport.index) return html;
  const without = html.slice(0, script.index) + html.slice(script.index + script[0].length);
  const at = viewport.index + viewport[0].length;
  return without.slice(0, at) + script[0] + without.slice(at);
}

function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "_next" ? [] : htmlFiles(path);
    return entry.name.endsWith(".html") ? [path] : [];
  });
}

/** Moves the early script up in every document of the tree; running it again changes nothing. */
export function hoistEarlyScripts(outDir: string): void {
  for (const file of htmlFiles(outDir)) {
    const html = readFileSync(file, "utf8");
    const next = hoistEarlyScript(html);
    if (next !== html) writeFileSync(file, next);
  }
}

/**
 * The shells whose early script holds the framework's scripts back until the screen's first
 * picture is in (see `holdsScripts` in the early requests), by folder of the published tree.
 */
export const PICTURE_FIRST_SHELLS = ["shorts"] as const;

/** Holds the framework's scripts of those shells; running it again changes nothing. */
export function holdPictureFirstShells(outDir: string): void {
  for (const folder of PICTURE_FIRST_SHELLS) {
    const file = join(outDir, folder, "index.html");
    if (!existsSync(file)) continue;
    const html = readFileSync(file, "utf8");
    const next = withHeldScripts(html);
    if (next !== html) writeFileSync(file, next);
  }
}
