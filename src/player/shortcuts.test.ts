/*
 * Runs shortcutFor over a table of key presses, each beside the action it must give, or null for a
 * key the player leaves alone: "." steps the speed with Shift and does nothing without.
 */
import { shortcutFor } from "./shortcutKeys";

it.each([
  [{ key: " " }, { kind: "togglePlay" }],
  [{ key: "K" }, { kind: "togglePlay" }],
  [{ key: "j" }, { kind: "seekBy", seconds: -10 }],
  [{ key: "ArrowRight" }, { kind: "seekBy", seconds: 5 }],
  [{ key: "ArrowDown" }, { kind: "volume", delta: -0.1 }],
  [{ key: ">" }, { kind: "speed", direction: 1 }],
  [{ key: ".", shiftKey: true }, { kind: "speed", direction: 1 }],
  [{ key: ",", shiftKey: true }, { kind: "speed", direction: -1 }],
  [{ key: "5" }, { kind: "jump", tenths: 5 }],
  [{ key: "?" }, { kind: "list" }],
  [{ key: "." }, null],
  [{ key: "x" }, null],
])("%j maps to %j", (press, action) => {
  expect(shortcutFor(press)).toEqual(action);
});
