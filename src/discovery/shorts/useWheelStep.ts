"use client";

import { useEffect, useRef, type RefObject } from "react";

/** A pause between wheel events this long (ms) ends a gesture; a trackpad's glide is one gesture. */
export const WHEEL_GESTURE_GAP = 250;

/**
 * A wheel or trackpad gesture over the column moves the feed by exactly one short. Left to
 * the browser, a gesture's many wheel events snap through several shorts.
 */
export function useWheelStep(column: RefObject<HTMLElement | null>, move: (by: number) => void, ready: boolean): void {
  const moveRef = useRef(move);
  useEffect(() => {
    moveRef.current = move;
  });
  useEffect(() => {
    const root = column.current;
    if (!root || !ready) return;
    let last = -Infinity;
    const onWheel = (event: WheelEvent) => {
      // Pinch zoom and sideways scrolling keep their own meaning.
      if (event.ctrlKey || Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      const now = event.timeStamp;
      const fresh = now - last > WHEEL_GESTURE_GAP;
      last = now;
      if (fresh) moveRef.current(Math.sign(event.deltaY));
    };
    root.addEventListener("wheel", onWheel, { passive: false });
    return () => root.removeEventListener("wheel", onWheel);
  }, [column, ready]);
}
