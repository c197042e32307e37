"use client";

import { useEffect, useImperativeHandle, useRef, useState } from "react";
import { spokenDuration } from "@/foundation/format";
import { Icon } from "@/shell/Icon";
import { Spinner } from "@/shell/Spinner";
import { ControlsBar } from "./ControlsBar";
import { EndScreen } from "./EndScreen";
import { mediaDuration } from "./mediaElement";
import { leaveFullscreen, pipAllowed, toggleFullscreen, togglePictureInPicture } from "./fullscreen";
import { useGestures } from "./gestures";
import { CentreFlash, ErrorPanel, SkipBadge } from "./Overlays";
import { SettingsMenu, type MenuPage } from "./SettingsMenu";
import { ShortcutList } from "./ShortcutList";
import { useShortcuts, type ShortcutAction } from "./shortcuts";
import { TopBar } from "./TopBar";
import type { PlayerProps } from "./types";
import { useCountdown } from "./useCountdown";
import { useIdle } from "./useIdle";
import { usePlayerCore } from "./usePlayerCore";
import { useProgressSaving } from "./useProgressSaving";
import { pauseIcon, playIcon } from "@/shell/icons";

function coarsePointer(): boolean {
  return typeof window !== "undefined" && typeof window.matchMedia === "function" && window.matchMedia("(pointer: coarse)").matches;
}

