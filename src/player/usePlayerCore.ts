"use client";

import { useMemo, useRef } from "react";
import type { RefObject } from "react";
import { DEFAULT_PLAYER_PREFS, type PlayerPrefs } from "@/foundation/storage";
import { adoptedMedia } from "./earlyMedia";
import type { PlayerProps } from "./types";
import type { SourceController } from "./sourceLoader";
import { useCaptions } from "./useCaptions";
import { useElementState } from "./useElementState";
import { useFlash } from "./useFlash";
import { useLatest } from "./useLatest";
import { useLiveInputs } from "./useLiveInputs";
import { applyRate, usePlaybackRate } from "./usePlaybackRate";
import { usePlayerPrefs } from "./usePlayerPrefs";
import { useQuality } from "./useQuality";
import { useSeeking } from "./useSeeking";
import { useSource } from "./useSource";
import { useSpriteCues } from "./useSpriteCues";
import { useVolume } from "./useVolume";

export type { Flash } from "./useFlash";
export type { QualitySelection } from "./useQuality";
export { PLAYBACK_FAILED } from "./useSource";

/**
 * What the player plays and how, put together from one hook per concern; the pieces they
 * share (the element, the preferences, the source controller, the flash) are passed in.
 */
export function usePlayerCore(props: PlayerProps, videoRef: RefObject<HTMLVideoElement | null>) {
  const { detail } = props;
  const video = detail.video;
  // The load effect and the element's event handlers read the host's callbacks through this ref,
  // so a new callback from the host takes effect without starting the source again.
  const host = useLatest(props);
  const controllerRef = useRef<SourceController | null>(null);
  const { flash, showFlash } = useFlash();
  // One store serves the speed, volume, quality, captions and source hooks. Its ref is updated as
  // soon as a save runs, before React renders again.
  const prefs = usePlayerPrefs(videoRef);
  const element = useElementState(videoRef, video.id, video.durationS, host);
  const rate = usePlaybackRate(videoRef, prefs, showFlash);
  const volume = useVolume(videoRef, prefs, showFlash, !!props.muted);
  const quality = useQuality(controllerRef, prefs, showFlash);
  const captions = useCaptions(videoRef, video.id, detail.captions, prefs, showFlash);
  const seeking = useSeeking(videoRef, showFlash, element.clearEnded);
  const spriteCues = useSpriteCues(detail.sprite, video.id);

  const { reset: resetElement } = element;
  const { reset: resetQuality } = quality;
  const { apply: applyVolume } = volume;
  // Runs inside the load effect before the controller exists, and is passed as a ref so that a new
  // closure on each render doesn't reload the video.
  const onLoad = useLatest((el: HTMLVideoElement, loaded: PlayerPrefs) => {
    // The element the page played: what the viewer did with it stands, its view count goes on.
    const early = adoptedMedia(el);
    resetElement(host.current.detail.video.durationS, early?.views);
    resetQuality();
    // Here the element wins over the stored record: keep changes only the copy in memory and
    // writes nothing to storage. Otherwise the loaded preferences are pushed onto the element.
    if (early) prefs.keep({ ...loaded, muted: el.muted, volume: el.volume });
    else applyVolume(el, loaded);
    // A stored speed the element refused is replaced, so the menu and the next load agree with it.
    if (applyRate(el, loaded.speed) !== loaded.speed) prefs.save({ speed: DEFAULT_PLAYER_PREFS.speed });
  });
  // The load effect fills controllerRef and its cleanup empties it, so the ref useQuality received
  // above is still null on the first render.
  const source = useSource(videoRef, detail, { host, controllerRef, prefs, levels: quality.source, onLoad });
  // Must stay after useSource. Effects run in the order they are declared, so when the video and
  // autoplay change together, ready has already been reset for the new source before it is tested
  // here.
  useLiveInputs(videoRef, source.ready, !!props.autoplay, !!props.loop);

  const { save } = prefs;
  const { retry } = source;
  const ops = useMemo(
    () => ({
      ...seeking,
      ...volume.ops,
      ...rate.ops,
      ...quality.ops,
      ...captions.ops,
      retry,
      // Reads the ref and not the rendered prefs, so two quick presses flip true to false and back
      // to true, and ops isn't rebuilt on every preference change.
      toggleShortcuts: () => save({ shortcuts: !prefs.prefsRef.current.shortcuts }),
    }),
    [seeking, volume.ops, rate.ops, quality.ops, captions.ops, retry, save, prefs.prefsRef],
  );

  // Volume and speed operations only change the element; the element's own events then lead to the
  // save. Leaving out these handlers would stop those choices from being stored.
  const videoEvents = {
    ...element.events,
    onError: source.onElementError,
    onVolumeChange: volume.onVolumeChange,
    onRateChange: rate.onRateChange,
  };

  return {
    state: { ...element.state, ...quality.state, ...source.state, captionSel: captions.selected, spriteCues, prefs: prefs.prefs, flash },
    ops,
    videoEvents,
  };
}

export type PlayerCore = ReturnType<typeof usePlayerCore>;
