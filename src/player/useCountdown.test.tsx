/*
 * Drives the hook on fake timers, so each step moves its one-second interval by an exact amount,
 * and `act` lets React apply the state before the result is read. The cases cover a full run, a
 * cancel followed by another video, and an inactive hook.
 */
import { act, renderHook } from "@testing-library/react";
import type { Video } from "@/foundation/records";
import { useCountdown } from "./useCountdown";

const video = (id: string) => ({ id, title: id }) as Video;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it("reads 6 down to 1 and asks for the next video 6 s after the end", () => {
  const onPlayNext = vi.fn();
  // Each render builds a new video object with the same id, so this also shows that object
  // identity does not restart the count.
  const { result } = renderHook(() => useCountdown(true, video("n1"), onPlayNext));
  const seen = [result.current.count];
  for (let i = 0; i < 5; i++) {
    act(() => void vi.advanceTimersByTime(1000));
    seen.push(result.current.count);
  }
  expect(seen).toEqual([6, 5, 4, 3, 2, 1]);
  expect(onPlayNext).not.toHaveBeenCalled();
  // The sixth tick ends the run: 1 stays up for its full second first.
  act(() => void vi.advanceTimersByTime(1000));
  expect(onPlayNext).toHaveBeenCalledExactlyOnceWith(video("n1"));
  expect(result.current.count).toBeNull();
});

it("stops on cancel and restarts from 6 for a different next video", () => {
  const onPlayNext = vi.fn();
  const { result, rerender } = renderHook(({ next }) => useCountdown(true, next, onPlayNext), { initialProps: { next: video("n1") } });
  act(() => void vi.advanceTimersByTime(3000));
  act(() => result.current.stop());
  act(() => void vi.advanceTimersByTime(10000));
  expect(result.current.count).toBeNull();
  expect(onPlayNext).not.toHaveBeenCalled();

  // Only the id changes here, which is enough to start a fresh count after the cancel.
  rerender({ next: video("n2") });
  expect(result.current.count).toBe(6);
});

it("never runs while its conditions do not all hold", () => {
  const onPlayNext = vi.fn();
  const { result } = renderHook(() => useCountdown(false, video("n1"), onPlayNext));
  act(() => void vi.advanceTimersByTime(10000));
  expect(result.current.count).toBeNull();
  expect(onPlayNext).not.toHaveBeenCalled();
});
