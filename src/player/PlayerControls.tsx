"use client";

import type { RefObject } from "react";
import { ControlsBar, type ControlsBarProps } from "./ControlsBar";
import { togglePictureInPicture } from "./fullscreen";
import type { PlayerCore } from "./usePlayerCore";

/** What the view decides; the rest of the bar comes from the player's state and operations. */
type ViewProps = Pick<
  ControlsBarProps,
  "coarse" | "nextVideo" | "hasCaptions" | "menuOpen" | "settingsRef" | "pipShown" | "theatreShown" | "theatre" | "fullscreen" | "onNext" | "onSettings" | "onTheatre" | "onFullscreen"
>;

export interface PlayerControlsProps extends ViewProps {
  core: PlayerCore;
  videoRef: RefObject<HTMLVideoElement | null>;
  /** Fades the bar out while the controls are hidden. */
  chromeClass: string;
  wake: () => void;
}

/** The controls bar along the bottom edge, fed from the player's state and operations. */
export function PlayerControls({ core: { state, ops }, videoRef, chromeClass, wake, ...view }: PlayerControlsProps) {
  return (
    <div className={`absolute inset-x-0 bottom-0 z-30 ${chromeClass}`}>
      <ControlsBar
        {...view}
        seek={{ time: state.time, duration: state.duration, buffered: state.buffered, cues: state.spriteCues, onSeek: ops.seekTo, onGrab: wake }}
        playing={state.playing}
        time={state.time}
        duration={state.duration}
        muted={state.prefs.muted}
        volume={state.prefs.volume}
        captionsOn={state.captionSel !== null}
        pip={state.pip}
        onTogglePlay={ops.togglePlay}
        onToggleMute={ops.toggleMute}
        onVolume={ops.setVolume}
        onToggleCaptions={ops.toggleCaptions}
        onPip={() => togglePictureInPicture(videoRef.current)}
      />
    </div>
  );
}
