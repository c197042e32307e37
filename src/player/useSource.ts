"use client";

import { useCallback, useEffect, useRef, useState, type RefObject } from "react";
import type { PlayerPrefs } from "@/foundation/storage";
import { retellElementState, tryPlay } from "./mediaElement";
import { deviceWantsDataSaving } from "./networkHints";
import { startPosition } from "./rules";
import { SourceController, type SourceMode, type SourceRequest } from "./sourceLoader";
import type { PlayerProps } from "./types";
import type { PrefsStore } from "./usePlayerPrefs";
import type { QualityStore } from "./useQuality";
import { releaseMediaFirst } from "./mediaFirst";

export const PLAYBACK_FAILED = "Playback failed. Check your connection and try again.";

export interface SourceParts {
  host: RefObject<PlayerProps>;
  controllerRef: RefObject<SourceController | null>;
  prefs: Pick<PrefsStore, "reload" | "prefsRef">;
  levels: QualityStore["source"];
  /** Every other part's reset for a new source, with the preferences just read; read when the load starts. */
  onLoad: RefObject<(el: HTMLVideoElement, loaded: PlayerPrefs) => void>;
}

/**
 * Loading a source into the element (stream, native HLS or the progressive file), for every
 * new video id, stream or file address; its failures, the fallback and "Try again".
 */
export function useSource(videoRef: RefObject<HTMLVideoElement | null>, detail: PlayerProps["detail"], parts: SourceParts) {
  const { host, controllerRef, levels, onLoad } = parts;
  const { reload, prefsRef } = parts.prefs;
  const [error, setError] = useState<string | null>(null);
  const [fallback, setFallback] = useState(false);
  const [mode, setMode] = useState<SourceMode>("pending");
  // "Try again" after a load that found nothing to play runs the whole load once more, then plays.
  const [loadRound, setLoadRound] = useState(0);
  const playAfterReload = useRef(false);
  const ready = useRef(false);
  const { id } = detail.video;
  const { hls: hlsUrl, mp4: mp4Url } = detail.sources;

  useEffect(() => {
    const el = videoRef.current;
    if (!el) return;
    const inputs = host.current;
    const video = inputs.detail;
    setError(null);
    setFallback(false);
    setMode("pending");
    ready.current = false;
    const retrying = playAfterReload.current;
    playAfterReload.current = false;
    const loaded = reload(!!inputs.muted);
    onLoad.current(el, loaded);
    el.loop = !!inputs.loop;

    const request: SourceRequest = {
      hls: hlsUrl,
      mp4: mp4Url,
      start: startPosition(inputs.startAt ?? 0, video.viewer.resumeS, video.video.durationS),
      // Read when the manifest is parsed, where they are applied: the account's quality may
      // arrive and the viewer may switch Eco mode while the stream is still loading.
      get defaultQuality() {
        return host.current.defaultQuality;
      },
      get dataSaving() {
        return deviceWantsDataSaving();
      },
      get eco() {
        return prefsRef.current.eco;
      },
    };
    const controller = new SourceController(el, request, {
      autoplay: () => retrying || !!host.current.autoplay,
      onLevels: levels.onLevels,
      onLevelSwitched: levels.onLevelSwitched,
      onFallback: () => {
        levels.clearLevels();
        setFallback(true);
      },
      onError: (message) => {
        levels.clearLevels();
        setError(message);
      },
      onReady: () => {
        ready.current = true;
        setMode(controller.mode);
      },
    });
    // Without autoplay the stream fetches no media until the viewer presses play, and the
    // rest of the page need not wait for a first frame.
    if (!host.current.autoplay) releaseMediaFirst();
    const onPlay = () => controller.resumeBuffering();
    el.addEventListener("play", onPlay);
    controllerRef.current = controller;
    controller.start();
    // Taken over while it plays: every part hears what the element did before it was here.
    if (controller.tookOver) retellElementState(el);
    return () => {
      el.removeEventListener("play", onPlay);
      controller.destroy();
      if (controllerRef.current === controller) controllerRef.current = null;
    };
  }, [id, hlsUrl, mp4Url, loadRound, videoRef, host, controllerRef, reload, prefsRef, levels, onLoad]);

  const retry = useCallback(() => {
    const m = videoRef.current;
    setError(null);
    if (!m) return;
    // A failed stream without a file leaves the element nothing to reload.
    if (controllerRef.current?.mode === "none") {
      playAfterReload.current = true;
      setLoadRound((n) => n + 1);
      return;
    }
    m.load();
    tryPlay(m);
  }, [videoRef, controllerRef]);

  /** The element failed; while the library plays, its own recovery handles that. */
  const onElementError = () => {
    const m = videoRef.current;
    const controller = controllerRef.current;
    if (!m || !controller || controller.hls) return;
    if (!fallback && mp4Url && m.currentSrc !== mp4Url) {
      setFallback(true);
      levels.clearLevels();
      controller.mode = "progressive";
      setMode("progressive");
      m.src = mp4Url;
      tryPlay(m);
    } else {
      setError(PLAYBACK_FAILED);
    }
  };

  return { state: { error, fallback, mode }, ready, retry, onElementError };
}
