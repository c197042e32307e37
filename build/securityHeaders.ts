// After the documents are final: each one's content security policy goes into the header
// rules, under its own address, since each names the hashes of its own inline scripts. The
// site's not-found page is answered at any address, so its policy is everyone's fallback; an
// address the host rewrites to a document gets that document's policy.
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { parseRedirectRules } from "../local-server/host/redirectRules";
import { policySources, securityPolicy, strictTransport, type PolicySources } from "../local-server/host/securityPolicy";
import type { Settings } from "../src/foundation/settings";

const BEGIN = "# Each document's content security policy, written by the build from its inline scripts.";
const END = "# End of the documents' policies.";
const NOT_FOUND = "404.html";

/** The address a document of the tree is published at ("a/index.html" is "/a/"); null for the not-found page. */
export function documentAddress(file: string): string | null {
  const path = file.split(sep).join("/");
  if (path === NOT_FOUND) return null;
  if (path === "index.html") return "/";
  return path.endsWith("/index.html") ? `/${path.slice(0, -"index.html".length)}` : `/${path}`;
}

interface TreeDocument {
  file: string;
  html: string;
}

const block = (pattern: string, policy: string, replaces: boolean) =>
  [pattern, ...(replaces ? ["  ! Content-Security-Policy"] : []), `  Content-Security-Policy: ${policy}`];

/** An address the host answers with another one's document (a 200 rule of the redirects file). */
export interface Rewrite {
  from: string;
  to: string;
}

/** The rewrites of a redirects file whose target is one fixed address. */
export function rewritesOf(redirectsText: string): Rewrite[] {
  return parseRedirectRules(redirectsText)
    .filter((rule) => rule.status === 200 && rule.from.startsWith("/") && !/[:*]/.test(rule.to))
    .map((rule) => ({ from: rule.from, to: rule.to.split("?")[0] }));
}

/** The header rules of the documents' policies (and HSTS on https), between their markers. */
export function policyRules(documents: TreeDocument[], sources: PolicySources, rewrites: Rewrite[] = []): string {
  const fallback = documents.find((doc) => doc.file === NOT_FOUND)?.html ?? "";
  const hsts = strictTransport(sources.origin);
  const lines = [BEGIN, ...block("/*", securityPolicy(fallback, sources, false), false)];
  if (hsts) lines.push(`  Strict-Transport-Security: ${hsts}`);
  lines.push(...block("/embed/*", securityPolicy(fallback, sources, true), true));
  for (const doc of [...documents].sort((a, b) => a.file.localeCompare(b.file))) {
    const address = documentAddress(doc.file);
    if (address) lines.push(...block(address, securityPolicy(doc.html, sources, address.startsWith("/embed/")), true));
  }
  // After the documents: the host answers a rewritten address with its target even where a file exists.
  for (const rewrite of rewrites) {
    const target = documents.find((doc) => documentAddress(doc.file) === rewrite.to);
    if (target) lines.push(...block(rewrite.from, securityPolicy(target.html, sources, rewrite.from.startsWith("/embed/")), true));
  }
  return [...lines, END].join("\n");
}

/** The header rules with the policies' section in place of an earlier one, or added at the end. */
export function withPolicyRules(headersText: string, rules: string): string {
  const start = headersText.indexOf(BEGIN);
  const end = headersText.indexOf(END);
  if (start >= 0 && end > start) return headersText.slice(0, start) + rules + headersText.slice(end + END.length);
  return `${headersText}${headersText.endsWith("\n") ? "\n" : "\n\n"}${rules}\n`;
}

function treeDocuments(outDir: string, dir = outDir): TreeDocument[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "_next" ? [] : treeDocuments(outDir, path);
    return entry.name.endsWith(".html") ? [{ file: relative(outDir, path), html: readFileSync(path, "utf8") }] : [];
  });
}

/** Writes the policies of the tree's documents into its header rules; running it again changes nothing. */
export function writeSecurityHeaders(outDir: string, settings: Pick<Settings, "PUBLIC_ORIGIN" | "IMAGE_HOST" | "TURNSTILE_SCRIPT">): void {
  const file = join(outDir, "_headers");
  if (!existsSync(file)) throw new Error(`${file} is missing: run next build first.`);
  const current = readFileSync(file, "utf8");
  const redirects = join(outDir, "_redirects");
  const rewrites = existsSync(redirects) ? rewritesOf(readFileSync(redirects, "utf8")) : [];
  const next = withPolicyRules(current, policyRules(treeDocuments(outDir), policySources(settings), rewrites));
  if (next !== current) writeFileSync(file, next);
}
