// The header part of the content security policy (who may frame a page) and HSTS, written
// into the header rules by the build. It is the same for every document (each carries the
// part naming its own scripts), so the rules stay two blocks however many pages there are.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join, sep } from "node:path";
import { headerPolicy, policySources, strictTransport, type PolicySources } from "../local-server/host/securityPolicy";
import type { Settings } from "../src/foundation/settings";

const BEGIN = "# The header part of the content security policy (each document carries its own scripts' part), written by the build.";
const END = "# End of the policy's header part.";
const NOT_FOUND = "404.html";

/** The address a document of the tree is published at ("a/index.html" is "/a/"); null for the not-found page. */
export function documentAddress(file: string): string | null {
  const path = file.split(sep).join("/");
  if (path === NOT_FOUND) return null;
  if (path === "index.html") return "/";
  return path.endsWith("/index.html") ? `/${path.slice(0, -"index.html".length)}` : `/${path}`;
}

/** The header rules of the policy's header part (and HSTS on https), between their markers. */
export function policyRules(sources: PolicySources): string {
  const hsts = strictTransport(sources.origin);
  return [
    BEGIN,
    "/*",
    `  Content-Security-Policy: ${headerPolicy(false)}`,
    ...(hsts ? [`  Strict-Transport-Security: ${hsts}`] : []),
    "/embed/*",
    "  ! Content-Security-Policy",
    `  Content-Security-Policy: ${headerPolicy(true)}`,
    END,
  ].join("\n");
}

/** The header rules with the policy's section in place of an earlier one, or added at the end. */
export function withPolicyRules(headersText: string, rules: string): string {
  const start = headersText.indexOf(BEGIN);
  const end = headersText.indexOf(END);
  if (start >= 0 && end > start) return headersText.slice(0, start) + rules + headersText.slice(end + END.length);
  return `${headersText}${headersText.endsWith("\n") ? "\n" : "\n\n"}${rules}\n`;
}

/** Writes the policy's header part into the tree's header rules; running it again changes nothing. */
export function writeSecurityHeaders(outDir: string, settings: Pick<Settings, "PUBLIC_ORIGIN" | "IMAGE_HOST" | "TURNSTILE_SCRIPT">): void {
  const file = join(outDir, "_headers");
  if (!existsSync(file)) throw new Error(`${file} is missing: run next build first.`);
  const current = readFileSync(file, "utf8");
  const next = withPolicyRules(current, policyRules(policySources(settings)));
  if (next !== current) writeFileSync(file, next);
}
