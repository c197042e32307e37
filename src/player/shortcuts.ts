"use client";

import { useEffect } from "react";
import { useLatest } from "./useLatest";

/**
 * `kind` tells the members apart. `seconds` and `delta` are signed, so one kind covers both
 * directions, and `tenths` runs from 0 to 9.
 */
export type ShortcutAction =
  | { kind: "togglePlay" }
  | { kind: "seekBy"; seconds: number }
  | { kind: "volume"; delta: number }
  | { kind: "mute" }
  | { kind: "fullscreen" }
  | { kind: "theatre" }
  | { kind: "captions" }
  | { kind: "eco" }
  | { kind: "list" }
  | { kind: "speed"; direction: 1 | -1 }
  | { kind: "jump"; tenths: number }
  | { kind: "escape" };

/**
 * The part of a KeyboardEvent that the key map reads, so a real event or a plain object will do.
 */
export interface KeyPress {
  key: string;
  shiftKey?: boolean;
}

/** What a key does in the player, before the page-wide conditions are checked. */
export function shortcutFor({ key, shiftKey }: KeyPress): ShortcutAction | null {
  // Letters are listed in both cases because Shift or Caps Lock changes the reported key.
  switch (key) {
    case " ":
    case "k":
    case "K":
      return { kind: "togglePlay" };
    case "j":
    case "J":
      return { kind: "seekBy", seconds: -10 };
    case "l":
    case "L":
      return { kind: "seekBy", seconds: 10 };
    case "ArrowLeft":
      return { kind: "seekBy", seconds: -5 };
    case "ArrowRight":
      return { kind: "seekBy", seconds: 5 };
    case "ArrowUp":
      return { kind: "volume", delta: 0.1 };
    case "ArrowDown":
      return { kind: "volume", delta: -0.1 };
    case "m":
    case "M":
      return { kind: "mute" };
    case "f":
    case "F":
      return { kind: "fullscreen" };
    case "t":
    case "T":
      return { kind: "theatre" };
    case "c":
    case "C":
      return { kind: "captions" };
    case "e":
    case "E":
      return { kind: "eco" };
    case "?":
      return { kind: "list" };
    case ">":
      return { kind: "speed", direction: 1 };
    case "<":
      return { kind: "speed", direction: -1 };
    case "Escape":
      return { kind: "escape" };
  }
  // Covers a shifted press still reported as the plain character; without Shift both keys fall
  // through to null.
  if (shiftKey && key === ".") return { kind: "speed", direction: 1 };
  if (shiftKey && key === ",") return { kind: "speed", direction: -1 };
  // The pattern is anchored to one character, so "5" gives tenths 5 while "F5" matches nothing.
  if (/^[0-9]$/.test(key)) return { kind: "jump", tenths: Number(key) };
  return null;
}

/**
 * Keeps shortcuts away from elements that take text or use keys for choosing. A target that is not
 * an HTML element, such as the document, never counts as typing.
 */
function isTyping(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  const tag = target.tagName;
  if (tag === "TEXTAREA" || tag === "SELECT" || target.isContentEditable) return true;
  if (tag !== "INPUT") return false;
  const type = (target as HTMLInputElement).type;
  // Lists the input types without text entry. Any other type, such as text or search, counts as
  // typing, so an unfamiliar type is left alone.
  return !["button", "checkbox", "radio", "range", "reset", "submit", "image", "file", "color"].includes(type);
}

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
      // Leaves browser and system combinations alone, as well as keys another listener has already
      // dealt with. Shift is let through because "?" and ">" may need it.
      if (e.altKey || e.ctrlKey || e.metaKey || e.defaultPrevented) return;
      if (isTyping(e.target)) return;
      const action = shortcutFor(e);
      if (!action) return;
      const h = latest.current;
      // While the list is open, Escape and "?" close it and other shortcuts do nothing. This comes
      // before the dialog check, which would otherwise return first if the list is itself marked
      // up as a dialog.
      if (h.listOpen()) {
        if (action.kind === "escape" || action.kind === "list") {
          e.preventDefault();
          h.closeList();
        }
        return;
      }
      if (dialogOpen()) return;
      // The shortcut list may be opened even while the other shortcuts are disabled.
      if (!h.enabled() && action.kind !== "list") return;
      // The browser's default is stopped only for a key that was really handled; otherwise Space
      // or an arrow key still scrolls the page.
      if (h.run(action)) e.preventDefault();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [active, latest]);
}
