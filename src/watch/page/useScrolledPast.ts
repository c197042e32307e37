"use client";

import { useEffect, useState, type RefObject } from "react";

const DOCK_MIN_WIDTH = 1024;

/**
 * True while the element has left the viewport at the top on a wide window: the player box
 * then gives the picture to the mini player. Narrow windows keep the box sticky instead.
 */
export function useScrolledPast(ref: RefObject<HTMLElement | null>, enabled: boolean): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!enabled || !el || typeof IntersectionObserver === "undefined") {
      setPast(false);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        setPast(window.innerWidth >= DOCK_MIN_WIDTH && !entry.isIntersecting && entry.boundingClientRect.top < 0);
      },
      { threshold: [0, 0.25] },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, enabled]);
  return past;
}
