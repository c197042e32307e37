// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { MAX_HEADER_LINE, MAX_HEADER_RULES, overHostLimits } from "../local-server/host/headerLimits";
import { carriedPolicy } from "../local-server/host/policyMeta";
import { inlineScriptHashes } from "../local-server/host/securityPolicy";
import { writeControlFiles } from "./controlFiles";
import { writeDocumentPolicies } from "./documentPolicies";
import { writeSecurityHeaders } from "./securityHeaders";

/**
 * The first three settings feed the policies. The alias host makes writeControlFiles append one
 * more block to `_headers`, so the limits are measured with it included.
 */
const settings = { PUBLIC_ORIGIN: "https://tovira.example", IMAGE_HOST: "https://img.tovira.example", TURNSTILE_SCRIPT: "https://check.example/api.js", ALIAS_HOST: "tovira-web.alias.example" };

// A document as the framework writes it: an early script, then one start-up payload script per piece.
function document(name: string, scripts: number): string {
  // The name and index make each script's text different, so no two scripts in a document share a
  // hash.
  const payload = Array.from({ length: scripts }, (_, i) => `<script>self.__next_f.push([1,"${name} piece ${i}"])</script>`).join("");
  return `<!DOCTYPE html><html lang="en-IN"><head><meta charSet="utf-8"/><script id="tovira-early">start("${name}")</script><title>${name}</title></head><body>${payload}</body></html>`;
}

/** A published tree of `pages` documents of 40 inline scripts each, finished as the build finishes it. */
function finishedTree(pages: number): string {
  const out = mkdtempSync(join(tmpdir(), "header-limits-"));
  // The site's own control files are the starting point. Without `_headers` the alias step throws,
  // and without either of the other two the route exclusions are skipped.
  for (const name of ["_headers", "_redirects", "_routes.json"]) cpSync(new URL(`../public/${name}`, import.meta.url), join(out, name));
  writeFileSync(join(out, "404.html"), document("missing", 40));
  for (let page = 0; page < pages; page += 1) {
    mkdirSync(join(out, `page-${page}`));
    writeFileSync(join(out, `page-${page}`, "index.html"), document(`page-${page}`, 40));
  }
  // The same order as in finishBuild: policies go into the documents, then the header part is
  // written, then the control files are finished.
  writeDocumentPolicies(out, settings);
  writeSecurityHeaders(out, settings);
  writeControlFiles(out, settings);
  return out;
}

describe("the finished header rules within the host's limits", () => {
  // Built once and shared by the tests below: 150 pages and the not-found page with 41 scripts
  // each, 6,191 scripts in all.
  const many = finishedTree(150);
  const headers = readFileSync(join(many, "_headers"), "utf8");

  it("stay within the rules and line lengths the host reads, with 150 pages of 40 inline scripts", () => {
    expect(overHostLimits(headers)).toEqual([]);
  });

  it("do not grow with the pages: each document carries its own scripts' hashes", () => {
    // A tree with one page must give the identical file, which would fail if a rule or hash per
    // page went into `_headers`.
    expect(readFileSync(join(finishedTree(1), "_headers"), "utf8")).toBe(headers);
    const html = readFileSync(join(many, "page-149", "index.html"), "utf8");
    // The early script in the head plus 40 payload scripts.
    expect(inlineScriptHashes(html)).toHaveLength(41);
    for (const hash of inlineScriptHashes(html)) expect(carriedPolicy(html)).toContain(hash);
  });
});

describe("overHostLimits", () => {
  const rules = (count: number) => Array.from({ length: count }, (_, i) => `/page-${i}/\n  X-A: a`).join("\n");
  it.each([
    ["as many rules as the host reads", rules(MAX_HEADER_RULES), []],
    ["one rule more", rules(MAX_HEADER_RULES + 1), [`${MAX_HEADER_RULES + 1} rules, more than ${MAX_HEADER_RULES}`]],
    ["a line as long as the host reads", `/*\n  X-A: ${"a".repeat(MAX_HEADER_LINE - 7)}`, []],
    ["a line one character longer", `/*\n  X-A: ${"a".repeat(MAX_HEADER_LINE - 6)}`, [`line 2: ${MAX_HEADER_LINE + 1} characters, more than ${MAX_HEADER_LINE}`]],
  ])("%s", (_label, text, expected) => {
    expect(overHostLimits(text)).toEqual(expected);
  });
});
