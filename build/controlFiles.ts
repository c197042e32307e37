// After `next build`: finishes the published tree's control files with the rules that depend
// on deployment settings. The hosting provider's alias serves the same pages as the public
// origin, so when one is configured it is kept out of search results.
import { appendFileSync, existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildSettings, type Settings } from "../src/foundation/settings";

/** The header block for the alias host, or "" when no alias is configured. */
export function aliasBlock(aliasHost: string): string {
  if (!aliasHost) return "";
  // A bare host name (or a host pattern with `:name` labels); anything else would add
  // lines of its own to the rules file.
  if (!/^[A-Za-z0-9:.-]+$/.test(aliasHost)) throw new Error(`ALIAS_HOST must be a bare host name, got "${aliasHost}"`);
  return `https://${aliasHost}/*\n  X-Robots-Tag: noindex\n`;
}

/** Appends the setting-dependent rules to `outDir/_headers`; running it again adds nothing. */
export function writeControlFiles(outDir: string, settings: Pick<Settings, "ALIAS_HOST">): void {
  const file = join(outDir, "_headers");
  if (!existsSync(file)) throw new Error(`${file} is missing: run next build first.`);
  const block = aliasBlock(settings.ALIAS_HOST);
  const current = readFileSync(file, "utf8");
  if (!block || current.includes(block)) return;
  appendFileSync(file, `${current.endsWith("\n") ? "\n" : "\n\n"}${block}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeControlFiles(join(import.meta.dirname, "..", "out"), buildSettings(process.env));
}
