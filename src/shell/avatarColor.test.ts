/*
 * Checks the avatar helpers: the colour hash against hand-worked and recomputed values, and the
 * initial against names with spaces, emoji, rare letters or no text.
 */
import { AvatarPalette, avatarColor, avatarInitial } from "./avatarColor";

describe("avatarColor", () => {
  it("hashes UTF-16 units with 31 × hash + c modulo 2^32", () => {
    // "maya": ((109 × 31 + 97) × 31 + 121) × 31 + 97 = 3344284, and 3344284 mod 8 = 4
    expect(avatarColor("maya")).toBe(AvatarPalette[4]);
    // long names overflow 32 bits; the result must stay an unsigned residue
    const long = "x".repeat(40);
    // BigInt repeats the hash exactly, reducing at each step, as an independent check on the
    // Math.imul version.
    let h = 0n;
    for (const ch of long) h = (31n * h + BigInt(ch.charCodeAt(0))) % 2n ** 32n;
    expect(avatarColor(long)).toBe(AvatarPalette[Number(h % 8n)]);
  });

  it("hashes an absent name as ?", () => {
    // "?" is code 63, and 63 mod 8 = 7, so both calls give the last palette colour.
    expect(avatarColor(null)).toBe(avatarColor("?"));
  });

  it.each([
    ["maya", "M"],
    ["  ravi", "R"],
    ["😀 maya", "😀"],
    ["𝒜nu", "𝒜"],
    ["", "?"],
    ["   ", "?"],
    [undefined, "?"],
  ])("initial of %j is %s", (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });
});
