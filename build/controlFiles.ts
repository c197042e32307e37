// After `next build`: finishes the tree's control files with the rules that depend on
// deployment settings and on each other, and records what the tree was built for.
import { appendFileSync, existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseRedirectRules } from "../local-server/host/redirectRules";
import { parseRouteRules, reachesFunction } from "../local-server/host/routeRules";
import { buildSettings, type Settings } from "../src/foundation/settings";
import { treeFor, writeBuildRecord } from "./buildRecord";
import { writeCompileHints } from "./compileHints";
import { writeDocumentPolicies } from "./documentPolicies";
import { holdPictureFirstShells, writeEarlyRequests } from "./earlyScript";
import { writeSecurityHeaders } from "./securityHeaders";
import { writeServiceWorker } from "./serviceWorker/index";
import { writeEarlyStreams } from "./earlyStream";

/** The header block for the alias host, or "" when no alias is configured. */
export function aliasBlock(aliasHost: string): string {
  if (!aliasHost) return "";
  // A bare host name (or a host pattern with `:name` labels); anything else would add
  // lines of its own to the rules file.
  if (!/^[A-Za-z0-9:.-]+$/.test(aliasHost)) throw new Error(`ALIAS_HOST must be a bare host name, got "${aliasHost}"`);
  return `https://${aliasHost}/*\n  X-Robots-Tag: noindex\n`;
}

// The hosting provider's alias serves the same pages as the public origin, so when one is
// configured it is kept out of search results.
function writeAliasHeaders(outDir: string, aliasHost: string): void {
  const file = join(outDir, "_headers");
  if (!existsSync(file)) throw new Error(`${file} is missing: run next build first.`);
  const block = aliasBlock(aliasHost);
  const current = readFileSync(file, "utf8");
  if (!block || current.includes(block)) return;
  appendFileSync(file, `${current.endsWith("\n") ? "\n" : "\n\n"}${block}`);
}

/** The routing file with every pattern added that would otherwise reach the server function. */
function withExclusions(routesText: string, patterns: string[]): string {
  const routes = JSON.parse(routesText) as { exclude?: string[] } & Record<string, unknown>;
  const exclude = Array.isArray(routes.exclude) ? [...routes.exclude] : [];
  for (const pattern of patterns) {
    const sample = pattern.replace(/\*/g, "x");
    const current = parseRouteRules(JSON.stringify({ include: ["/*"], exclude }));
    if (reachesFunction(current, sample)) exclude.push(pattern);
  }
  return `${JSON.stringify({ ...routes, exclude }, null, 2)}\n`;
}

/**
 * The host applies redirects only to requests the routing file leaves to the static files,
 * so every redirect source that would reach the server function is added to the exclusions
 * (a `:name` segment becomes `*`). Sources bound to a host are left alone.
 */
export function excludeRedirectSources(routesText: string, redirectsText: string): string {
  const sources = parseRedirectRules(redirectsText)
    .filter((rule) => rule.from.startsWith("/"))
    .map((rule) => rule.from.replace(/:[A-Za-z]\w*/g, "*"));
  return withExclusions(routesText, sources);
}

const CONTROL_FILES = new Set(["_headers", "_redirects", "_routes.json"]);

/**
 * Files at the tree's root (the home page's route payloads, whose names the framework
 * chooses) are static: each one the routing file would hand to the server function is
 * excluded by name.
 */
export function excludeRootFiles(routesText: string, names: string[]): string {
  return withExclusions(routesText, names.filter((name) => !CONTROL_FILES.has(name) && !name.startsWith(".")).map((name) => `/${name}`));
}

function writeRouteExclusions(outDir: string): void {
  const routesFile = join(outDir, "_routes.json");
  const redirectsFile = join(outDir, "_redirects");
  if (!existsSync(routesFile) || !existsSync(redirectsFile)) return;
  const rootFiles = readdirSync(outDir, { withFileTypes: true }).filter((entry) => entry.isFile()).map((entry) => entry.name);
  const next = excludeRootFiles(excludeRedirectSources(readFileSync(routesFile, "utf8"), readFileSync(redirectsFile, "utf8")), rootFiles);
  writeFileSync(routesFile, next);
}

// The framework's own copy of the not-found page would answer its folder's address with 200;
// the site's not-found page is `/404.html` (and `/404/`).
const UNPUBLISHED = ["_not-found"];

function dropUnpublished(outDir: string): void {
  for (const name of UNPUBLISHED) rmSync(join(outDir, name), { recursive: true, force: true });
}

/** Finishes `outDir`'s control files; running it again changes nothing. */
export function writeControlFiles(outDir: string, settings: Pick<Settings, "ALIAS_HOST">): void {
  dropUnpublished(outDir);
  writeAliasHeaders(outDir, settings.ALIAS_HOST);
  writeRouteExclusions(outDir);
}

/** The whole finishing step of a build: control files, then the tree's record beside it. */
export function finishTree(outDir: string, settings: Pick<Settings, "ALIAS_HOST" | "PUBLIC_ORIGIN"> & Partial<Settings>, testPages: boolean): void {
  writeControlFiles(outDir, settings);
  writeBuildRecord(outDir, { origin: settings.PUBLIC_ORIGIN, testPages });
}

/**
 * Everything a build adds after `next build`, in this order: the steps that change documents
 * (the item shells' early streams, the early script written and moved up, the held scripts)
 * and the compile hints of the chunks they start;
 * then each document's policy, which hashes its inline scripts, so no document changes after
 * it; the policy's header part; the service worker, whose precache lists the documents as
 * served; then control files and record.
 */
export async function finishBuild(outDir: string, settings: Settings, testPages: boolean): Promise<void> {
  writeEarlyStreams(outDir, settings);
  writeEarlyRequests(outDir, settings);
  holdPictureFirstShells(outDir);
  writeCompileHints(outDir);
  writeDocumentPolicies(outDir, settings);
  writeSecurityHeaders(outDir, settings);
  await writeServiceWorker(outDir, { retire: settings.SERVICE_WORKER === "retire" });
  finishTree(outDir, settings, testPages);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const tree = treeFor(process.env);
  await finishBuild(join(import.meta.dirname, "..", tree.dir), buildSettings(process.env), tree.testPages);
}
