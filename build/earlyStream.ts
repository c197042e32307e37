// After `next build`: puts the early stream script into the head of the embed and watch
// shells, inline, so it runs as the document is read, before any of the page's scripts has
// arrived. It is bundled from the same modules the player uses, so both follow one set of rules.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildSync } from "esbuild";
import { buildSettings, type Settings } from "../src/foundation/settings";

const root = join(import.meta.dirname, "..");
/** The shells that begin a stream, by folder of the published tree, and the page each one is. */
export const EARLY_SHELLS = { embed: "embed", video: "watch" } as const;
const MARK = "data-early-stream";

/** The script for one page, minified, with the deployment settings inlined as the build inlines them. */
export function earlyStreamScript(page: "embed" | "watch", settings: Settings): string {
  const define = Object.fromEntries(Object.entries(settings).map(([k, v]) => [`process.env.TOVIRA_${k}`, JSON.stringify(v)]));
  const built = buildSync({
    stdin: {
      contents: `import { earlyStream } from "./src/watch/earlyStream/earlyStream"; earlyStream(${JSON.stringify(page)});`,
      resolveDir: root,
      loader: "ts",
    },
    bundle: true,
    minify: true,
    format: "iife",
    target: "es2020",
    platform: "browser",
    tsconfig: join(root, "tsconfig.json"),
    define: { ...define, "process.env.NODE_ENV": '"production"' },
    legalComments: "none",
    write: false,
  });
  // Inline, the text may never close its own element.
  return built.outputFiles[0].text.trim().replace(/<\/(script)/gi, "<\\/$1");
}

/** The shell with the script right after its character set (replacing an earlier copy). */
export function withEarlyStream(html: string, script: string): string {
  const tag = `<script ${MARK}>${script}</script>`;
  const cleaned = html.replace(new RegExp(`<script ${MARK}>[\\s\\S]*?</script>`), "");
  const charset = /<meta\b[^>]*\bcharset=[^>]*>/i.exec(cleaned);
  if (!charset) return cleaned.replace(/<head\b[^>]*>/i, (head) => head + tag);
  const at = charset.index + charset[0].length;
  return cleaned.slice(0, at) + tag + cleaned.slice(at);
}

/** Writes the script into each shell of the tree that exists; running it again changes nothing. */
export function writeEarlyStreams(outDir: string, given: Pick<Settings, "PUBLIC_ORIGIN"> & Partial<Settings>): void {
  const settings = { ...buildSettings({ PUBLIC_ORIGIN: given.PUBLIC_ORIGIN }), ...given };
  for (const [folder, page] of Object.entries(EARLY_SHELLS)) {
    const file = join(outDir, folder, "index.html");
    if (!existsSync(file)) continue;
    writeFileSync(file, withEarlyStream(readFileSync(file, "utf8"), earlyStreamScript(page, settings)));
  }
}
