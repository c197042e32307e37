"use client";

import { useEffect, useState } from "react";

/**
 * The current time in ms, renewed at every whole multiple of `stepMs` (each new minute for
 * 60000) while `enabled`, so what is drawn from it never falls behind the clock.
 */
export function useNow(stepMs: number, enabled = true): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!enabled) return;
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      const at = Date.now();
      timer = setTimeout(() => {
        setNow(Date.now());
        schedule();
      }, stepMs - (at % stepMs));
    };
    schedule();
    return () => clearTimeout(timer);
  }, [stepMs, enabled]);
  return now;
}
