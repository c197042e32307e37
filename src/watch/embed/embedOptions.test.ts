/*
 * Checks how the embed address's query is read, one row per case. `toMatchObject` compares only
 * the options a row names, so the rest go unchecked there.
 */
import { embedOptions } from "./embedOptions";

it.each([
  ["t=90", { start: 90 }],
  ["start=90", { start: 90 }],
  ["t=90&start=30", { start: 90 }],
  ["t=1:30", { start: 90 }],
  ["t=&start=90", { start: 90 }],
  ["", { start: 0, autoplay: false, muted: false, loop: false }],
  ["autoplay=1&mute=true&loop=1", { autoplay: true, muted: true, loop: true }],
  ["autoplay=yes&mute=0", { autoplay: false, muted: false }],
])("?%s reads %j", (query, expected) => {
  expect(embedOptions(new URLSearchParams(query))).toMatchObject(expected);
});
