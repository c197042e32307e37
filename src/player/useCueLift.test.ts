/*
 * Checks the arithmetic and the bookkeeping of the subtitle lift on plain objects, without a video
 * element.
 */
import { liftedLine, placeCues, type PlacedCue } from "./useCueLift";

// 72 / 20.8 is about 3.46; less 0.05 and rounded up it is 4 rows, so line -5. 72 / 36 is exactly
// 2, giving -3. No lift or no line height gives the bottom row.
it.each([
  [72, 20.8, -5],
  [72, 36, -3],
  [72, 41.6, -3],
  [0, 20.8, -1],
  [72, 0, -1],
])("lifting %s px with %s px lines takes line %s", (lift, step, line) => {
  expect(liftedLine(lift, step)).toBe(line);
});

it("moves the cues in the default place and puts back only those", () => {
  const free: PlacedCue = { line: "auto", snapToLines: true };
  const placed: PlacedCue = { line: 10, snapToLines: false };
  expect(placeCues([free, placed], -5)).toBe(true);
  expect(free).toEqual({ line: -5, snapToLines: true });
  expect(placed).toEqual({ line: 10, snapToLines: false });
  // Placing again changes nothing, so no redraw is asked for.
  expect(placeCues([free, placed], -5)).toBe(false);
  expect(placeCues([free, placed], null)).toBe(true);
  expect(free).toEqual({ line: "auto", snapToLines: true });
  expect(placed).toEqual({ line: 10, snapToLines: false });
  expect(placeCues([free, placed], null)).toBe(false);
});
