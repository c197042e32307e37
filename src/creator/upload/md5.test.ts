/*
 * Checks Md5 and md5OfBlob against fixed digests and Node's own MD5, over short texts and a file
 * of just over 5 MiB.
 */
import { createHash } from "node:crypto";
import { Md5, md5OfBlob } from "./md5";
import { testFile } from "./testFiles";

const text = (s: string) => new TextEncoder().encode(s);

describe("md5", () => {
  // 56 bytes is the shortest input whose padding no longer fits in the same block.
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["The quick brown fox jumps over the lazy dog", "9e107d9d372bb6826bd81d3542a419d6"],
    ["x".repeat(56), createHash("md5").update("x".repeat(56)).digest("hex")],
  ])("of %j", (input, digest) => {
    expect(new Md5().update(text(input)).hex()).toBe(digest);
  });

  it("is the same however the bytes are cut into pieces, and for a blob read in chunks", async () => {
    const file = testFile(5 * 1024 * 1024 + 77);
    const bytes = new Uint8Array(await file.arrayBuffer());
    const expected = createHash("md5").update(bytes).digest("hex");
    const hash = new Md5();
    // Pieces of 1, 10, 73, 514 bytes and so on cut across the 64-byte blocks, which exercises the
    // joining of held bytes.
    for (let at = 0, step = 1; at < bytes.length; at += step, step = (step * 7 + 3) % 100000) hash.update(bytes.subarray(at, at + step));
    expect(hash.hex()).toBe(expected);
    expect(await md5OfBlob(file)).toBe(expected);
  });
});
