"use client";

import { useEffect, useState, type RefObject } from "react";

/** The index of the short that is at least 60 % visible inside the column. */
export function useActiveShort(column: RefObject<HTMLElement | null>, count: number): number {
  const [active, setActive] = useState(0);
  useEffect(() => {
    const root = column.current;
    if (!root || count === 0) return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting || entry.intersectionRatio < 0.6) continue;
          const index = Number((entry.target as HTMLElement).dataset.index);
          if (Number.isInteger(index)) setActive(index);
        }
      },
      { root, threshold: [0.6] },
    );
    root.querySelectorAll<HTMLElement>("[data-index]").forEach((el) => observer.observe(el));
    return () => observer.disconnect();
  }, [column, count]);
  return active;
}

/** Scrolls the short at this index into view; snapping and the 60 % rule make it active. */
export function scrollToShort(column: HTMLElement | null, index: number): void {
  const target = column?.querySelector<HTMLElement>(`[data-index="${index}"]`);
  target?.scrollIntoView({ behavior: "smooth", block: "start" });
}
