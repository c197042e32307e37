"use client";

import { useEffect } from "react";
import { HelpMenuId } from "./helpMenuId";

/**
 * The Help disclosure is a native `<details>` so it opens without scripts; once scripts
 * run it also closes on Escape (focus back on its summary), on a press outside it, and
 * when the address changes.
 */
export function useHelpDisclosure(): void {
  useEffect(() => {
    const details = document.getElementById(HelpMenuId);
    if (!(details instanceof HTMLDetailsElement)) return;
    const close = () => {
      details.open = false;
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || !details.open) return;
      close();
      details.querySelector("summary")?.focus();
    };
    const onPress = (event: Event) => {
      if (details.open && !details.contains(event.target as Node)) close();
    };
    const onLink = (event: Event) => {
      if ((event.target as Element).closest("a")) close();
    };
    document.addEventListener("keydown", onKey);
    document.addEventListener("mousedown", onPress);
    document.addEventListener("touchstart", onPress, { passive: true });
    details.addEventListener("click", onLink);
    window.addEventListener("popstate", close);
    window.addEventListener("hashchange", close);
    return () => {
      document.removeEventListener("keydown", onKey);
      document.removeEventListener("mousedown", onPress);
      document.removeEventListener("touchstart", onPress);
      details.removeEventListener("click", onLink);
      window.removeEventListener("popstate", close);
      window.removeEventListener("hashchange", close);
    };
  }, []);
}
