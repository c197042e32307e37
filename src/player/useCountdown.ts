"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import { useLatest } from "./useLatest";
import type { Video } from "@/foundation/records";

export const COUNTDOWN_FROM = 6;

/** Counts 6, 5, ... 1 after the end, then asks for the next video. */
export function useCountdown(active: boolean, next: Video | null | undefined, onPlayNext: ((v: Video) => void) | undefined) {
  const [count, setCount] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval reads the video and callback through this ref when it fires, so a new callback on
  // a later render does not restart the count.
  const latest = useLatest({ next, onPlayNext });

  // Cancelling changes neither `active` nor the id, so the effect does not run again and the count
  // stays null until one of them changes.
  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    setCount(null);
  }, []);

  const nextId = next?.id ?? null;
  useEffect(() => {
    if (!active || !nextId) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- stops a timer that lives outside React
      stop();
      return;
    }
    // The interval counts in its own variable, because `count` in this closure would keep the
    // value from the render that started it.
    let n = COUNTDOWN_FROM;
    setCount(n);
    const id = setInterval(() => {
      if (n <= 1) {
        clearInterval(id);
        timer.current = null;
        setCount(null);
        const { next: video, onPlayNext: play } = latest.current;
        if (video) play?.(video);
        return;
      }
      n -= 1;
      setCount(n);
    }, 1000);
    timer.current = id;
    return () => clearInterval(id);
  }, [active, nextId, stop, latest]);

  return { count, stop };
}
