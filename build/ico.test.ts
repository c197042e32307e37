import { icoFromPngs, icoSizes } from "./ico";
import { standInSvg, wrapLabel } from "./standInArt";

describe("icon file", () => {
  it("declares each size and points at its image", () => {
    const images = [16, 32, 48].map((size) => ({ size, png: Buffer.from(`png-${size}`) }));
    const ico = icoFromPngs(images);
    expect(icoSizes(ico)).toEqual([16, 32, 48]);
    for (const [index, image] of images.entries()) {
      // Entries of 16 bytes follow a 6-byte header, with the length at byte 8 and the offset at
      // byte 12; for index 1 those are bytes 30 and 34.
      const length = ico.readUInt32LE(6 + index * 16 + 8);
      const offset = ico.readUInt32LE(6 + index * 16 + 12);
      expect(ico.subarray(offset, offset + length).toString()).toBe(`png-${image.size}`);
    }
  });

  it("writes 256 as 0, as the format requires, and refuses larger sizes", () => {
    expect(icoFromPngs([{ size: 256, png: Buffer.from("x") }]).readUInt8(6)).toBe(0);
    expect(() => icoFromPngs([{ size: 512, png: Buffer.from("x") }])).toThrow("1 to 256");
  });
});

describe("stand-in art", () => {
  it("keeps markup in a label as text", () => {
    const svg = standInSvg("/x.svg", `Tom & "Jerry" <script>`, 800, 450);
    expect(svg).toContain("Tom &amp; &quot;Jerry&quot; &lt;script&gt;");
    expect(svg).not.toContain("<script>");
  });

  it("wraps long labels and ends a cut one with an ellipsis", () => {
    // "one two" takes 7 of 9 characters, while "three four" would need 10 and is split.
    expect(wrapLabel("one two three four", 9)).toEqual(["one two", "three", "four"]);
    // The ellipsis comes on top of the width of 1.
    expect(wrapLabel("a b c d e f", 1, 2)).toEqual(["a", "b…"]);
  });
});
