"use client";

import { useCallback, useEffect, useRef, useState, type RefObject } from "react";
import { countView } from "@/foundation/api/videos";
import { mediaDuration } from "./mediaElement";
import type { PlayerProps } from "./types";
import { newViewCounter, onViewPlay, onViewTime, type ViewCounter } from "./viewCounter";
import { releaseMediaFirst } from "./mediaFirst";

/** What the media element reports, as the controls draw it. */
export interface ElementState {
  playing: boolean;
  /** Reached the end; cleared by play and by any seek. */
  ended: boolean;
  /** Playback has started at least once for this source. */
  started: boolean;
  buffering: boolean;
  time: number;
  /** The element's duration, or the video's own while the element has none. */
  duration: number;
  buffered: Array<[number, number]>;
  pip: boolean;
}

function initial(duration: number, pip = false): ElementState {
  return { playing: false, ended: false, started: false, buffering: false, time: 0, duration, buffered: [], pip };
}

const ownDuration = (durationS: number) => (durationS > 0 ? durationS : 0);

/**
 * The playback state the element's events keep, the reports to the host, and the view count
 * (once per loaded source, after five seconds of real playing).
 */
export function useElementState(videoRef: RefObject<HTMLVideoElement | null>, videoId: string, durationS: number, host: RefObject<PlayerProps>) {
  const [state, setState] = useState<ElementState>(() => initial(ownDuration(durationS)));
  const counter = useRef(newViewCounter());
  const patch = useCallback((p: Partial<ElementState>) => setState((s) => ({ ...s, ...p })), []);

  /** A new source: everything back to the start, with the new video's own duration (and the count so far of an element already played). */
  const reset = useCallback((duration: number, counted?: ViewCounter) => {
    counter.current = counted ?? newViewCounter();
    setState((s) => initial(ownDuration(duration), s.pip));
  }, []);
  const clearEnded = useCallback(() => patch({ ended: false }), [patch]);

  // Picture-in-picture has no React event props.
  useEffect(() => {
    const el = videoRef.current;
    if (!el) return;
    const on = () => patch({ pip: true });
    const off = () => patch({ pip: false });
    el.addEventListener("enterpictureinpicture", on);
    el.addEventListener("leavepictureinpicture", off);
    return () => {
      el.removeEventListener("enterpictureinpicture", on);
      el.removeEventListener("leavepictureinpicture", off);
    };
  }, [videoRef, patch]);

  const durationOf = (m: HTMLMediaElement) => mediaDuration(m, ownDuration(durationS));
  const onDuration = () => {
    const m = videoRef.current;
    if (m) patch({ duration: durationOf(m) });
  };

  const events = {
    onPlay: () => {
      const m = videoRef.current;
      patch({ playing: true, ended: false, started: true });
      if (m) onViewPlay(counter.current, m.currentTime);
      host.current.onPlayingChange?.(true);
    },
    onPause: () => {
      patch({ playing: false });
      host.current.onPlayingChange?.(false);
    },
    onTimeUpdate: () => {
      const m = videoRef.current;
      if (!m) return;
      patch({ time: m.currentTime });
      host.current.onTimeChange?.(m.currentTime, durationOf(m));
      if (onViewTime(counter.current, m.currentTime, !m.paused, m.playbackRate)) countView(videoId).catch(() => {});
    },
    onDurationChange: onDuration,
    onLoadedMetadata: onDuration,
    onProgress: () => {
      const m = videoRef.current;
      if (!m) return;
      const ranges: Array<[number, number]> = [];
      for (let i = 0; i < m.buffered.length; i++) ranges.push([m.buffered.start(i), m.buffered.end(i)]);
      patch({ buffered: ranges });
    },
    onWaiting: () => patch({ buffering: true }),
    onPlaying: () => {
      patch({ buffering: false });
      // The first frame is up: what waits below the fold may load now.
      releaseMediaFirst();
    },
    onCanPlay: () => patch({ buffering: false }),
    onEnded: () => {
      patch({ playing: false, ended: true });
      host.current.onPlayingChange?.(false);
      if (!host.current.loop) host.current.onEnded?.();
    },
  };

  return { state, reset, clearEnded, events };
}

export type ElementStore = ReturnType<typeof useElementState>;
