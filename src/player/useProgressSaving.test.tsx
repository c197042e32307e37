/*
 * Checks when useProgressSaving sends a position, through which of the two API calls, and with
 * which video id and length. Small host components render a real video element whose playback
 * properties read from a plain media object, so a test moves playback by changing that object and
 * then firing DOM events or advancing fake timers. The API module is mocked, and its call counts
 * are cleared before each test.
 */
import { act, render } from "@testing-library/react";
import { useRef } from "react";
import { saveProgress, saveProgressOnLeave } from "@/foundation/api/me";
import { SAVE_EVERY_MS, useProgressSaving } from "./useProgressSaving";

// saveProgress has to return a promise because the hook chains catch on its result; the leave
// form's result is not used.
vi.mock("@/foundation/api/me", () => ({
  saveProgress: vi.fn(() => Promise.resolve()),
  saveProgressOnLeave: vi.fn(),
}));

interface Media {
  currentTime: number;
  duration: number;
  paused: boolean;
  ended: boolean;
}

function Host({ id, on, media }: { id: string; on: boolean; media: Media }) {
  const ref = useRef<HTMLVideoElement>(null);
  useProgressSaving(ref, id, on, 120);
  return (
    <video
      ref={(el) => {
        ref.current = el;
        // Getters read media at the time of access, so later changes to the object reach the hook.
        // The inline ref runs again on every render, and configurable lets the properties be
        // defined a second time.
        if (el) for (const key of Object.keys(media) as (keyof Media)[]) Object.defineProperty(el, key, { get: () => media[key], configurable: true });
      }}
    />
  );
}

/**
 * The hook listens with addEventListener, so a plain DOM event is enough to reach it.
 */
const fire = (name: string) => act(() => void document.querySelector("video")!.dispatchEvent(new Event(name)));

beforeEach(() => {
  // Has to come before render, since the hook starts its interval in an effect.
  vi.useFakeTimers();
  vi.mocked(saveProgress).mockClear();
  vi.mocked(saveProgressOnLeave).mockClear();
});
afterEach(() => vi.useRealTimers());

it("saves on pause above 0, at the end with the duration, and every 10 s while playing", () => {
  const media = { currentTime: 0, duration: 120.4, paused: true, ended: false };
  render(<Host id="v1" on media={media} />);
  fire("pause");
  expect(saveProgress).not.toHaveBeenCalled();

  media.currentTime = 42.7;
  fire("pause");
  expect(saveProgress).toHaveBeenLastCalledWith("v1", 42.7, 120.4);

  media.paused = false;
  act(() => void vi.advanceTimersByTime(SAVE_EVERY_MS));
  // One call from the pause at 42.7 and one from the interval; the pause at 0 added none.
  expect(saveProgress).toHaveBeenCalledTimes(2);

  // The pause that the end brings sends nothing; the end sends the duration.
  Object.assign(media, { ended: true, paused: true });
  fire("pause");
  fire("ended");
  // Skips the two earlier calls. Position and length are both 120.4, although currentTime still
  // says 42.7.
  expect(vi.mocked(saveProgress).mock.calls.slice(2)).toEqual([["v1", 120.4, 120.4]]);
});

it("saves with the page-exit form when the tab is hidden and when tracking stops, under the current id", () => {
  const media = { currentTime: 30, duration: 100, paused: false, ended: false };
  const { rerender, unmount } = render(<Host id="v1" on media={media} />);
  Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
  act(() => void document.dispatchEvent(new Event("visibilitychange")));
  expect(saveProgressOnLeave).toHaveBeenLastCalledWith("v1", 30, 100);

  rerender(<Host id="v2" on media={media} />);
  // Changing the id runs the old effect's cleanup, which still saves under v1.
  expect(saveProgressOnLeave).toHaveBeenLastCalledWith("v1", 30, 100);
  media.currentTime = 4;
  act(() => void window.dispatchEvent(new Event("pagehide")));
  expect(saveProgressOnLeave).toHaveBeenLastCalledWith("v2", 4, 100);
  // Hidden tab, change of id and pagehide make three; the cleanup on unmount adds the fourth.
  expect(saveProgressOnLeave).toHaveBeenCalledTimes(3);
  unmount();
  expect(saveProgressOnLeave).toHaveBeenCalledTimes(4);
});

it("a guest's player never saves", () => {
  // Position and playing state would qualify for every kind of save, so only the disabled flag can
  // explain the silence.
  const media = { currentTime: 30, duration: 100, paused: false, ended: false };
  const { unmount } = render(<Host id="v1" on={false} media={media} />);
  fire("pause");
  act(() => void vi.advanceTimersByTime(SAVE_EVERY_MS * 2));
  act(() => void window.dispatchEvent(new Event("pagehide")));
  unmount();
  expect(saveProgress).not.toHaveBeenCalled();
  expect(saveProgressOnLeave).not.toHaveBeenCalled();
});

it("the last save for a video left in place carries that video's own length", () => {
  // The element has no length yet, so the video's own length is sent.
  const media = { currentTime: 30, duration: NaN, paused: false, ended: false };
  // Unlike Host, which always passes 120, this one takes the fallback length as a prop, so id and
  // length change in the same render.
  function Moving({ id, durationS }: { id: string; durationS: number }) {
    const ref = useRef<HTMLVideoElement>(null);
    useProgressSaving(ref, id, true, durationS);
    return (
      <video
        ref={(el) => {
          ref.current = el;
          if (el) for (const key of ["currentTime", "duration"] as const) Object.defineProperty(el, key, { get: () => media[key], configurable: true });
        }}
      />
    );
  }
  const { rerender } = render(<Moving id="old" durationS={300} />);
  rerender(<Moving id="new" durationS={50} />);
  // By the time the old effect cleans up, the latest values already hold new and 50; the length
  // remembered for the old id must win.
  expect(saveProgressOnLeave).toHaveBeenLastCalledWith("old", 30, 300);
  act(() => void window.dispatchEvent(new Event("pagehide")));
  expect(saveProgressOnLeave).toHaveBeenLastCalledWith("new", 30, 50);
});
