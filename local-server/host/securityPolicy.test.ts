// @vitest-environment node
import { functionHeaders } from "./functionHeaders";
import { documentPolicy, headerPolicy, inlineScriptHashes, strictTransport } from "./securityPolicy";

/**
 * Hash source for the exact text `go()`. The digest covers only what stands between the tags, so
 * attributes leave it unchanged, while one added space in the script would need a new constant.
 */
const GO = "'sha256-5KYv+PUboo5h+0+YAtGRPbwv5d/QxzHslP4YGnUaxRw='";
const BOOT = "'sha256-MeZS89WlF0u+o0hCvHTBt4q1WHU+U+sJKgbdRUc36mY='";
const sources = { origin: "https://tovira.example", imageHost: "https://img.tovira.example", securityCheckScript: "https://check.example/v0/api.js?render=explicit" };
/**
 * Splits on the same "; " that documentPolicy joins with. The space after the name keeps
 * `script-src` from matching a longer name such as `script-src-elem`; an absent directive gives
 * undefined.
 */
const directive = (policy: string, name: string) => policy.split("; ").find((part) => part.startsWith(`${name} `));

describe("inlineScriptHashes", () => {
  // Expected hashes stand in the order the scripts first appear, since they are collected in a Set
  // and toEqual compares arrays by position.
  it.each([
    ["a plain inline script", "<script>go()</script>", [GO]],
    ["a script with attributes, and a module", '<script id="tovira-early">go()</script><script type="module">boot()</script>', [GO, BOOT]],
    ["the same script twice, once", "<script>go()</script><script>go()</script>", [GO]],
    ["no script that loads from an address", '<script src="/_next/static/chunks/a.js" async="">go()</script>', []],
    ["no data block", '<script type="application/ld+json">{"a":1}</script><script type="application/json" id="__item">{}</script>', []],
    ["no held script, which is empty", '<script data-held-src="/_next/static/chunks/a.js"></script>', []],
  ])("%s", (_label, html, expected) => {
    expect(inlineScriptHashes(html)).toEqual(expected);
  });
});

describe("documentPolicy", () => {
  const page = documentPolicy("<script>go()</script>", sources);

  it("runs the site's own scripts, the security check's and the document's inline ones only", () => {
    // Compares the whole directive, so order counts: 'self', then the check's origin, then the
    // hashes.
    expect(directive(page, "script-src")).toBe(`script-src 'self' https://check.example ${GO}`);
    expect(directive(page, "frame-src")).toBe("frame-src 'self' https://check.example");
    expect(directive(page, "object-src")).toBe("object-src 'none'");
  });

  it("lets the player stream from blobs and start its worker from one", () => {
    expect(directive(page, "media-src")).toBe("media-src 'self' https://tovira.example https://img.tovira.example blob:");
    expect(directive(page, "worker-src")).toBe("worker-src 'self' blob:");
  });

  it("leaves framing to the header, which a document's own policy cannot set", () => {
    expect(directive(page, "frame-ancestors")).toBeUndefined();
  });
});

describe("headerPolicy", () => {
  it.each([
    [false, "frame-ancestors 'self'"],
    [true, "frame-ancestors *"],
  ])("framable %s: %s, and no source of scripts, which would refuse the document's own", (framable, expected) => {
    // An exact match, so any directive added to the header fails here. The browser applies both
    // policies, and this one carries no hashes.
    expect(headerPolicy(framable)).toBe(expected);
  });

  it.each([
    ["https://tovira.example", "max-age=31536000"],
    ["http://localhost:4500", null],
  ])("HSTS on %s: %s", (origin, expected) => {
    expect(strictTransport(origin)).toBe(expected);
  });
});

describe("functionHeaders", () => {
  it.each([
    ["/video/abc", "frame-ancestors 'self'", "SAMEORIGIN"],
    ["/embed/abc", "frame-ancestors *", undefined],
  ])("an answer at %s carries the policy's header part (%s)", (path, ancestors, frameOptions) => {
    const headers = functionHeaders(path, sources);
    expect(headers.get("content-security-policy")).toBe(ancestors);
    // Framable pages must lack this header altogether. The missing entry reads as undefined, as
    // from a Map, where a fetch Headers object would give null.
    expect(headers.get("x-frame-options")).toBe(frameOptions);
    expect(headers.get("strict-transport-security")).toBe("max-age=31536000");
    // Empty parentheses deny the feature to every origin, the page's own included.
    expect(headers.get("permissions-policy")).toBe("camera=(), microphone=(), geolocation=(), payment=()");
  });
});
