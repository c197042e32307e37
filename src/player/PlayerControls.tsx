"use client";

import type { RefObject } from "react";
import type { Video } from "@/foundation/records";
import { ControlsBar } from "./ControlsBar";
import { togglePictureInPicture } from "./fullscreen";
import type { PlayerCore } from "./usePlayerCore";

export interface PlayerControlsProps {
  core: PlayerCore;
  videoRef: RefObject<HTMLVideoElement | null>;
  settingsRef: RefObject<HTMLButtonElement | null>;
  className: string;
  coarse: boolean;
  hasCaptions: boolean;
  /** The next video when its button is offered (not in embeds or minimal players). */
  nextVideo: Video | null;
  menuOpen: boolean;
  pipShown: boolean;
  theatreShown: boolean;
  theatre: boolean;
  fullscreen: boolean;
  wake: () => void;
  onNext: () => void;
  onSettings: () => void;
  onTheatre: () => void;
  onFullscreen: () => void;
}

/** The controls bar along the bottom edge, fed from the player's state and operations. */
export function PlayerControls({ core, videoRef, className, ...p }: PlayerControlsProps) {
  const { state, ops } = core;
  return (
    <div className={`absolute inset-x-0 bottom-0 z-30 ${className}`}>
      <ControlsBar
        seek={{ time: state.time, duration: state.duration, buffered: state.buffered, cues: state.spriteCues, onSeek: ops.seekTo, onGrab: p.wake }}
        playing={state.playing}
        time={state.time}
        duration={state.duration}
        muted={state.prefs.muted}
        volume={state.prefs.volume}
        coarse={p.coarse}
        nextVideo={p.nextVideo}
        hasCaptions={p.hasCaptions}
        captionsOn={state.captionSel !== null}
        menuOpen={p.menuOpen}
        settingsRef={p.settingsRef}
        pipShown={p.pipShown}
        pip={state.pip}
        theatreShown={p.theatreShown}
        theatre={p.theatre}
        fullscreen={p.fullscreen}
        onTogglePlay={ops.togglePlay}
        onNext={p.onNext}
        onToggleMute={ops.toggleMute}
        onVolume={ops.setVolume}
        onToggleCaptions={ops.toggleCaptions}
        onSettings={p.onSettings}
        onPip={() => togglePictureInPicture(videoRef.current)}
        onTheatre={p.onTheatre}
        onFullscreen={p.onFullscreen}
      />
    </div>
  );
}
