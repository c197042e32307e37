"use client";

import { useEffect, type RefObject } from "react";
import { mediaDuration } from "./mediaElement";
import { useLatest } from "./useLatest";
import { saveProgress, saveProgressOnLeave } from "@/foundation/api/me";

export const SAVE_EVERY_MS = 10000;

/** Saves the signed-in viewer's position: every 10 s, on pause, at the end and when the page goes. */
export function useProgressSaving(
  videoRef: RefObject<HTMLVideoElement | null>,
  videoId: string,
  enabled: boolean,
  fallbackDuration: number,
): void {
  const latest = useLatest({ videoId, fallbackDuration });

  useEffect(() => {
    const el = videoRef.current;
    if (!el || !enabled) return;
    // On an in-page move the last save for the old video runs after the new one's length has
    // arrived; it keeps the length its own video had.
    let ownDuration = latest.current.fallbackDuration;
    const duration = () => {
      if (latest.current.videoId === videoId) ownDuration = latest.current.fallbackDuration;
      return mediaDuration(el, ownDuration);
    };
    const save = (position: number) => saveProgress(videoId, position, duration()).catch(() => {});
    const saveOnLeave = () => {
      if (el.currentTime > 0) saveProgressOnLeave(videoId, el.currentTime, duration());
    };

    const onPause = () => {
      if (el.currentTime > 0 && !el.ended) save(el.currentTime);
    };
    const onEnded = () => save(duration());
    const onVisibility = () => {
      if (document.visibilityState === "hidden") saveOnLeave();
    };
    const timer = setInterval(() => {
      if (!el.paused && !el.ended && el.currentTime > 0) save(el.currentTime);
    }, SAVE_EVERY_MS);

    el.addEventListener("pause", onPause);
    el.addEventListener("ended", onEnded);
    window.addEventListener("pagehide", saveOnLeave);
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      clearInterval(timer);
      el.removeEventListener("pause", onPause);
      el.removeEventListener("ended", onEnded);
      window.removeEventListener("pagehide", saveOnLeave);
      document.removeEventListener("visibilitychange", onVisibility);
      saveOnLeave();
    };
  }, [videoRef, videoId, enabled, latest]);
}
