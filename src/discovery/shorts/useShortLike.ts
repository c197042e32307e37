"use client";

import { useState } from "react";
import { likeVideo } from "@/foundation/api";
import type { Video, WatchInfo } from "@/foundation/records";
import { friendlyError } from "@/foundation/transport";
import { showToast } from "@/shell/toastQueue";

interface LikeState {
  liked: boolean;
  count: number;
}

/** Liked state and count: from the feed's video, then from its watch data once loaded. Optimistic. */
export function useShortLike(video: Video, info: WatchInfo | undefined, signedIn: () => boolean) {
  const [local, setLocal] = useState<LikeState | null>(null);
  const [seen, setSeen] = useState(info);
  // Watch data that arrives replaces what the viewer saw until then.
  if (seen !== info) {
    setSeen(info);
    setLocal(null);
  }
  const shown: LikeState = local ?? { liked: info?.viewer.liked ?? false, count: info?.video.likesCount ?? video.likesCount };

  const toggle = () => {
    if (!signedIn()) return;
    const was = shown;
    const liked = !was.liked;
    setLocal({ liked, count: Math.max(0, was.count + (liked ? 1 : -1)) });
    likeVideo(video.id, liked).then(
      (answer) => {
        if (answer.likesCount !== null) setLocal({ liked, count: answer.likesCount as number });
      },
      (error: unknown) => {
        setLocal(was);
        showToast.error(friendlyError(error));
      },
    );
  };
  return { ...shown, toggle };
}
