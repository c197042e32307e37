"use client";

import { useEffect, useRef } from "react";
import { isTypingTarget, moveForKey } from "./shortsList";

/** Arrow keys, j and k, Page Up and Page Down move the feed, except while typing. */
export function useShortKeys(move: (by: number) => void): void {
  const moveRef = useRef(move);
  useEffect(() => {
    moveRef.current = move;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const by = moveForKey(event.key);
      if (by === 0 || isTypingTarget(event.target)) return;
      // An open dialog (comments, share) keeps its keys.
      if (document.querySelector('[role="dialog"][aria-modal="true"]')) return;
      event.preventDefault();
      moveRef.current(by);
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, []);
}
