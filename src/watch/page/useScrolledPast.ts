"use client";

import { useEffect, useState, type RefObject } from "react";

const DOCK_MIN_WIDTH = 1024;

/**
 * True while the element has left the viewport at the top on a wide window: the player box
 * then gives the picture to the mini player. Narrow windows keep the box sticky instead, so
 * narrowing the window undocks it too.
 */
export function useScrolledPast(ref: RefObject<HTMLElement | null>, enabled: boolean): boolean {
  const [above, setAbove] = useState(false);
  const [wide, setWide] = useState(false);

  useEffect(() => {
    const el = ref.current;
    if (!enabled || !el || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        setAbove(!entry.isIntersecting && entry.boundingClientRect.top < 0);
      },
      { threshold: [0, 0.25] },
    );
    observer.observe(el);
    const onResize = () => setWide(window.innerWidth >= DOCK_MIN_WIDTH);
    onResize();
    window.addEventListener("resize", onResize);
    return () => {
      observer.disconnect();
      window.removeEventListener("resize", onResize);
      setAbove(false);
    };
  }, [ref, enabled]);

  return enabled && above && wide;
}
