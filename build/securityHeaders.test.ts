// @vitest-environment node
import { headersFor, parseHeaderRules } from "../local-server/host/headerRules";
import { documentAddress, policyRules, withPolicyRules } from "./securityHeaders";

/**
 * Splices the policy section into a small rules text and resolves that text for a path, so a case
 * judges the header a page ends up with. The last case compares the text itself, because a
 * repeated build must leave it unchanged.
 */
const sources = { origin: "https://tovira.example", imageHost: "https://tovira.example", securityCheckScript: "https://tovira.example/check.js" };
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

describe("the policy's header part in the header rules", () => {
  const rules = withPolicyRules(published, policyRules(sources));

  // Paths under `/embed/` match both blocks of the section. The `! Content-Security-Policy` line
  // drops the first block's value before the second is set; with both in force, browsers would
  // apply each and `'self'` would still block foreign frames.
  it.each([
    ["/search/", "frame-ancestors 'self'"],
    ["/no/such/page/", "frame-ancestors 'self'"],
    ["/embed/", "frame-ancestors *"],
    ["/embed/abc", "frame-ancestors *"],
  ])("%s gets one policy: %s", (path, policy) => {
    expect(policyAt(rules, path)).toBe(policy);
  });

  it("adds HSTS on an https site only", () => {
    expect(headersFor(parseHeaderRules(rules), "tovira.example", "/").get("strict-transport-security")).toBe("max-age=31536000");
    const plain = withPolicyRules(published, policyRules({ ...sources, origin: "http://localhost:4500" }));
    expect(headersFor(parseHeaderRules(plain), "localhost", "/").has("strict-transport-security")).toBe(false);
  });

  it("replaces its own section when written again, and keeps what follows it", () => {
    // The alias block follows the end marker, so the splice carries it over. Writing the same
    // section again gives identical text, which lets `writeSecurityHeaders` skip the write.
    const later = `${rules}\nhttps://alias.example/*\n  X-Robots-Tag: noindex\n`;
    expect(withPolicyRules(later, policyRules(sources))).toBe(later);
    const plain = withPolicyRules(later, policyRules({ ...sources, origin: "http://localhost:4500" }));
    expect(plain).not.toContain("Strict-Transport-Security");
    expect(plain).toContain("X-Robots-Tag: noindex");
  });
});
