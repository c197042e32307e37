"use client";

import { useState } from "react";
import type { WatchInfo } from "@/foundation/records";
import { videoUrl } from "@/foundation/routes";
import { Icon } from "@/shell/Icon";
import { shareIcon } from "@/shell/icons";
import { LazyShareDialog as ShareDialog } from "./LazyShareDialog";

export interface WatchActionsProps {
  detail: WatchInfo;
  /** The player's position, for sharing from the current moment. */
  currentTime: () => number;
}

/**
 * The action row under the title. It holds the actions that exist so far (share); like,
 * Favorites, save and report join it as their pieces arrive.
 */
export function WatchActions({ detail, currentTime }: WatchActionsProps) {
  const [shareAt, setShareAt] = useState<number | null>(null);
  const { video } = detail;
  return (
    <div className="flex flex-wrap items-center gap-2">
      <button type="button" className="btn btn-secondary" onClick={() => setShareAt(currentTime())}>
        <Icon icon={shareIcon} className="h-4 w-4" />
        Share
      </button>
      <ShareDialog
        open={shareAt !== null}
        onClose={() => setShareAt(null)}
        url={videoUrl(video.id)}
        title={video.title}
        currentTime={shareAt ?? 0}
        videoId={video.id}
        allowEmbed={video.allowEmbed}
      />
    </div>
  );
}
