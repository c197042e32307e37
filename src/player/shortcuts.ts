"use client";

import { useEffect } from "react";
import { endEarlyKeys } from "./earlyMedia";
import { ignoredKey, shortcutFor, type ShortcutAction } from "./shortcutKeys";
import { useLatest } from "./useLatest";

function dialogOpen(): boolean {
  return document.querySelector('[role="dialog"], [role="alertdialog"], dialog[open]') !== null;
}

/**
 * The state is passed as functions so that it is read when a key is pressed, not when the listener
 * is attached.
 */
export interface ShortcutHandlers {
  enabled: () => boolean;
  listOpen: () => boolean;
  closeList: () => void;
  /** Runs the action; false when the key is not handled after all (no theatre, no menu). */
  run: (action: ShortcutAction) => boolean;
}

/** The document-wide key listener of a full (non-minimal) player. */
export function useShortcuts(active: boolean, handlers: ShortcutHandlers): void {
  const latest = useLatest(handlers);
  useEffect(() => {
    if (!active) return;
    const onKey = (e: KeyboardEvent) => {
      if (ignoredKey(e)) return;
      const action = shortcutFor(e);
      if (!action) return;
      const h = latest.current;
      if (h.listOpen()) {
        if (action.kind === "escape" || action.kind === "list") {
          e.preventDefault();
          h.closeList();
        }
        return;
      }
      if (dialogOpen()) return;
      if (!h.enabled() && action.kind !== "list") return;
      if (h.run(action)) e.preventDefault();
    };
    document.addEventListener("keydown", onKey);
    // From now on these keys are the player's: the served page stops answering them.
    endEarlyKeys();
    return () => document.removeEventListener("keydown", onKey);
  }, [active, latest]);
}
