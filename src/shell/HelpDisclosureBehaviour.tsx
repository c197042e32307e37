"use client";

import { Suspense, useEffect, useRef } from "react";
import { HelpMenuId } from "./helpMenuId";
import { useAddress } from "./useAddress";

function helpDisclosure(): HTMLDetailsElement | null {
  const details = document.getElementById(HelpMenuId);
  return details instanceof HTMLDetailsElement ? details : null;
}

function closeHelp(): void {
  const details = helpDisclosure();
  if (details) details.open = false;
}

/**
 * The Help disclosure is a native `<details>` so it opens without scripts; once scripts
 * run it also closes on Escape (focus back on its summary), on a press outside it, on
 * following one of its links, and whenever the address changes.
 */
export function HelpDisclosureBehaviour() {
  useHelpDisclosureKeys();
  return (
    // Reading the query has no pre-rendered form; it starts only once the page runs.
    <Suspense fallback={null}>
      <AddressWatch />
    </Suspense>
  );
}

function useHelpDisclosureKeys(): void {
  useEffect(() => {
    const details = helpDisclosure();
    if (!details) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || !details.open) return;
      closeHelp();
      details.querySelector("summary")?.focus();
    };
    const onPress = (event: Event) => {
      if (details.open && !details.contains(event.target as Node)) closeHelp();
    };
    const onLink = (event: Event) => {
      if ((event.target as Element).closest("a")) closeHelp();
    };
    document.addEventListener("keydown", onKey);
    document.addEventListener("mousedown", onPress);
    document.addEventListener("touchstart", onPress, { passive: true });
    details.addEventListener("click", onLink);
    window.addEventListener("popstate", closeHelp);
    window.addEventListener("hashchange", closeHelp);
    return () => {
      document.removeEventListener("keydown", onKey);
      document.removeEventListener("mousedown", onPress);
      document.removeEventListener("touchstart", onPress);
      details.removeEventListener("click", onLink);
      window.removeEventListener("popstate", closeHelp);
      window.removeEventListener("hashchange", closeHelp);
    };
  }, []);
}

// Also catches a screen rewriting the address in place, which fires no history event.
function AddressWatch() {
  const address = useAddress();
  const shown = useRef(address);
  useEffect(() => {
    if (shown.current === address) return;
    shown.current = address;
    closeHelp();
  }, [address]);
  return null;
}
