// Reader of the host's redirect-rules file: `from to [status]` per line. Status 200 serves
// the target at the requested address; any other status redirects to it.
import { compilePattern, matchPattern, type CompiledPattern } from "./pattern";

export interface RedirectRule {
  from: string;
  to: string;
  status: number;
  compiled: CompiledPattern;
}

export interface RedirectMatch {
  status: number;
  /** Target address with placeholders filled in and the request's query kept when it has none. */
  location: string;
  /** Target path alone, for serving a 200 rewrite from the static files. */
  targetPath: string;
}

const STATUSES = new Set([200, 301, 302, 303, 307, 308]);

export function parseRedirectRules(text: string): RedirectRule[] {
  const rules: RedirectRule[] = [];
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.replace(/\s+#.*$/, "").trim();
    if (!line || line.startsWith("#")) continue;
    const [from, to, statusText, ...extra] = line.split(/\s+/);
    if (!to || extra.length > 0) continue;
    const status = statusText === undefined ? 302 : Number(statusText);
    if (!STATUSES.has(status)) continue;
    const compiled = compilePattern(from);
    if (compiled) rules.push({ from, to, status, compiled });
  }
  return rules;
}

function fill(target: string, params: Record<string, string>): string {
  return target.replace(/:([A-Za-z]\w*)/g, (whole, name: string) => params[name] ?? whole);
}

/** The first rule matching the request, or null. `search` is the query with its "?", or "". */
export function matchRedirect(rules: RedirectRule[], host: string, path: string, search: string): RedirectMatch | null {
  for (const rule of rules) {
    const params = matchPattern(rule.compiled, host, path);
    if (!params) continue;
    const filled = fill(rule.to, params);
    const location = filled.includes("?") || !search ? filled : filled + search;
    const targetPath = new URL(filled, "http://host.invalid").pathname;
    return { status: rule.status, location, targetPath };
  }
  return null;
}
