"use client";

import { useEffect, useState } from "react";
import { getVideo } from "@/foundation/api";
import type { WatchInfo } from "@/foundation/records";
import { queryParams } from "@/foundation/routes";
import { friendlyError } from "@/foundation/transport";
import { FollowButton } from "@/watch/FollowButton";
import { VideoActions } from "@/watch/VideoActions";

/** The player's position this kit pretends to be at, as the watch page would read it. */
export const KitPlayerTime = 83.6;

/** A seeded video's action row and its channel's follow button, as the watch page shows them. */
export function WatchActionsKit() {
  const [info, setInfo] = useState<WatchInfo | null>(null);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    // The video the address names (`v`), else one that allows downloads.
    getVideo(queryParams().get("v") || "tvasha00001").then(setInfo, (failure: unknown) => setError(friendlyError(failure)));
  }, []);

  if (error) return <p role="alert">{error}</p>;
  if (!info) return <p>Loading the video…</p>;
  return (
    <div className="flex flex-col gap-3">
      <p className="font-semibold">{info.video.title}</p>
      <div className="flex items-center gap-3">
        <span className="text-sm">{info.channel.name}</span>
        <FollowButton
          channelId={info.channel.id}
          following={info.viewer.following ?? info.channel.isFollowing ?? false}
          notify={info.channel.notify ?? true}
          owner={info.viewer.isOwner ?? false}
        />
      </div>
      <VideoActions info={info} currentTime={() => KitPlayerTime} />
    </div>
  );
}
