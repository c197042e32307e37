"use client";

import { lazy, Suspense, useImperativeHandle, useRef, useState } from "react";
import { spokenDuration } from "@/foundation/format";
import type { Video } from "@/foundation/records";
import { pipAllowed, toggleFullscreen, useDocumentFullscreen } from "./fullscreen";
import { useGestures } from "./gestures";
import { BigPlayButton, BufferingSpinner, CentreFlash, ErrorPanel, SkipBadge } from "./Overlays";
import { PlayerControls } from "./PlayerControls";
import { PlayerEnd } from "./PlayerEnd";
import { PlayerSettings } from "./PlayerSettings";
import { PosterCover } from "./PosterCover";
import { TopBar } from "./TopBar";
import type { PlayerProps } from "./types";
import { useCountdown } from "./useCountdown";
import { useCueLift } from "./useCueLift";
import { useIdle } from "./useIdle";
import { MediaElement } from "./MediaElement";
import { useMenu } from "./useMenu";
import { usePlayerCore } from "./usePlayerCore";
import { usePlayerShortcuts } from "./usePlayerShortcuts";
import { useProgressSaving } from "./useProgressSaving";

// Opened with "?" only, so it is fetched on first use rather than with every player.
const ShortcutList = lazy(() => import("./ShortcutList").then((m) => ({ default: m.ShortcutList })));

/**
 * The checks for window and matchMedia make this answer false on a server, or in a DOM without
 * media queries, instead of throwing.
 */
function coarsePointer(): boolean {
  return typeof window !== "undefined" && typeof window.matchMedia === "function" && window.matchMedia("(pointer: coarse)").matches;
}

