"use client";

import { useMemo, type RefObject } from "react";
import { pauseIcon, playIcon, replayIcon, skipIcon } from "@/shell/icons";
import { mediaDuration, tryPlay } from "./mediaElement";
import { clampTime, seekFlashText } from "./rules";
import type { ShowFlash } from "./useFlash";

/** Play and pause, relative and absolute seeks; every seek clears the end. */
export function useSeeking(videoRef: RefObject<HTMLVideoElement | null>, showFlash: ShowFlash, clearEnded: () => void) {
  return useMemo(() => {
    const media = () => videoRef.current;
    // The shared path for seekBy, seekTo and seekExact; callers do their own clamping beforehand.
    const moveTo = (m: HTMLMediaElement, t: number) => {
      m.currentTime = t;
      clearEnded();
    };
    return {
      togglePlay() {
        const m = media();
        if (!m) return;
        if (m.paused || m.ended) {
          // A finished video starts over from 0, and the position is set before play is asked for.
          if (m.ended) m.currentTime = 0;
          tryPlay(m);
          showFlash(playIcon);
        } else {
          m.pause();
          showFlash(pauseIcon);
        }
      },
      play() {
        const m = media();
        if (m) tryPlay(m);
      },
      // At 3 s a delta of -10 hands -7 and the duration to clampTime, so the value written is the
      // clamped one. The flash shows the requested delta, not the distance actually moved; passing
      // false seeks without an announcement.
      seekBy(delta: number, flash = true) {
        const m = media();
        if (!m) return;
        moveTo(m, clampTime(m.currentTime + delta, mediaDuration(m)));
        if (flash) showFlash(delta < 0 ? replayIcon : skipIcon, seekFlashText(delta));
      },
      // Clamps like seekBy but shows no flash; the number-key jumps arrive here.
      seekTo(t: number) {
        const m = media();
        if (m) moveTo(m, clampTime(t, mediaDuration(m)));
      },
      /** The host's seek: exactly the value asked for. */
      seekExact(t: number) {
        const m = media();
        if (m) moveTo(m, t);
      },
    };
  }, [videoRef, showFlash, clearEnded]);
}
