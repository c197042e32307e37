// @vitest-environment node
import { readFileSync } from "node:fs";
import { policyRules, withPolicyRules } from "../../build/securityHeaders";
import { functionHeaders } from "./functionHeaders";
import { headersFor, parseHeaderRules } from "./headerRules";

// As the build finishes them: the policy's header part is added to the published rules.
const sources = { origin: "https://tovira.example", imageHost: "https://tovira.example", securityCheckScript: "https://tovira.example/check.js" };
/**
 * The input is the repository's own public/_headers, so an edit to that file can fail the tests
 * below without any change to the parser.
 */
const published = parseHeaderRules(withPolicyRules(readFileSync(new URL("../../public/_headers", import.meta.url), "utf8"), policyRules(sources)));
const SITE = "tovira.example";

describe("the published header rules", () => {
  it.each([
    ["/", { "x-content-type-options": "nosniff", "referrer-policy": "strict-origin-when-cross-origin", "x-frame-options": "SAMEORIGIN" }],
    ["/_next/static/chunks/app-1a2b.js", { "cache-control": "public, max-age=31536000, immutable" }],
    ["/favicon.ico", { "cache-control": "public, max-age=604800" }],
    ["/icon-192.png", { "cache-control": "public, max-age=604800" }],
    ["/downloads/tovira.apk", { "content-disposition": "attachment", "cache-control": "public, max-age=86400" }],
    ["/tovira-login/", { "x-frame-options": "SAMEORIGIN" }],
    ["/faq/", { "x-frame-options": "SAMEORIGIN", "content-security-policy": expect.stringContaining("frame-ancestors 'self'") }],
    ["/embed/abc", { "content-security-policy": expect.stringContaining("frame-ancestors *") }],
  ])("%s", (path, expected) => {
    // `toMatchObject` compares only the headers a row lists; a page may carry more.
    const headers = Object.fromEntries(headersFor(published, SITE, path));
    expect(headers).toMatchObject(expected);
    expect(headers["permissions-policy"]).toBe("camera=(), microphone=(), geolocation=(), payment=()");
    // No listed path may send a robots header on the site's own host.
    expect(headers["x-robots-tag"]).toBeUndefined();
  });

  // The bare "/embed/" counts as the embed page too, matching the `startsWith("/embed/")` test in
  // `functionHeaders`.
  it("lets only the embed page be framed by other sites", () => {
    expect(headersFor(published, SITE, "/embed/abc").has("x-frame-options")).toBe(false);
    expect(headersFor(published, SITE, "/embed/").has("x-frame-options")).toBe(false);
    expect(headersFor(published, SITE, "/video/abc").get("x-frame-options")).toBe("SAMEORIGIN");
  });

  it.each(["/video/abc", "/embed/abc", "/faq/", "/no/such/page/"])("frame and refuse at %s as the server function does", (path) => {
    const statically = headersFor(published, SITE, path);
    // The check runs one way: each header of the function must have the same value in the static
    // rules, which may set others besides. Comparing name and value as a pair makes a failure show
    // which header differs.
    for (const [name, value] of functionHeaders(path, sources)) expect([name, statically.get(name)]).toEqual([name, value]);
  });

});

describe("a block bound to a host", () => {
  const rules = parseHeaderRules(["/*", "  X-A: all", "https://:project.alias.example/*", "  X-Robots-Tag: noindex"].join("\n"));

  it.each([
    ["tovira-web.alias.example", "noindex"],
    ["TOVIRA-WEB.alias.example", "noindex"],
    ["alias.example", undefined],
    ["a.b.alias.example", undefined],
    ["tovira.alias.example.other", undefined],
    [SITE, undefined],
  ])("applies on %s: %s", (host, robots) => {
    const headers = headersFor(rules, host, "/faq/");
    expect([headers.get("x-a"), headers.get("x-robots-tag")]).toEqual(["all", robots]);
  });
});

describe("parseHeaderRules", () => {
  const rules = parseHeaderRules(
    [
      "# comment",
      "/*",
      "  X-A: one",
      "  Link: </a.css>; rel=preload",
      "not-a-pattern",
      "  X-Lost: yes",
      "/docs/:page",
      "  X-A: two",
      "  ! Link",
      "  broken line without colon",
      "/docs/:page/*",
      "  X-Deep: yes",
    ].join("\n"),
  );

  it("joins repeated headers, drops detached ones and ignores lines it cannot read", () => {
    expect(Object.fromEntries(headersFor(rules, SITE, "/docs/intro"))).toEqual({ "x-a": "one, two" });
    expect(Object.fromEntries(headersFor(rules, SITE, "/"))).toEqual({ "x-a": "one", link: "</a.css>; rel=preload" });
  });

  it("matches a placeholder against one path segment only", () => {
    expect(headersFor(rules, SITE, "/docs/a/b").get("x-a")).toBe("one");
    expect(headersFor(rules, SITE, "/docs/a/b").get("x-deep")).toBe("yes");
  });
});