/** The site's video player: one media element with the site's own controls over it. */
export default function PlayerView({ ref, ...props }: PlayerProps) {
  const { detail, embed = false, docked = false, minimal = false, loop = false } = props;
  const video = detail.video;
  const videoRef = useRef<HTMLVideoElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const settingsRef = useRef<HTMLButtonElement>(null);
  // Declared before the core so its final save reads the position before the source is released.
  useProgressSaving(videoRef, video.id, !!props.trackProgress && !embed, video.durationS);
  const core = usePlayerCore(props, videoRef);
  const { state, ops } = core;

  // The open menu belongs to one video: a new video starts with it closed.
  const [menuState, setMenuState] = useState<{ id: string; page: MenuPage } | null>(null);
  const menu = menuState && menuState.id === video.id ? menuState.page : null;
  const setMenu = (next: MenuPage | null | ((m: MenuPage | null) => MenuPage | null)) => {
    const page = typeof next === "function" ? next(menu) : next;
    setMenuState(page ? { id: video.id, page } : null);
  };
  const [listOpen, setListOpen] = useState(false);
  const [fullscreen, setFullscreen] = useState(false);
  const [coarse] = useState(coarsePointer);
  const [pipShown] = useState(pipAllowed);
  const { idle, wake, hideNow } = useIdle(state.playing, menu !== null);

  useEffect(() => {
    const onChange = () => setFullscreen(document.fullscreenElement !== null);
    document.addEventListener("fullscreenchange", onChange);
    return () => document.removeEventListener("fullscreenchange", onChange);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      getCurrentTime: () => videoRef.current?.currentTime ?? 0,
      play: () => ops.play(),
      pause: () => videoRef.current?.pause(),
      seek: (seconds: number) => ops.seekExact(seconds),
      element: () => videoRef.current,
    }),
    [ops],
  );

  const endScreenShown = state.ended && !loop && !state.error;
  const countdown = useCountdown(endScreenShown && !embed && !!props.autoplayNext && !!props.nextVideo, props.nextVideo, props.onPlayNext);
  const playNext = (v: Parameters<NonNullable<PlayerProps["onPlayNext"]>>[0]) => {
    countdown.stop();
    props.onPlayNext?.(v);
  };
  const fs = () => toggleFullscreen(boxRef.current, videoRef.current);
  const openMenuPage = (page: MenuPage | null) => setMenu(page);
  // A choice or Escape closes the menu; the keyboard goes back to the button that opened it.
  const closeMenuToButton = () => {
    setMenu(null);
    settingsRef.current?.focus();
  };

  const gestures = useGestures({
    playing: () => !!videoRef.current && !videoRef.current.paused,
    coarse,
    menuOpen: () => menu !== null,
    closeMenu: () => setMenu(null),
    idle: () => idle,
    wake,
    hideNow,
    togglePlay: ops.togglePlay,
    toggleFullscreen: fs,
    skip: (seconds) => ops.seekBy(seconds, false),
    startHold: ops.startHold,
    endHold: ops.endHold,
  });

  const run = (action: ShortcutAction): boolean => {
    const el = videoRef.current;
    switch (action.kind) {
      case "togglePlay":
        ops.togglePlay();
        break;
      case "seekBy":
        ops.seekBy(action.seconds);
        break;
      case "volume":
        ops.changeVolume(action.delta);
        break;
      case "mute":
        ops.toggleMute();
        break;
      case "fullscreen":
        fs();
        break;
      case "theatre":
        if (!props.onTheatreToggle) return false;
        props.onTheatreToggle();
        break;
      case "captions":
        ops.toggleCaptions(state.captionSel);
        break;
      case "eco":
        ops.toggleEco();
        break;
      case "list":
        setMenu(null);
        setListOpen((open) => !open);
        break;
      case "speed":
        ops.stepSpeed(action.direction);
        break;
      case "jump": {
        const d = el ? mediaDuration(el) : 0;
        if (d > 0) ops.seekTo((d * action.tenths) / 10);
        break;
      }
      case "escape":
        if (menu === null) return false;
        closeMenuToButton();
        break;
    }
    wake();
    return true;
  };

  useShortcuts(!minimal, {
    enabled: () => state.prefs.shortcuts,
    listOpen: () => listOpen,
    closeList: () => setListOpen(false),
    run,
  });

  const dataIdle = idle && state.playing && !endScreenShown;
  const chromeClass = `transition-opacity duration-200 ${dataIdle ? "pointer-events-none opacity-0" : "opacity-100"}`;
  const bigPlayShown = !endScreenShown && !state.error && (!state.started || (coarse && !dataIdle));
  const dockedClass = docked
    ? "fixed right-4 bottom-4 z-40 aspect-video w-[400px] max-w-[calc(100vw-32px)] shadow-2xl rounded-lg overflow-hidden"
    : "relative h-full w-full";

  return (
    <div
      ref={boxRef}
      role="region"
      aria-label={`Video player: ${video.title}`}
      data-idle={dataIdle ? "true" : "false"}
      className={`tovira-player select-none bg-black text-white ${dockedClass} ${dataIdle ? "cursor-none" : ""} ${fullscreen ? "h-screen w-screen" : ""} ${props.className ?? ""}`}
      onMouseMove={wake}
      onTouchStart={wake}
      onMouseLeave={() => {
        if (state.playing && menu === null) hideNow();
      }}
    >
      <video
        ref={videoRef}
        aria-label={video.title}
        className={`absolute inset-0 h-full w-full ${docked ? "object-cover" : "object-contain"}`}
        poster={detail.thumb ?? video.thumb ?? undefined}
        preload="metadata"
        playsInline
        crossOrigin="anonymous"
        {...core.videoEvents}
      >
        {detail.captions.map((c) => (
          <track key={c.lang + c.url} kind="subtitles" srcLang={c.lang} label={c.label} src={c.url} />
        ))}
      </video>
      <div className="absolute inset-0 z-10 touch-manipulation" data-testid="player-surface" {...gestures.surfaceProps} />

      <div className={`absolute inset-x-0 top-0 z-30 ${chromeClass}`}>
        <TopBar
          video={video}
          embed={embed}
          docked={docked}
          started={state.started}
          time={state.time}
          holdActive={gestures.holdActive}
          onUndock={props.onUndock}
          onCloseDock={props.onCloseDock}
        />
      </div>

      <CentreFlash flash={state.flash} />
      <SkipBadge skip={gestures.skip} />

      {bigPlayShown ? (
        <button
          type="button"
          aria-label={state.playing ? "Pause" : "Play"}
          className={`absolute top-1/2 left-1/2 z-20 flex h-16 w-16 -translate-x-1/2 -translate-y-1/2 items-center justify-center rounded-full bg-black/60 text-white hover:bg-brand ${chromeClass}`}
          onClick={(e) => {
            e.stopPropagation();
            ops.togglePlay();
          }}
          onPointerDown={(e) => e.stopPropagation()}
        >
          <Icon icon={state.playing ? pauseIcon : playIcon} className="h-8 w-8" />
        </button>
      ) : null}

      {state.buffering && state.started && !state.error ? (
        <div className="pointer-events-none absolute inset-0 z-20 flex items-center justify-center">
          <Spinner className="h-10 w-10 text-white" />
        </div>
      ) : null}

      {state.error ? <ErrorPanel message={state.error} onRetry={ops.retry} /> : null}

      {endScreenShown ? (
        <EndScreen
          video={video}
          countdown={countdown.count}
          nextVideo={props.nextVideo}
          upNext={props.upNext ?? []}
          embed={embed}
          onPlayNext={playNext}
          onCancel={countdown.stop}
          onReplay={() => {
            countdown.stop();
            ops.seekTo(0);
            ops.play();
          }}
          onShare={() => {
            countdown.stop();
            // The host's dialog opens on the page, which fullscreen would hide behind the player.
            leaveFullscreen();
            props.onShare?.();
          }}
        />
      ) : null}

      {!state.error ? (
        <div className={`absolute inset-x-0 bottom-0 z-30 ${chromeClass}`}>
          <ControlsBar
            seek={{
              time: state.time,
              duration: state.duration,
              buffered: state.buffered,
              cues: state.spriteCues,
              onSeek: ops.seekTo,
              onGrab: wake,
            }}
            playing={state.playing}
            time={state.time}
            duration={state.duration}
            muted={state.prefs.muted}
            volume={state.prefs.volume}
            coarse={coarse}
            nextVideo={props.nextVideo && !embed && !minimal ? props.nextVideo : null}
            hasCaptions={detail.captions.length > 0}
            captionsOn={state.captionSel !== null}
            menuOpen={menu !== null}
            settingsRef={settingsRef}
            pipShown={!minimal && pipShown}
            pip={state.pip}
            theatreShown={!minimal && !embed && !docked && !!props.onTheatreToggle}
            theatre={!!props.theatre}
            fullscreen={fullscreen}
            onTogglePlay={ops.togglePlay}
            onNext={() => props.nextVideo && playNext(props.nextVideo)}
            onToggleMute={ops.toggleMute}
            onVolume={ops.setVolume}
            onToggleCaptions={() => ops.toggleCaptions(state.captionSel)}
            onSettings={() => setMenu((m) => (m === null ? "main" : null))}
            onPip={() => togglePictureInPicture(videoRef.current)}
            onTheatre={() => props.onTheatreToggle?.()}
            onFullscreen={fs}
          />
        </div>
      ) : null}

      {menu !== null && !state.error ? (
        <SettingsMenu
          page={menu}
          setPage={openMenuPage}
          levels={state.levels}
          selection={state.selection}
          levelHeight={state.levelHeight}
          nativeStream={state.mode === "native" && !state.fallback && !!detail.sources.hls}
          speed={state.prefs.speed}
          captions={detail.captions}
          captionSel={state.captionSel}
          eco={state.prefs.eco}
          shortcuts={state.prefs.shortcuts}
          onQuality={(q) => {
            ops.chooseQuality(q);
            closeMenuToButton();
          }}
          onSpeed={(s) => {
            ops.setSpeed(s);
            closeMenuToButton();
          }}
          onCaption={(lang) => {
            ops.chooseCaption(lang);
            closeMenuToButton();
          }}
          onEco={ops.toggleEco}
          onShortcuts={ops.toggleShortcuts}
          onShortcutList={() => {
            setMenu(null);
            setListOpen(true);
          }}
        />
      ) : null}

      {listOpen ? <ShortcutList onClose={() => setListOpen(false)} /> : null}

      <p className="sr-only">
        {state.playing ? "Playing" : "Paused"}, {spokenDuration(state.time)} of {spokenDuration(state.duration)}
      </p>
    </div>
  );
}
