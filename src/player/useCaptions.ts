"use client";

import { useCallback, useEffect, useMemo, useState, type RefObject } from "react";
import type { CaptionTrack } from "@/foundation/records";
import { captionsIcon } from "@/shell/icons";
import type { ShowFlash } from "./useFlash";
import { useLatest } from "./useLatest";
import type { PrefsStore } from "./usePlayerPrefs";

const hasLang = (captions: readonly CaptionTrack[], lang: string | null) => lang !== null && captions.some((c) => c.lang === lang);

/** Subtitles: which track shows, following the saved language when this video has it. */
export function useCaptions(videoRef: RefObject<HTMLVideoElement | null>, videoId: string, captions: readonly CaptionTrack[], prefs: PrefsStore, showFlash: ShowFlash) {
  const [chosen, setChosen] = useState<{ key: string; lang: string | null } | null>(null);
  const { prefs: current, prefsRef, save } = prefs;

  // A choice belongs to one video and its list of tracks; a new list starts from the saved language.
  const key = `${videoId}:` + captions.map((c) => `${c.lang}|${c.url}`).join(",");
  const saved = hasLang(captions, current.captions) ? current.captions : null;
  const selected = chosen && chosen.key === key ? chosen.lang : saved;
  const selectedRef = useLatest(selected);

  useEffect(() => {
    const el = videoRef.current;
    if (!el) return;
    el.querySelectorAll("track").forEach((track) => {
      track.track.mode = selected !== null && track.srclang === selected ? "showing" : "hidden";
    });
  }, [selected, key, videoRef]);

  const select = useCallback(
    (lang: string | null) => {
      setChosen({ key, lang });
      save({ captions: lang });
    },
    [key, save],
  );

  const ops = useMemo(
    () => ({
      /** Subtitles on or off, from the button or the key. */
      toggleCaptions() {
        if (captions.length === 0) return;
        const stored = prefsRef.current.captions;
        const next = selectedRef.current !== null ? null : hasLang(captions, stored) ? stored : captions[0].lang;
        select(next);
        showFlash(captionsIcon, next ? "Subtitles on" : "Subtitles off");
      },
      chooseCaption: select,
    }),
    [captions, prefsRef, selectedRef, select, showFlash],
  );

  return { selected, ops };
}
