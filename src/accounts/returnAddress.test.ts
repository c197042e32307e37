/*
 * Checks both return-address functions against the same kinds of raw input: paths on this site
 * come back unchanged, anything else becomes "/". The two tables differ on an address inside a
 * query, which the sign-in box refuses and the confirmation page keeps.
 */
import { authReturnAddress, verifyReturnAddress } from "./returnAddress";

describe("return address", () => {
  it.each([
    ["/video/abc/", "/video/abc/"],
    ["/settings/?tab=playback", "/settings/?tab=playback"],
    ["/%2F%2Fhost", "/%2F%2Fhost"],
    ["/%5Chost", "/%5Chost"],
    [null, "/"],
    ["", "/"],
    ["//evil.example", "/"],
    ["/\\evil.example", "/"],
    ["https://evil.example/", "/"],
    ["javascript:alert(1)", "/"],
    ["video/abc", "/"],
    ["/search/?q=https://evil.example", "/"],
    ["/\t/evil.example", "/"],
    ["/\n/evil.example", "/"],
  ])("sign-in box takes %j as %j", (raw, expected) => {
    expect(authReturnAddress(raw)).toBe(expected);
  });

  // A percent-encoded slash or backslash stays encoded when URL parses the path, so "/%2F%2Fhost"
  // remains a path and cannot turn into "//host".
  it("keeps the encoded forms on this site when followed", () => {
    for (const raw of ["/%2F%2Fhost", "/%5Chost"]) {
      const target = new URL(authReturnAddress(raw), "http://localhost:3100");
      expect(target.origin).toBe("http://localhost:3100");
    }
  });

  it.each([
    ["/search/?q=https://example.com", "/search/?q=https://example.com"],
    ["//evil.example", "/"],
    ["/\\evil.example", "/"],
    ["https://evil.example/", "/"],
  ])("confirmation page takes %j as %j", (raw, expected) => {
    expect(verifyReturnAddress(raw)).toBe(expected);
  });
});
