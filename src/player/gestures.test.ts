/*
 * Checks the pure gesture rules with tables: how the shown skip amount adds up, and which zone a
 * tap position falls in.
 */
import { nextSkipAmount, tapZone } from "./gestures";

// The end of the window is exclusive: a skip at exactly 1700 starts again at 10.
it.each([
  [null, "right", 1000, 10],
  [{ side: "right", amount: 10, until: 1700 }, "right", 1300, 20],
  [{ side: "right", amount: 20, until: 1700 }, "right", 1700, 10],
  [{ side: "left", amount: 10, until: 1700 }, "right", 1300, 10],
] as const)("after %j a %s skip at %s shows %s", (last, side, now, amount) => {
  expect(nextSkipAmount(last, side, now)).toBe(amount);
});

it.each([
  [0.1, "left"],
  [0.349, "left"],
  [0.5, "middle"],
  [0.66, "right"],
])("a double tap at %s of the width lands %s", (x, zone) => {
  expect(tapZone(x)).toBe(zone);
});