/** The site's video player: one media element with the site's own controls over it. */
export default function PlayerView({ ref, ...props }: PlayerProps) {
  const { detail, embed = false, docked = false, minimal = false, loop = false } = props;
  const video = detail.video;
  // Filled by MediaElement's layout effect, so it is still null while the first render runs. Code
  // here reads `.current` when it is called and allows for null.
  const videoRef = useRef<HTMLVideoElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  // Declared before the core so its final save reads the position before the source is released.
  useProgressSaving(videoRef, video.id, !!props.trackProgress && !embed, video.durationS);
  // The one source of playback state and operations: the controls, menu, end screen, gestures and
  // shortcuts below all work through it.
  const core = usePlayerCore(props, videoRef);
  const { state, ops } = core;
  const menu = useMenu(video.id);
  const fullscreen = useDocumentFullscreen();
  // Passed as an initialiser, so the pointer is asked about once per mount; a mouse plugged in
  // later does not change the layout.
  const [coarse] = useState(coarsePointer);
  const [pipShown] = useState(pipAllowed);
  // An open menu is passed in beside the playing state, since both bear on whether the controls
  // may hide.
  const { idle, wake, hideNow } = useIdle(state.playing, menu.menu !== null);

  // The handle a host gets through `ref`. Its methods look the element up at each call, so it need
  // only be rebuilt when `ops` changes.
  useImperativeHandle(
    ref,
    () => ({
      // Reads 0 while there is no element.
      getCurrentTime: () => videoRef.current?.currentTime ?? 0,
      play: () => ops.play(),
      pause: () => videoRef.current?.pause(),
      seek: (seconds: number) => ops.seekExact(seconds),
      element: () => videoRef.current,
    }),
    [ops],
  );

  // A looping video never shows the end screen, and an error takes its place.
  const endScreenShown = state.ended && !loop && !state.error;
  // Runs only with the end screen up, outside embeds, and when the host both asks for autoplay and
  // supplies a next video.
  const countdown = useCountdown(endScreenShown && !embed && !!props.autoplayNext && !!props.nextVideo, props.nextVideo, props.onPlayNext);
  // Shared by the Next button and the end screen. The countdown is stopped first, so it cannot go
  // on running after the viewer has chosen.
  const playNext = (v: Video) => {
    countdown.stop();
    props.onPlayNext?.(v);
  };
  // Both elements are looked up at the press, because the refs are empty during the first render.
  const fs = () => toggleFullscreen(boxRef.current, videoRef.current);

  // Changing values are passed as functions, so a gesture can ask for them when it needs them, not
  // only when it is set up.
  const gestures = useGestures({
    // Asks the element itself, not the rendered state, and counts a missing element as not
    // playing.
    playing: () => !!videoRef.current && !videoRef.current.paused,
    coarse,
    menuOpen: () => menu.menu !== null,
    closeMenu: () => menu.setMenu(null),
    idle: () => idle,
    wake,
    hideNow,
    togglePlay: ops.togglePlay,
    toggleFullscreen: fs,
    skip: (seconds) => ops.seekBy(seconds, false),
    startHold: ops.startHold,
    endHold: ops.endHold,
  });
  // A minimal player passes false instead of skipping the call, because hooks must run in the same
  // order on every render.
  usePlayerShortcuts(!minimal, { core, menu, video: () => videoRef.current, toggleFullscreen: fs, onTheatreToggle: props.onTheatreToggle, wake });

  // Idleness hides the controls only during playback: with idle true but the video paused, this is
  // false and they stay visible. The end screen keeps them up too.
  const dataIdle = idle && state.playing && !endScreenShown;
  // The cue lift is on exactly while the controls are visible.
  useCueLift(videoRef, !dataIdle);
  // Faded controls also stop taking pointer events. They lie above the gesture surface, so without
  // this a tap on the seemingly empty edge would press an invisible button instead of reaching the
  // surface.
  const chromeClass = `transition-opacity duration-200 ${dataIdle ? "pointer-events-none opacity-0" : "opacity-100"}`;
  // Before the first start it shows on every device. After that it shows only for coarse pointers,
  // and only while the controls are visible, so a mouse user sees it once.
  const bigPlayShown = !endScreenShown && !state.error && (!state.started || (coarse && !dataIdle));
  // Docked, the box is 400px wide but leaves 32px of the window free: a 360px window gives 328px.
  // Undocked, it fills whatever its host provides.
  const dockedClass = docked
    ? "fixed right-4 bottom-4 z-40 aspect-video w-[400px] max-w-[calc(100vw-32px)] shadow-2xl rounded-lg overflow-hidden"
    : "relative h-full w-full";
  // The detail's own thumbnail comes first, then the video's; null leaves the element without a
  // poster.
  const poster = detail.thumb ?? video.thumb ?? null;

  // The gesture surface lies over the video and under the bars, so controls get their presses
  // first. An error removes the controls and the settings menu and leaves the retry panel. The
  // poster cover is keyed by source, so a new stream or file mounts a fresh one.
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
        // Leaving hides the controls at once, but not while paused or with a menu open, where the
        // viewer still needs them.
        if (state.playing && menu.menu === null) hideNow();
      }}
    >
      <MediaElement
        videoRef={videoRef}
        stream={detail.sources.hls}
        label={video.title}
        className={`absolute inset-0 h-full w-full ${docked ? "object-cover" : "object-contain"}`}
        poster={poster}
        listeners={core.videoEvents}
      >
        {detail.captions.map((c) => (
          <track key={c.lang + c.url} kind="subtitles" srcLang={c.lang} label={c.label} src={c.url} />
        ))}
      </MediaElement>
      <PosterCover key={detail.sources.hls ?? detail.sources.mp4 ?? video.id} videoRef={videoRef} poster={poster} fit={docked ? "cover" : "contain"} />
      <div className="absolute inset-0 z-10 touch-manipulation" data-testid="player-surface" {...gestures.surfaceProps} />

      <div className={`absolute inset-x-0 top-0 z-30 ${chromeClass}`}>
        <TopBar video={video} embed={embed} docked={docked} started={state.started} time={state.time} holdActive={gestures.holdActive} onUndock={props.onUndock} onCloseDock={props.onCloseDock} />
      </div>
      <CentreFlash flash={state.flash} />
      <SkipBadge skip={gestures.skip} />
      {bigPlayShown ? <BigPlayButton playing={state.playing} className={chromeClass} onToggle={ops.togglePlay} /> : null}
      {state.buffering && state.started && !state.error ? <BufferingSpinner /> : null}
      {state.error ? <ErrorPanel message={state.error} onRetry={ops.retry} /> : null}
      {endScreenShown ? (
        <PlayerEnd video={video} countdown={countdown} nextVideo={props.nextVideo} upNext={props.upNext ?? []} embed={embed} ops={ops} onPlayNext={playNext} onShare={props.onShare} />
      ) : null}
      {!state.error ? (
        <PlayerControls
          core={core}
          videoRef={videoRef}
          settingsRef={menu.settingsRef}
          chromeClass={chromeClass}
          coarse={coarse}
          hasCaptions={detail.captions.length > 0}
          nextVideo={props.nextVideo && !embed && !minimal ? props.nextVideo : null}
          menuOpen={menu.menu !== null}
          pipShown={!minimal && pipShown}
          theatreShown={!minimal && !embed && !docked && !!props.onTheatreToggle}
          theatre={!!props.theatre}
          fullscreen={fullscreen}
          wake={wake}
          onNext={() => props.nextVideo && playNext(props.nextVideo)}
          onSettings={() => menu.setMenu((m) => (m === null ? "main" : null))}
          onTheatre={() => props.onTheatreToggle?.()}
          onFullscreen={fs}
        />
      ) : null}
      {!state.error ? <PlayerSettings core={core} menu={menu} detail={detail} /> : null}
      {menu.listOpen ? (
        <Suspense fallback={null}>
          <ShortcutList onClose={() => menu.setListOpen(false)} />
        </Suspense>
      ) : null}

      <p className="sr-only">
        {state.playing ? "Playing" : "Paused"}, {spokenDuration(state.time)} of {spokenDuration(state.duration)}
      </p>
    </div>
  );
}
