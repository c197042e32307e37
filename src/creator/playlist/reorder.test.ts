/*
 * Checks moveItem on four letters: moves in both directions reorder them, while equal or
 * out-of-range places leave them as they were.
 */
import { moveItem } from "./reorder";

describe("moving an item", () => {
  it.each([
    [0, 2, ["b", "c", "a", "d"]],
    [3, 1, ["a", "d", "b", "c"]],
    [1, 0, ["b", "a", "c", "d"]],
    [0, -1, ["a", "b", "c", "d"]],
    [3, 4, ["a", "b", "c", "d"]],
    [2, 2, ["a", "b", "c", "d"]],
  ])("from %i to %i gives %j", (from, to, expected) => {
    expect(moveItem(["a", "b", "c", "d"], from, to)).toEqual(expected);
  });
});
