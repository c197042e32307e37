// React writes the head's own children after the style sheets it hoists, and a script
// placed after a style sheet waits for it: the early requests would start a round trip late.
// This step moves the early script up to follow the viewport tag in every built document.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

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
