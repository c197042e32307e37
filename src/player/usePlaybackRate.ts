"use client";

import { useMemo, useRef, type RefObject } from "react";
import { DEFAULT_PLAYER_PREFS } from "@/foundation/storage";
import { speedIcon } from "@/shell/icons";
import { speedStep } from "./rules";
import type { ShowFlash } from "./useFlash";
import type { PrefsStore } from "./usePlayerPrefs";

/**
 * Sets the element's rate and gives the rate set: one the element refuses (browsers throw for
 * a stored 20, -1 or 0.01) falls back to the default instead of breaking the load.
 */
export function applyRate(el: HTMLMediaElement, speed: number): number {
  try {
    el.playbackRate = speed;
    el.defaultPlaybackRate = speed;
    return speed;
  } catch {
    el.playbackRate = DEFAULT_PLAYER_PREFS.speed;
    el.defaultPlaybackRate = DEFAULT_PLAYER_PREFS.speed;
    return DEFAULT_PLAYER_PREFS.speed;
  }
}

/** Playback speed from the menu and keys, the hold-for-2x gesture, and saving the chosen rate. */
export function usePlaybackRate(videoRef: RefObject<HTMLVideoElement | null>, prefs: PrefsStore, showFlash: ShowFlash) {
  // While the hold runs, rate changes are the gesture's, not the viewer's choice to save.
  const holding = useRef(false);
  const { prefsRef, save } = prefs;

  const ops = useMemo(() => {
    const setSpeed = (speed: number) => {
      const m = videoRef.current;
      if (!m) return;
      applyRate(m, speed);
      showFlash(speedIcon, `${speed}×`);
    };
    return {
      setSpeed,
      stepSpeed(direction: 1 | -1) {
        const m = videoRef.current;
        if (m) setSpeed(speedStep(m.playbackRate, direction));
      },
      startHold() {
        const m = videoRef.current;
        if (!m) return;
        holding.current = true;
        m.playbackRate = 2;
      },
      endHold() {
        const m = videoRef.current;
        if (m) applyRate(m, prefsRef.current.speed);
        holding.current = false;
      },
    };
  }, [videoRef, showFlash, prefsRef]);

  const onRateChange = () => {
    const m = videoRef.current;
    if (!m || holding.current || m.playbackRate === prefsRef.current.speed) return;
    save({ speed: m.playbackRate });
  };

  return { ops, onRateChange };
}
