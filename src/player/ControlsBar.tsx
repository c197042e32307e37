"use client";

import type { ReactNode, RefObject } from "react";
import { clockDuration } from "@/foundation/format";
import type { Video } from "@/foundation/records";
import { Icon, type IconArt } from "@/shell/Icon";
import { SeekBar, type SeekBarProps } from "./SeekBar";
import { captionsIcon, fullscreenIcon, fullscreenExitIcon, gearIcon, pauseIcon, pipIcon, playIcon, skipIcon, theatreIcon, volumeHighIcon, volumeIcon, volumeOffIcon } from "@/shell/icons";

/**
 * Draws the seek bar and a row of buttons from props alone and holds no state of its own. A press
 * or a slider change goes out through a callback, and the bar changes only when the owner passes
 * new values. ControlButton gives the buttons their shared look, while the settings button is
 * written out in full because it carries a ref and turns its icon. Optional buttons are left out
 * when their flag or value says so, and some also hide on narrow screens through their classes.
 */
export interface ControlsBarProps {
  seek: SeekBarProps;
  playing: boolean;
  time: number;
  duration: number;
  /**
   * Kept apart from the volume, so muting shows the slider at 0 while the level in `volume` stays
   * as it was.
   */
  muted: boolean;
  /**
   * From 0 to 1, the range of the slider, which moves in steps of 0.02.
   */
  volume: number;
  coarse: boolean;
  nextVideo: Video | null;
  hasCaptions: boolean;
  captionsOn: boolean;
  menuOpen: boolean;
  settingsRef: RefObject<HTMLButtonElement | null>;
  /**
   * Whether the button is drawn at all; `pip` tells whether the mode is on and only changes the
   * label. The theatre pair splits the same way.
   */
  pipShown: boolean;
  pip: boolean;
  theatreShown: boolean;
  theatre: boolean;
  fullscreen: boolean;
  onTogglePlay: () => void;
  onNext: () => void;
  onToggleMute: () => void;
  onVolume: (v: number) => void;
  onToggleCaptions: () => void;
  onSettings: () => void;
  onPip: () => void;
  onTheatre: () => void;
  onFullscreen: () => void;
}

/**
 * What is left in `aria` (the menu attributes and `title`) goes straight onto the button. It is
 * spread last, but cannot replace the label, class or handler, since those names are already taken
 * out.
 */
function ControlButton({ label, icon, onClick, className = "", pressed, children, ...aria }: {
  label: string;
  icon: IconArt;
  onClick: () => void;
  className?: string;
  /**
   * Left undefined, React writes no aria-pressed, so the button reads as a plain action; false
   * still marks it as a toggle that is off.
   */
  pressed?: boolean;
  children?: ReactNode;
  "aria-haspopup"?: "menu";
  "aria-expanded"?: boolean;
  title?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      className={`inline-flex h-10 w-10 shrink-0 items-center justify-center rounded-full text-white hover:bg-white/15 ${className}`}
      onClick={onClick}
      {...aria}
    >
      <Icon icon={icon} className="h-6 w-6" />
      {children}
    </button>
  );
}

/**
 * Silence wins over level: muted at 0.8 gives the off icon, and so does an unmuted 0. Otherwise
 * 0.3 gives volumeIcon, and 0.5 already gives volumeHighIcon.
 */
export function muteIcon(muted: boolean, volume: number): IconArt {
  if (muted || volume === 0) return volumeOffIcon;
  return volume < 0.5 ? volumeIcon : volumeHighIcon;
}

/** The seek bar and the row of controls along the bottom edge. */
export function ControlsBar({ settingsRef, ...p }: ControlsBarProps) {
  // Clicks and pointer presses stop here, so handlers further up never take them for their own.
  // Mouse moves and touch starts still bubble, which lets the player's box wake the controls.
  return (
    <div
      className="bg-gradient-to-t from-black/85 via-black/50 to-transparent pt-6 pb-1"
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <SeekBar {...p.seek} />
      <div className="flex items-center gap-0.5 px-1.5">
        <ControlButton label={p.playing ? "Pause" : "Play"} icon={p.playing ? pauseIcon : playIcon} onClick={p.onTogglePlay} />
        {p.nextVideo ? (
          <ControlButton label={`Next: ${p.nextVideo.title}`} title={`Next: ${p.nextVideo.title}`} icon={skipIcon} onClick={p.onNext} className="hidden sm:inline-flex" />
        ) : null}
        <div className="group flex items-center">
          <ControlButton label={p.muted ? "Unmute" : "Mute"} icon={muteIcon(p.muted, p.volume)} onClick={p.onToggleMute} />
          {!p.coarse ? (
            <input
              type="range"
              aria-label="Volume"
              min={0}
              max={1}
              step={0.02}
              value={p.muted ? 0 : p.volume}
              onChange={(e) => p.onVolume(Number(e.target.value))}
              className="w-0 opacity-0 accent-white transition-all group-hover:w-20 group-hover:opacity-100 focus:w-20 focus:opacity-100"
            />
          ) : null}
        </div>
        <span className="px-2 text-xs whitespace-nowrap text-white tabular-nums">
          <span className="sr-only">Elapsed </span>
          {clockDuration(p.time)} / {clockDuration(p.duration)}
        </span>
        <span className="flex-1" />
        {p.hasCaptions ? (
          <ControlButton
            label={p.captionsOn ? "Turn subtitles off" : "Turn subtitles on"}
            icon={captionsIcon}
            pressed={p.captionsOn}
            onClick={p.onToggleCaptions}
           
          />
        ) : null}
        <button
          ref={settingsRef}
          type="button"
          aria-label="Settings"
          aria-haspopup="menu"
          aria-expanded={p.menuOpen}
          className="inline-flex h-10 w-10 shrink-0 items-center justify-center rounded-full text-white hover:bg-white/15"
          onClick={p.onSettings}
        >
          <span className={`transition-transform ${p.menuOpen ? "rotate-45" : ""}`}>
            <Icon icon={gearIcon} className="h-6 w-6" />
          </span>
        </button>
        {p.pipShown ? (
          <ControlButton label={p.pip ? "Exit picture-in-picture" : "Picture-in-picture"} icon={pipIcon} onClick={p.onPip} className="hidden sm:inline-flex" />
        ) : null}
        {p.theatreShown ? (
          <ControlButton label={p.theatre ? "Exit theatre mode" : "Theatre mode"} icon={theatreIcon} pressed={p.theatre} onClick={p.onTheatre} className="hidden lg:inline-flex" />
        ) : null}
        <ControlButton label={p.fullscreen ? "Exit fullscreen" : "Fullscreen"} icon={p.fullscreen ? fullscreenExitIcon : fullscreenIcon} onClick={p.onFullscreen} />
      </div>
    </div>
  );
}
