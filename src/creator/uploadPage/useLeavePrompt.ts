"use client";

import { useEffect } from "react";

/**
 * While `active`, leaving the page asks first (the browser's own prompt). Only then: a page with
 * an unload handler is kept out of the browser's back-forward cache.
 */
export function useLeavePrompt(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older engines show the prompt only when a return value is set.
      event.returnValue = "";
    };
    window.addEventListener("beforeunload", ask);
    return () => window.removeEventListener("beforeunload", ask);
  }, [active]);
}
