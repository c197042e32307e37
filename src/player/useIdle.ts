"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import { useLatest } from "./useLatest";

export const IDLE_AFTER_MS = 2500;

/** Hides the controls while the video plays untouched and no menu is open. */
export function useIdle(playing: boolean, menuOpen: boolean) {
  const [idle, setIdle] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useLatest({ playing, menuOpen });

  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const wake = useCallback(() => {
    setIdle(false);
    clear();
    timer.current = setTimeout(() => {
      if (live.current.playing && !live.current.menuOpen) setIdle(true);
    }, IDLE_AFTER_MS);
  }, [live]);

  const hideNow = useCallback(() => {
    if (live.current.playing && !live.current.menuOpen) {
      clear();
      setIdle(true);
    }
  }, [live]);

  useEffect(() => {
    // Playback starting, or a menu closing while it plays, wakes the controls and restarts the timer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (playing && !menuOpen) wake();
    else clear();
  }, [playing, menuOpen, wake]);

  useEffect(() => clear, []);

  // Stopping or opening a menu shows the controls at once.
  return { idle: idle && playing && !menuOpen, wake, hideNow };
}
