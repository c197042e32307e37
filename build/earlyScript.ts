// Every document starts the screen's first requests itself (`startEarlyRequests`), from a
// script this step bundles from the foundation's modules and writes into the place the
// layout leaves for it. React writes the head's own children after the style sheets it
// hoists, and a script placed after a style sheet waits for it: the early requests would
// start a round trip late. So the script also moves up to follow the viewport tag. The
// framework's scripts of the shells whose early script lets them go after a picture are held.
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Categories } from "../src/foundation/limits";
import type { Settings } from "../src/foundation/settings";
import { HOLD_MAX_MS } from "../src/watch/earlyStream/heldScripts";
import { withHeldScripts } from "./earlyStream";
import { bundleScript, inlineText, settingsDefine } from "./inlineBundle";

const EARLY = /<script id="tovira-early">[\s\S]*?<\/script>/;
const VIEWPORT = /<meta name="viewport"[^>]*>/;

/** The early requests script, minified, with the deployment settings inlined as the build inlines them. */
export function earlyRequestsScript(settings: Settings): string {
  // The category slugs and the hold go in as values: their modules carry much more besides.
  const slugs = JSON.stringify(Categories.map((category) => category.slug));
  const entry = `import { publicOrigin } from "./src/foundation/appMode";
import { startEarlyRequests } from "./src/foundation/earlyRequests";
startEarlyRequests(publicOrigin, ${slugs}, ${HOLD_MAX_MS});`;
  return inlineText(bundleScript(entry, settingsDefine(settings)));
}

/** The document with its early script right after the viewport tag; unchanged when either is missing. */
export function hoistEarlyScript(html: string): string {
  const script = EARLY.exec(html);
  const viewport = VIEWPORT.exec(html);
  if (!script || !viewport || script.index < viewport.index) return html;
  const without = html.slice(0, script.index) + html.slice(script.index + script[0].length);
  const at = viewport.index + viewport[0].length;
  return without.slice(0, at) + script[0] + without.slice(at);
}

/** The document with the early script's text in its place, moved up; a document without the place is unchanged. */
export function withEarlyRequests(html: string, script: string): string {
  return hoistEarlyScript(html.replace(EARLY, () => `<script id="tovira-early">${script}</script>`));
}

/** The paths of the tree's documents (the framework's build files aside). */
export function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "_next" ? [] : htmlFiles(path);
    return entry.name.endsWith(".html") ? [path] : [];
  });
}

/** Writes the early script into every document of the tree; running it again changes nothing. */
export function writeEarlyRequests(outDir: string, settings: Settings): void {
  const script = earlyRequestsScript(settings);
  for (const file of htmlFiles(outDir)) {
    const html = readFileSync(file, "utf8");
    const next = withEarlyRequests(html, script);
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
