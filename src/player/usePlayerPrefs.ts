"use client";

import { useCallback, useRef, useState, type RefObject } from "react";
import { readPlayerPrefs, savePlayerPrefs, type PlayerPrefs } from "@/foundation/storage";

/** The stored player preferences and the in-memory copy the controls draw from. */
export function usePlayerPrefs(videoRef: RefObject<HTMLVideoElement | null>) {
  const [prefs, setPrefs] = useState<PlayerPrefs>(() => readPlayerPrefs());
  // Listeners and operations made earlier read the copy through this ref.
  const prefsRef = useRef(prefs);

  const keep = useCallback((next: PlayerPrefs) => {
    prefsRef.current = next;
    setPrefs(next);
  }, []);

  // The stored record may say unmuted while the host forces the sound off; the controls follow the element.
  const save = useCallback(
    (patch: Partial<PlayerPrefs>) => {
      const saved = savePlayerPrefs(patch);
      const m = videoRef.current;
      keep(m ? { ...saved, muted: m.muted } : saved);
    },
    [keep, videoRef],
  );

  /** Reads the stored record afresh for a new source; a host's forced mute shows but is not saved. */
  const reload = useCallback(
    (forceMuted: boolean): PlayerPrefs => {
      const stored = readPlayerPrefs();
      const loaded = forceMuted ? { ...stored, muted: true } : stored;
      keep(loaded);
      return loaded;
    },
    [keep],
  );

  return { prefs, prefsRef, keep, save, reload };
}

export type PrefsStore = ReturnType<typeof usePlayerPrefs>;
