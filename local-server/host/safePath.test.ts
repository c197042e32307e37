// @vitest-environment node
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { cleanRelativePath, resolveInside } from "./safePath";

describe("cleanRelativePath", () => {
  // Only a segment equal to `..` is refused, so `..hidden` passes as an ordinary name.
  it.each([
    ["demo/clip/master.m3u8", "demo/clip/master.m3u8"],
    ["uploads/u1/a%20b.mp4", "uploads/u1/a b.mp4"],
    ["demo/..hidden/x.jpg", "demo/..hidden/x.jpg"],
  ])("keeps %s", (encoded, decoded) => {
    expect(cleanRelativePath(encoded)).toBe(decoded);
  });

  // The encoded cases show that the checks run on the decoded text: `demo%2f..%2f..%2fsecret` has
  // no slash to split on until then. `bad%zzescape` makes the decoder throw, which becomes null.
  it.each([
    "../secret",
    "demo/../../secret",
    "%2e%2e/secret",
    "demo/%2E%2E/%2e%2e/secret",
    "demo%2f..%2f..%2fsecret",
    "demo\\..\\secret",
    "demo%5c..%5csecret",
    "/etc/passwd",
    "%2fetc%2fpasswd",
    "C:/Windows/win.ini",
    "demo/x%00.jpg",
    "bad%zzescape",
    "",
  ])("refuses %s", (encoded) => {
    expect(cleanRelativePath(encoded)).toBeNull();
  });
});

describe("resolveInside", () => {
  it("follows links only while they stay inside the folder", () => {
    const base = mkdtempSync(join(tmpdir(), "safe-path-"));
    const root = join(base, "root");
    mkdirSync(root);
    // This file really exists, so the null results for it below come from the containment check
    // and not from a missing target.
    writeFileSync(join(base, "outside.txt"), "secret");
    writeFileSync(join(root, "inside.txt"), "ok");
    symlinkSync(join(base, "outside.txt"), join(root, "leak.txt"));
    symlinkSync(join(root, "inside.txt"), join(root, "alias.txt"));

    expect(resolveInside(root, "inside.txt")).toMatch(/inside\.txt$/);
    expect(resolveInside(root, "alias.txt")).toMatch(/inside\.txt$/);
    // The link's own name lies inside the root and passes the first check; comparing real paths is
    // what rejects it.
    expect(resolveInside(root, "leak.txt")).toBeNull();
    expect(resolveInside(root, "../outside.txt")).toBeNull();
    expect(resolveInside(root, "missing.txt")).toBeNull();
  });
});
