import type { Ref } from "react";
import type { Video, WatchInfo } from "@/foundation/records";

/** What the host page can do with a running player. */
export interface PlayerHandle {
  getCurrentTime(): number;
  play(): void;
  pause(): void;
  /** Sets the position to exactly this value, without clamping. */
  seek(seconds: number): void;
  element(): HTMLVideoElement | null;
}

export interface PlayerProps {
  detail: WatchInfo;
  startAt?: number;
  autoplay?: boolean;
  loop?: boolean;
  muted?: boolean;
  /** The account's default quality: "auto", "360p", "720p", "1080p". */
  defaultQuality?: string | null;
  nextVideo?: Video | null;
  upNext?: Video[];
  autoplayNext?: boolean;
  embed?: boolean;
  docked?: boolean;
  minimal?: boolean;
  trackProgress?: boolean;
  theatre?: boolean;
  onTheatreToggle?: () => void;
  onUndock?: () => void;
  onCloseDock?: () => void;
  onPlayNext?: (video: Video) => void;
  onPlayingChange?: (playing: boolean) => void;
  onTimeChange?: (time: number, duration: number) => void;
  onEnded?: () => void;
  /** The end screen's "Share": the host opens its share dialog. */
  onShare?: () => void;
  className?: string;
  ref?: Ref<PlayerHandle>;
}
