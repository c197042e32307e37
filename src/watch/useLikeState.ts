"use client";

import { likeVideo } from "@/foundation/api/videos";
import { friendlyError } from "@/foundation/transport";
import { showToast } from "@/shell/toastQueue";
import { memberOrInvite } from "./signInToast";
import { useResettableState } from "./useResettableState";

/**
 * The like of one video and its count: changed at once, corrected by the server's count,
 * and put back with an error toast on refusal. Starts over whenever `key` changes.
 */
export function useLikeState(videoId: string, givenLiked: boolean, givenCount: number, key: unknown) {
  const [liked, setLiked] = useResettableState(givenLiked, key);
  const [count, setCount] = useResettableState(givenCount, key);

  const toggle = async () => {
    if (!memberOrInvite()) return;
    const before = { liked, count };
    const next = !liked;
    setLiked(next);
    setCount(Math.max(0, count + (next ? 1 : -1)));
    try {
      const { likesCount } = await likeVideo(videoId, next);
      if (likesCount !== null) setCount(likesCount);
    } catch (failure) {
      setLiked(before.liked);
      setCount(before.count);
      showToast.error(friendlyError(failure));
    }
  };

  return { liked, count, toggle };
}
