"use client";

import { lazy, Suspense, useEffect } from "react";
import type { WatchInfo } from "@/foundation/records";
import type { MenuStore } from "./useMenu";
import type { PlayerCore } from "./usePlayerCore";

// The menu is not needed for the first frame: it is fetched once playback has started (or
// when it is opened first), so the player that starts the video stays small.
const loadMenu = () => import("./SettingsMenu");
const SettingsMenu = lazy(() => loadMenu().then((m) => ({ default: m.SettingsMenu })));

/** The settings menu over the controls, fed from the player's state; a choice closes it. */
export function PlayerSettings({ core, menu, detail }: { core: PlayerCore; menu: MenuStore; detail: WatchInfo }) {
  const { state, ops } = core;
  useEffect(() => {
    if (state.started) void loadMenu().catch(() => {});
  }, [state.started]);
  if (menu.menu === null) return null;
  return (
    <Suspense fallback={null}>
      <SettingsMenu
        page={menu.menu}
        setPage={menu.setMenu}
        levels={state.levels}
        selection={state.selection}
        levelHeight={state.levelHeight}
        nativeStream={state.mode === "native" && !state.fallback && !!detail.sources.hls}
        speed={state.prefs.speed}
        captions={detail.captions}
        captionSel={state.captionSel}
        eco={state.prefs.eco}
        shortcuts={state.prefs.shortcuts}
        onQuality={(q) => {
          ops.chooseQuality(q);
          menu.closeToButton();
        }}
        onSpeed={(s) => {
          ops.setSpeed(s);
          menu.closeToButton();
        }}
        onCaption={(lang) => {
          ops.chooseCaption(lang);
          menu.closeToButton();
        }}
        onEco={ops.toggleEco}
        onShortcuts={ops.toggleShortcuts}
        onShortcutList={menu.openList}
      />
    </Suspense>
  );
}
