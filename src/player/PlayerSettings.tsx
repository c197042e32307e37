"use client";

import type { WatchInfo } from "@/foundation/records";
import { SettingsMenu } from "./SettingsMenu";
import type { MenuStore } from "./useMenu";
import type { PlayerCore } from "./usePlayerCore";

/** The settings menu over the controls, fed from the player's state; a choice closes it. */
export function PlayerSettings({ core, menu, detail }: { core: PlayerCore; menu: MenuStore; detail: WatchInfo }) {
  const { state, ops } = core;
  if (menu.menu === null) return null;
  return (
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
  );
}
