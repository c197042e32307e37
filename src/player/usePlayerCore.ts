"use client";

import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from "react";
import { countView } from "@/foundation/api";
import { readPlayerPrefs, savePlayerPrefs, type PlayerPrefs } from "@/foundation/storage";
import type { IconArt } from "@/shell/Icon";
import type { PlayerProps } from "./types";
import { clampTime, clampVolume, ECO_MAX_HEIGHT, seekFlashText, speedStep, startPosition, wantsDataSaving, type NetworkHints, type QualityLevel } from "./rules";
import { mediaDuration, tryPlay } from "./mediaElement";
import { SourceController, type SourceMode } from "./sourceLoader";
import { fetchSpriteCues, type SpriteCue } from "./sprite";
import { newViewCounter, onViewPlay, onViewTime } from "./viewCounter";
import { useLatest } from "./useLatest";
import { captionsIcon, leafIcon, pauseIcon, playIcon, replayIcon, skipIcon, speedIcon, volumeHighIcon, volumeOffIcon } from "@/shell/icons";

export const PLAYBACK_FAILED = "Playback failed. Check your connection and try again.";

export interface Flash {
  icon: IconArt;
  text?: string;
  key: number;
}

export type QualitySelection = "auto" | number;

const NO_CUES: SpriteCue[] = [];

function networkHints(): NetworkHints | undefined {
  return (navigator as Navigator & { connection?: NetworkHints }).connection;
}

/**
 * What the player plays and how: the source, quality, subtitles, speed, volume and
 * preferences, and the state the controls draw from.
 */
