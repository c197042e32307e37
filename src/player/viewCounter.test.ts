/*
 * Feeds the counter simulated playback positions and checks which steps add watched time and when
 * the view comes due.
 */
import { newViewCounter, onViewPlay, onViewTime } from "./viewCounter";

/** Plays from `from` to `to` in 0.25 s steps; returns how many times the view came due. */
function play(c: ReturnType<typeof newViewCounter>, from: number, to: number, rate = 1): number {
  let due = 0;
  onViewPlay(c, from);
  for (let t = from + 0.25; t <= to + 1e-9; t += 0.25) if (onViewTime(c, t, true, rate)) due++;
  return due;
}

it("posts once, during the stretch that crosses 5 s of real playing", () => {
  const c = newViewCounter();
  expect(play(c, 0, 4.75)).toBe(0);
  // The step to 5.0 brings watched to exactly 5, which is enough; the step to 5.25 finds the view
  // already posted.
  expect(play(c, 4.75, 5.25)).toBe(1);
  expect(play(c, 0, 20)).toBe(0);
});

it("does not count seeks, backward jumps or paused updates", () => {
  const c = newViewCounter();
  onViewPlay(c, 0);
  onViewTime(c, 1, true, 1);
  // A step of 60 s is no playback, but it still moves the last position, so the next step is
  // measured from 61.
  onViewTime(c, 61, true, 1);
  onViewTime(c, 30, true, 1);
  onViewTime(c, 31, false, 1);
  expect(c.watched).toBe(1);
});

it("counts video time divided by the rate", () => {
  const c = newViewCounter();
  expect(play(c, 0, 9.75, 2)).toBe(0);
  // 9.75 s at double speed is 4.875 s watched; the step to 10 adds 0.125 and reaches 5.
  expect(play(c, 9.75, 10.5, 2)).toBe(1);
});
