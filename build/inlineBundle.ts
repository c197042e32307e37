// The documents' inline scripts are bundled from the site's own modules at build time, so
// they follow the same rules as the screens instead of repeating them.
import { join } from "node:path";
import { buildSync } from "esbuild";
import type { Settings } from "../src/foundation/settings";

const root = join(import.meta.dirname, "..");

/** The deployment settings as the build inlines them (`process.env.TOVIRA_*`). */
export function settingsDefine(settings: Settings): Record<string, string> {
  return Object.fromEntries(Object.entries(settings).map(([k, v]) => [`process.env.TOVIRA_${k}`, JSON.stringify(v)]));
}

/** The module text, minified into one self-running script; imports resolve from the project root. */
export function bundleScript(contents: string, define: Record<string, string>): string {
  return buildSync({
    stdin: { contents, resolveDir: root, loader: "ts" },
    bundle: true,
    minify: true,
    format: "iife",
    target: "es2020",
    platform: "browser",
    tsconfig: join(root, "tsconfig.json"),
    define: { ...define, "process.env.NODE_ENV": '"production"' },
    legalComments: "none",
    write: false,
  }).outputFiles[0].text.trim();
}

/** The text as an inline script's content: inside the element, "</script" would end it early. */
export function inlineText(text: string): string {
  return text.replace(/<\/(script)/gi, "<\\/$1");
}