export function usePlayerCore(props: PlayerProps, videoRef: RefObject<HTMLVideoElement | null>) {
  const { detail } = props;
  const video = detail.video;
  const hlsUrl = detail.sources.hls;
  const mp4Url = detail.sources.mp4;
  const captions = detail.captions;
  const fallbackDuration = video.durationS > 0 ? video.durationS : 0;

  const [playing, setPlaying] = useState(false);
  const [ended, setEnded] = useState(false);
  const [started, setStarted] = useState(false);
  const [buffering, setBuffering] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [time, setTime] = useState(0);
  const [duration, setDuration] = useState(fallbackDuration);
  const [buffered, setBuffered] = useState<Array<[number, number]>>([]);
  const [levels, setLevels] = useState<QualityLevel[]>([]);
  const [levelHeight, setLevelHeight] = useState<number | null>(null);
  const [selection, setSelection] = useState<QualitySelection>("auto");
  const [fallback, setFallback] = useState(false);
  const [mode, setMode] = useState<SourceMode>("pending");
  const [chosenCaption, setChosenCaption] = useState<{ key: string; lang: string | null } | null>(null);
  const [sprite, setSprite] = useState<{ url: string; cues: SpriteCue[] } | null>(null);
  const [pip, setPip] = useState(false);
  const [prefs, setPrefs] = useState<PlayerPrefs>(() => readPlayerPrefs());
  const [flash, setFlash] = useState<Flash | null>(null);

  const prefsRef = useRef(prefs);
  const selectionRef = useLatest(selection);
  const controllerRef = useRef<SourceController | null>(null);
  const counterRef = useRef(newViewCounter());
  const holdRef = useRef(false);
  const readyRef = useRef(false);
  const applyingPrefs = useRef(false);
  // "Try again" after a load that found nothing to play runs the whole load once more, then plays.
  const [loadRound, setLoadRound] = useState(0);
  const playAfterReload = useRef(false);
  const autoplayRef = useLatest(!!props.autoplay);
  // Read once per load: later changes of these inputs do not restart the source.
  const loadInputs = useLatest({
    startAt: props.startAt,
    defaultQuality: props.defaultQuality,
    resumeS: detail.viewer.resumeS,
    durationS: video.durationS,
    muted: props.muted,
    loop: props.loop,
  });
  const callbacks = useLatest(props);

  const keepPrefs = useCallback((next: PlayerPrefs) => {
    prefsRef.current = next;
    setPrefs(next);
  }, []);

  const showFlash = useCallback((icon: IconArt, text?: string) => setFlash({ icon, text, key: Date.now() + Math.random() }), []);

  // Loading a source: runs for every new video id, stream or progressive address.
  useEffect(() => {
    const el = videoRef.current;
    if (!el) return;
    const inputs = loadInputs.current;
    setPlaying(false);
    setEnded(false);
    setStarted(false);
    setBuffering(false);
    setError(null);
    setTime(0);
    setDuration(inputs.durationS > 0 ? inputs.durationS : 0);
    setBuffered([]);
    setLevels([]);
    setLevelHeight(null);
    setSelection("auto");
    setFallback(false);
    setMode("pending");
    counterRef.current = newViewCounter();
    readyRef.current = false;
    const retrying = playAfterReload.current;
    playAfterReload.current = false;

    const stored = readPlayerPrefs();
    const loaded = inputs.muted ? { ...stored, muted: true } : stored;
    keepPrefs(loaded);
    // Where the element reports volume changes at once, the first setting must not save a half-applied pair.
    applyingPrefs.current = true;
    el.volume = clampVolume(loaded.volume);
    el.muted = loaded.muted;
    applyingPrefs.current = false;
    el.playbackRate = loaded.speed;
    el.defaultPlaybackRate = loaded.speed;
    el.loop = !!inputs.loop;

    const controller = new SourceController(
      el,
      {
        hls: hlsUrl,
        mp4: mp4Url,
        start: startPosition(inputs.startAt ?? 0, inputs.resumeS, inputs.durationS),
        defaultQuality: inputs.defaultQuality,
        dataSaving: wantsDataSaving(networkHints()),
        eco: loaded.eco,
      },
      {
        autoplay: () => retrying || autoplayRef.current,
        onLevels: (list, choice) => {
          setLevels(list);
          setSelection(choice.selection);
        },
        onLevelSwitched: setLevelHeight,
        onFallback: () => {
          setLevels([]);
          setFallback(true);
        },
        onError: (message) => {
          setLevels([]);
          setError(message);
        },
        onReady: () => {
          readyRef.current = true;
          setMode(controller.mode);
        },
      },
    );
    controllerRef.current = controller;
    controller.start();
    return () => {
      controller.destroy();
      if (controllerRef.current === controller) controllerRef.current = null;
    };
  }, [video.id, hlsUrl, mp4Url, loadRound, videoRef, keepPrefs, loadInputs, autoplayRef]);

  // The sprite track, fetched alongside the source; a stale answer is dropped.
  const spriteUrl = detail.sprite;
  useEffect(() => {
    if (!spriteUrl) return;
    let current = true;
    fetchSpriteCues(spriteUrl).then((cues) => {
      if (current) setSprite({ url: spriteUrl, cues });
    });
    return () => {
      current = false;
    };
  }, [spriteUrl, video.id]);
  const spriteCues = sprite && sprite.url === spriteUrl ? sprite.cues : NO_CUES;

  // Inputs that may change while the player lives.
  const prevAutoplay = useRef(!!props.autoplay);
  useEffect(() => {
    const el = videoRef.current;
    const on = !!props.autoplay;
    if (!el || prevAutoplay.current === on) return;
    prevAutoplay.current = on;
    if (!on) el.pause();
    else if (readyRef.current) tryPlay(el);
  }, [props.autoplay, videoRef]);

  const prevMuted = useRef(!!props.muted);
  useEffect(() => {
    const el = videoRef.current;
    const on = !!props.muted;
    if (!el || prevMuted.current === on) return;
    prevMuted.current = on;
    // As on loading: a host's forcing shows in the controls but is not the viewer's choice to save.
    if (on) keepPrefs({ ...prefsRef.current, muted: true });
    el.muted = on || readPlayerPrefs().muted;
  }, [props.muted, videoRef, keepPrefs]);

  useEffect(() => {
    if (videoRef.current) videoRef.current.loop = !!props.loop;
  }, [props.loop, videoRef]);

  // Subtitles: the selection follows the saved language when this video has it.
  const captionKey = `${video.id}:` + captions.map((c) => `${c.lang}|${c.url}`).join(",");
  const savedCaption = prefs.captions && captions.some((c) => c.lang === prefs.captions) ? prefs.captions : null;
  const captionSel = chosenCaption && chosenCaption.key === captionKey ? chosenCaption.lang : savedCaption;
  const setCaptionSel = useCallback((lang: string | null) => setChosenCaption({ key: captionKey, lang }), [captionKey]);

  useEffect(() => {
    const el = videoRef.current;
    if (!el) return;
    el.querySelectorAll("track").forEach((track) => {
      track.track.mode = captionSel !== null && track.srclang === captionSel ? "showing" : "hidden";
    });
  }, [captionSel, captionKey, videoRef]);

  // Picture-in-picture has no React event props.
  useEffect(() => {
    const el = videoRef.current;
    if (!el) return;
    const on = () => setPip(true);
    const off = () => setPip(false);
    el.addEventListener("enterpictureinpicture", on);
    el.addEventListener("leavepictureinpicture", off);
    return () => {
      el.removeEventListener("enterpictureinpicture", on);
      el.removeEventListener("leavepictureinpicture", off);
    };
  }, [videoRef]);

  const el = () => videoRef.current;

  // The stored record may say unmuted while the host forces the sound off; the controls follow the element.
  const savePrefs = useCallback(
    (patch: Partial<PlayerPrefs>) => {
      const saved = savePlayerPrefs(patch);
      const m = videoRef.current;
      keepPrefs(m ? { ...saved, muted: m.muted } : saved);
    },
    [keepPrefs, videoRef],
  );

  const ops = useMemo(() => {
    const media = () => videoRef.current;
    return {
      togglePlay() {
        const m = media();
        if (!m) return;
        if (m.paused || m.ended) {
          if (m.ended) m.currentTime = 0;
          tryPlay(m);
          showFlash(playIcon);
        } else {
          m.pause();
          showFlash(pauseIcon);
        }
      },
      play() {
        const m = media();
        if (m) tryPlay(m);
      },
      seekBy(delta: number, flash = true) {
        const m = media();
        if (!m) return;
        m.currentTime = clampTime(m.currentTime + delta, mediaDuration(m));
        setEnded(false);
        if (flash) showFlash(delta < 0 ? replayIcon : skipIcon, seekFlashText(delta));
      },
      seekTo(t: number) {
        const m = media();
        if (!m) return;
        m.currentTime = clampTime(t, mediaDuration(m));
        setEnded(false);
      },
      /** The host's seek: exactly the value asked for. */
      seekExact(t: number) {
        const m = media();
        if (!m) return;
        m.currentTime = t;
        setEnded(false);
      },
      setVolume(v: number) {
        const m = media();
        if (!m) return;
        const volume = clampVolume(v);
        m.volume = volume;
        m.muted = volume === 0;
        showFlash(volume === 0 ? volumeOffIcon : volumeHighIcon, `${Math.round(volume * 100)} %`);
      },
      changeVolume(delta: number) {
        const m = media();
        if (!m) return;
        this.setVolume(Math.round(((Number.isFinite(m.volume) ? m.volume : 1) + delta) * 100) / 100);
      },
      toggleMute() {
        const m = media();
        if (!m) return;
        if (m.muted) {
          m.muted = false;
          if (m.volume === 0) m.volume = 0.5;
          showFlash(volumeHighIcon);
        } else {
          m.muted = true;
          showFlash(volumeOffIcon);
        }
      },
      setSpeed(speed: number) {
        const m = media();
        if (!m) return;
        m.playbackRate = speed;
        m.defaultPlaybackRate = speed;
        showFlash(speedIcon, `${speed}×`);
      },
      stepSpeed(direction: 1 | -1) {
        const m = media();
        if (m) this.setSpeed(speedStep(m.playbackRate, direction));
      },
      chooseQuality(choice: QualitySelection) {
        setSelection(choice);
        controllerRef.current?.chooseQuality(choice);
      },
      toggleEco() {
        const on = !prefsRef.current.eco;
        savePrefs({ eco: on });
        controllerRef.current?.setEco(on);
        const current = selectionRef.current;
        if (on && typeof current === "number" && current > ECO_MAX_HEIGHT) {
          setSelection("auto");
          controllerRef.current?.chooseQuality("auto");
        }
        showFlash(leafIcon, on ? "Eco mode on" : "Eco mode off");
      },
      toggleShortcuts() {
        savePrefs({ shortcuts: !prefsRef.current.shortcuts });
      },
      /** Subtitles on or off, from the button or the key. */
      toggleCaptions(current: string | null) {
        if (captions.length === 0) return;
        let next: string | null = null;
        if (current === null) {
          const saved = prefsRef.current.captions;
          next = saved && captions.some((c) => c.lang === saved) ? saved : captions[0].lang;
        }
        setCaptionSel(next);
        savePrefs({ captions: next });
        showFlash(captionsIcon, next ? "Subtitles on" : "Subtitles off");
      },
      chooseCaption(lang: string | null) {
        setCaptionSel(lang);
        savePrefs({ captions: lang });
      },
      retry() {
        const m = media();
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
      },
      startHold() {
        const m = media();
        if (!m) return;
        holdRef.current = true;
        m.playbackRate = 2;
      },
      endHold() {
        const m = media();
        if (m) m.playbackRate = prefsRef.current.speed;
        holdRef.current = false;
      },
    };
  }, [videoRef, showFlash, savePrefs, captions, setCaptionSel, selectionRef]);

  const durationNow = (m: HTMLMediaElement) => mediaDuration(m, fallbackDuration);

  // Media element events.
  const videoEvents = {
    onPlay: () => {
      const m = el();
      setPlaying(true);
      setEnded(false);
      setStarted(true);
      if (m) onViewPlay(counterRef.current, m.currentTime);
      callbacks.current.onPlayingChange?.(true);
    },
    onPause: () => {
      setPlaying(false);
      callbacks.current.onPlayingChange?.(false);
    },
    onTimeUpdate: () => {
      const m = el();
      if (!m) return;
      setTime(m.currentTime);
      callbacks.current.onTimeChange?.(m.currentTime, durationNow(m));
      if (onViewTime(counterRef.current, m.currentTime, !m.paused, m.playbackRate)) countView(video.id).catch(() => {});
    },
    onDurationChange: () => {
      const m = el();
      if (m) setDuration(durationNow(m));
    },
    onLoadedMetadata: () => {
      const m = el();
      if (m) setDuration(durationNow(m));
    },
    onProgress: () => {
      const m = el();
      if (!m) return;
      const ranges: Array<[number, number]> = [];
      for (let i = 0; i < m.buffered.length; i++) ranges.push([m.buffered.start(i), m.buffered.end(i)]);
      setBuffered(ranges);
    },
    onWaiting: () => setBuffering(true),
    onPlaying: () => setBuffering(false),
    onCanPlay: () => setBuffering(false),
    onEnded: () => {
      setPlaying(false);
      setEnded(true);
      callbacks.current.onPlayingChange?.(false);
      if (!callbacks.current.loop) callbacks.current.onEnded?.();
    },
    onError: () => {
      const m = el();
      const controller = controllerRef.current;
      if (!m || !controller || controller.hls) return;
      if (!fallback && mp4Url && m.currentSrc !== mp4Url) {
        setFallback(true);
        setLevels([]);
        controller.mode = "progressive";
        setMode("progressive");
        m.src = mp4Url;
        tryPlay(m);
      } else {
        setError(PLAYBACK_FAILED);
      }
    },
    onVolumeChange: () => {
      const m = el();
      if (!m || applyingPrefs.current) return;
      const patch: Partial<PlayerPrefs> = {};
      if (m.volume !== prefsRef.current.volume) patch.volume = m.volume;
      if (m.muted !== prefsRef.current.muted) patch.muted = m.muted;
      if (Object.keys(patch).length > 0) savePrefs(patch);
    },
    onRateChange: () => {
      const m = el();
      if (!m || holdRef.current || m.playbackRate === prefsRef.current.speed) return;
      savePrefs({ speed: m.playbackRate });
    },
  };

  return {
    state: { playing, ended, started, buffering, error, time, duration, buffered, levels, levelHeight, selection, fallback, mode, captionSel, spriteCues, pip, prefs, flash },
    ops,
    videoEvents,
  };
}
