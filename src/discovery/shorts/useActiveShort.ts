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

/** Where the short at this index starts inside the column's scrolled content. */
function shortTop(column: HTMLElement, short: HTMLElement): number {
  return short.getBoundingClientRect().top - column.getBoundingClientRect().top + column.scrollTop;
}

/** The index of the short the column shows now (the one whose top is nearest the column's). */
export function shortInView(column: HTMLElement | null): number {
  if (!column) return 0;
  let best = 0;
  let distance = Infinity;
  column.querySelectorAll<HTMLElement>("[data-index]").forEach((short) => {
    const away = Math.abs(shortTop(column, short) - column.scrollTop);
    if (away < distance) {
      distance = away;
      best = Number(short.dataset.index);
    }
  });
  return best;
}

/**
 * Scrolls the column (only the column: the page behind it stays still) to the short at this
 * index; snapping and the 60 % rule make it active.
 */
export function scrollToShort(column: HTMLElement | null, index: number): void {
  const target = column?.querySelector<HTMLElement>(`[data-index="${index}"]`);
  if (column && target) column.scrollTo({ top: shortTop(column, target), behavior: "smooth" });
}
