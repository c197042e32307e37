"use client";

import { mediaDuration } from "./mediaElement";
import type { ShortcutAction } from "./shortcutKeys";
import { useShortcuts } from "./shortcuts";
import type { MenuStore } from "./useMenu";
import type { PlayerCore } from "./usePlayerCore";

export interface ShortcutTargets {
  core: PlayerCore;
  menu: MenuStore;
  video: () => HTMLVideoElement | null;
  toggleFullscreen: () => void;
  onTheatreToggle?: () => void;
  wake: () => void;
}

/** The document-wide keys, while the player is shown and not minimal; each maps to one operation. */
export function usePlayerShortcuts(on: boolean, t: ShortcutTargets) {
  const { ops, state } = t.core;
  const { menu } = t;

  // Returns whether the key was used. Cases that break count as handled and wake the controls; an
  // early false does neither.
  const run = (action: ShortcutAction): boolean => {
    switch (action.kind) {
      case "togglePlay":
        ops.togglePlay();
        break;
      case "seekBy":
        ops.seekBy(action.seconds);
        break;
      case "volume":
        ops.changeVolume(action.delta);
        break;
      case "mute":
        ops.toggleMute();
        break;
      case "fullscreen":
        t.toggleFullscreen();
        break;
      case "theatre":
        if (!t.onTheatreToggle) return false;
        t.onTheatreToggle();
        break;
      case "captions":
        ops.toggleCaptions();
        break;
      case "eco":
        ops.toggleEco();
        break;
      case "list":
        // The menu closes first, so the list never opens on top of it.
        menu.setMenu(null);
        menu.setListOpen((open) => !open);
        break;
      case "speed":
        ops.stepSpeed(action.direction);
        break;
      case "jump": {
        const el = t.video();
        const d = el ? mediaDuration(el) : 0;
        // Tenths of the length: 3 in a 200 s video seeks to 60 s. Without an element or a known
        // length nothing moves, yet the key still counts as handled.
        if (d > 0) ops.seekTo((d * action.tenths) / 10);
        break;
      }
      case "escape":
        // With no menu open Escape is reported as unused and the controls stay as they are.
        if (menu.menu === null) return false;
        menu.closeToButton();
        break;
    }
    t.wake();
    return true;
  };

  useShortcuts(on, {
    // Passed as functions, so the setting and the list's state are looked up when asked for, not
    // copied here.
    enabled: () => state.prefs.shortcuts,
    listOpen: () => menu.listOpen,
    closeList: () => menu.setListOpen(false),
    run,
  });
}
