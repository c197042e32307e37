"use client";

import { useCallback, useRef, useState } from "react";
import type { MenuPage } from "./SettingsMenu";

export type MenuUpdate = MenuPage | null | ((m: MenuPage | null) => MenuPage | null);

/** The settings menu's open page and the shortcut list; the open menu belongs to one video. */
export function useMenu(videoId: string) {
  const [menuState, setMenuState] = useState<{ id: string; page: MenuPage } | null>(null);
  const menu = menuState && menuState.id === videoId ? menuState.page : null;
  const [listOpen, setListOpen] = useState(false);
  const settingsRef = useRef<HTMLButtonElement>(null);

  const setMenu = useCallback(
    (next: MenuUpdate) => {
      const page = typeof next === "function" ? next(menu) : next;
      setMenuState(page ? { id: videoId, page } : null);
    },
    [menu, videoId],
  );
  // A choice or Escape closes the menu; the keyboard goes back to the button that opened it.
  const closeToButton = useCallback(() => {
    setMenu(null);
    settingsRef.current?.focus();
  }, [setMenu]);
  const openList = useCallback(() => {
    setMenu(null);
    setListOpen(true);
  }, [setMenu]);

  return { menu, setMenu, closeToButton, settingsRef, listOpen, setListOpen, openList };
}

export type MenuStore = ReturnType<typeof useMenu>;
