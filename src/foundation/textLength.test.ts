/*
 * Pins text limits to code points, with emoji as the cases where UTF-16 units would give another
 * answer.
 */
import { describe, expect, it } from "vitest";
import { charLength, cutText, fitsLength } from "./textLength";

describe("text lengths", () => {
  // Combining signs count separately, so नमस्ते has 6.
  it.each<[string, number]>([
    ["", 0],
    ["abc", 3],
    ["😀😀", 2],
    ["नमस्ते", 6],
    ["a😀b", 3],
  ])("%j has %i characters", (text, length) => {
    expect(charLength(text)).toBe(length);
  });

  // Fifty emoji are 100 UTF-16 units, yet they fit a limit of 50.
  it.each<[string, number, boolean]>([
    ["😀".repeat(50), 50, true],
    ["😀".repeat(51), 50, false],
    ["a".repeat(50), 50, true],
  ])("fitsLength of %j within %i is %s", (text, max, fits) => {
    expect(fitsLength(text, max)).toBe(fits);
  });

  it.each<[string, number, string]>([
    ["abc", 5, "abc"],
    ["abcdef", 3, "abc"],
    ["😀😀😀", 2, "😀😀"],
  ])("cutText(%j, %i) is %j", (text, max, cut) => {
    expect(cutText(text, max)).toBe(cut);
  });
});
