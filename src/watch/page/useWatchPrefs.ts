"use client";

import { useCallback, useEffect, useState } from "react";
import { saveSettings } from "@/foundation/api/me";
import type { AccountSettings } from "@/foundation/records";
import { patchMe, sessionStore } from "@/foundation/session";
import { DEFAULT_PLAYER_PREFS, readPlayerPrefs, savePlayerPrefs } from "@/foundation/storage";

export interface WatchPrefs {
  theatre: boolean;
  autoplayNext: boolean;
  toggleTheatre: () => void;
  setAutoplayNext: (on: boolean) => void;
}

/**
 * Theatre mode and autoplay of the next video, from the stored player preferences; the
 * account's autoplay setting takes over once the account has loaded.
 */
export function useWatchPrefs(settings: AccountSettings | null, signedIn: boolean): WatchPrefs {
  const [stored, setStored] = useState({ theatre: DEFAULT_PLAYER_PREFS.theatre, autoplay: DEFAULT_PLAYER_PREFS.autoplay });
  const [chosenAutoplay, setChosenAutoplay] = useState<boolean | null>(null);

  useEffect(() => {
    const prefs = readPlayerPrefs();
    // Read after hydration, so the pre-rendered document and the first render agree.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStored({ theatre: prefs.theatre, autoplay: prefs.autoplay });
  }, []);

  const toggleTheatre = useCallback(() => {
    setStored((s) => ({ ...s, theatre: !s.theatre }));
    savePlayerPrefs({ theatre: !readPlayerPrefs().theatre });
  }, []);

  const setAutoplayNext = useCallback(
    (on: boolean) => {
      setChosenAutoplay(on);
      savePlayerPrefs({ autoplay: on });
      if (!signedIn) return;
      const me = sessionStore.getState().me;
      // The switch keeps its new value whatever the server says; the account copy follows it.
      if (me?.settings) patchMe({ settings: { ...me.settings, autoplay: on } });
      saveSettings({ autoplay: on }).catch(() => {});
    },
    [signedIn],
  );

  return { theatre: stored.theatre, autoplayNext: chosenAutoplay ?? settings?.autoplay ?? stored.autoplay, toggleTheatre, setAutoplayNext };
}
