"use client";

import { useCallback, useEffect, useMemo, useRef, type RefObject } from "react";
import { readPlayerPrefs, type PlayerPrefs } from "@/foundation/storage";
import { volumeHighIcon, volumeOffIcon } from "@/shell/icons";
import { clampVolume } from "./rules";
import type { ShowFlash } from "./useFlash";
import type { PrefsStore } from "./usePlayerPrefs";

/** Volume and mute: the controls, the host's forced mute, and saving what the element reports. */
export function useVolume(videoRef: RefObject<HTMLVideoElement | null>, prefs: PrefsStore, showFlash: ShowFlash, forcedMute: boolean) {
  const { prefsRef, keep, save } = prefs;
  // Where the element reports volume changes at once, the first setting must not save a half-applied pair.
  const applying = useRef(false);

  /** The loaded preferences onto the element, when a source loads. */
  const apply = useCallback((el: HTMLMediaElement, loaded: PlayerPrefs) => {
    applying.current = true;
    el.volume = clampVolume(loaded.volume);
    el.muted = loaded.muted;
    applying.current = false;
  }, []);

  const previousForced = useRef(forcedMute);
  useEffect(() => {
    const el = videoRef.current;
    if (!el || previousForced.current === forcedMute) return;
    previousForced.current = forcedMute;
    // As on loading: a host's forcing shows in the controls but is not the viewer's choice to save.
    if (forcedMute) keep({ ...prefsRef.current, muted: true });
    el.muted = forcedMute || readPlayerPrefs().muted;
  }, [forcedMute, videoRef, keep, prefsRef]);

  const ops = useMemo(() => {
    const setVolume = (v: number) => {
      const m = videoRef.current;
      if (!m) return;
      const volume = clampVolume(v);
      m.volume = volume;
      m.muted = volume === 0;
      showFlash(volume === 0 ? volumeOffIcon : volumeHighIcon, `${Math.round(volume * 100)} %`);
    };
    return {
      setVolume,
      changeVolume(delta: number) {
        const m = videoRef.current;
        if (m) setVolume(Math.round(((Number.isFinite(m.volume) ? m.volume : 1) + delta) * 100) / 100);
      },
      toggleMute() {
        const m = videoRef.current;
        if (!m) return;
        m.muted = !m.muted;
        if (!m.muted && m.volume === 0) m.volume = 0.5;
        showFlash(m.muted ? volumeOffIcon : volumeHighIcon);
      },
    };
  }, [videoRef, showFlash]);

  const onVolumeChange = () => {
    const m = videoRef.current;
    if (!m || applying.current) return;
    const patch: Partial<PlayerPrefs> = {};
    if (m.volume !== prefsRef.current.volume) patch.volume = m.volume;
    if (m.muted !== prefsRef.current.muted) patch.muted = m.muted;
    if (Object.keys(patch).length > 0) save(patch);
  };

  return { apply, ops, onVolumeChange };
}
