"use client";

import type { Video } from "@/foundation/records";
import { EndScreen } from "./EndScreen";
import { leaveFullscreen } from "./fullscreen";
import type { PlayerCore } from "./usePlayerCore";

export interface PlayerEndProps {
  video: Video;
  countdown: { count: number | null; stop: () => void };
  nextVideo?: Video | null;
  upNext: readonly Video[];
  embed: boolean;
  ops: PlayerCore["ops"];
  onPlayNext: (v: Video) => void;
  /** The host opens its share dialog for this video. */
  onShare?: () => void;
}

/** The end screen over the player: replay, share and the next videos; every choice stops the countdown. */
export function PlayerEnd({ countdown, ops, onShare, ...p }: PlayerEndProps) {
  return (
    <EndScreen
      video={p.video}
      countdown={countdown.count}
      nextVideo={p.nextVideo}
      upNext={p.upNext}
      embed={p.embed}
      onPlayNext={p.onPlayNext}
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
        onShare?.();
      }}
    />
  );
}
