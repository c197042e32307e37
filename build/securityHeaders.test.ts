// @vitest-environment node
import { headersFor, parseHeaderRules } from "../local-server/host/headerRules";
import { documentAddress, policyRules, rewritesOf, withPolicyRules } from "./securityHeaders";

const sources = { origin: "https://tovira.example", imageHost: "https://tovira.example", securityCheckScript: "https://tovira.example/check.js" };
const GO = "'sha256-5KYv+PUboo5h+0+YAtGRPbwv5d/QxzHslP4YGnUaxRw='";
const BOOT = "'sha256-MeZS89WlF0u+o0hCvHTBt4q1WHU+U+sJKgbdRUc36mY='";
const documents = [
  { file: "404.html", html: "<script>boot()</script>" },
  { file: "search/index.html", html: "<script>go()</script>" },
  { file: "embed/index.html", html: "<script>go()</script>" },
];
const published = "/*\n  X-Content-Type-Options: nosniff\n\n/embed/*\n  ! X-Frame-Options\n";
const policyAt = (text: string, path: string) => headersFor(parseHeaderRules(text), "tovira.example", path).get("content-security-policy") ?? "";

describe("documentAddress", () => {
  it.each([
    ["index.html", "/"],
    ["search/index.html", "/search/"],
    ["explore/music/index.html", "/explore/music/"],
    ["404.html", null],
  ])("%s is published at %s", (file, address) => {
    expect(documentAddress(file)).toBe(address);
  });
});

describe("the documents' policies in the header rules", () => {
  const rewrites = rewritesOf("/explore/:category/  /search/  200\n/old/*  /search/  301\n/a/*  /b/:splat  200\n");
  const rules = withPolicyRules(published, policyRules(documents, sources, rewrites));

  it.each([
    ["/search/", GO, "'self'"],
    ["/embed/", GO, "*"],
    ["/no/such/page/", BOOT, "'self'"],
    ["/embed/abc", BOOT, "*"],
    ["/explore/music/", GO, "'self'"],
  ])("%s gets one policy, with its document's scripts, framed by %s", (path, hash, ancestors) => {
    const policy = policyAt(rules, path);
    expect(policy.match(/default-src/g)).toHaveLength(1);
    expect(policy).toContain(hash);
    expect(policy).toContain(`frame-ancestors ${ancestors}`);
  });

  it("takes the rewrites to one fixed document only", () => {
    expect(rewrites).toEqual([{ from: "/explore/:category/", to: "/search/" }]);
  });

  it("adds HSTS on an https site only", () => {
    expect(headersFor(parseHeaderRules(rules), "tovira.example", "/").get("strict-transport-security")).toBe("max-age=31536000");
    const plain = withPolicyRules(published, policyRules(documents, { ...sources, origin: "http://localhost:4500" }));
    expect(headersFor(parseHeaderRules(plain), "localhost", "/").has("strict-transport-security")).toBe(false);
  });

  it("replaces its own section when written again, and keeps what follows it", () => {
    const later = `${rules}\nhttps://alias.example/*\n  X-Robots-Tag: noindex\n`;
    const again = withPolicyRules(later, policyRules(documents, sources, rewrites));
    expect(again).toBe(later);
    const changed = withPolicyRules(later, policyRules([{ file: "search/index.html", html: "<script>boot()</script>" }], sources));
    expect(policyAt(changed, "/search/")).toContain(BOOT);
    expect(changed).toContain("X-Robots-Tag: noindex");
  });
});
