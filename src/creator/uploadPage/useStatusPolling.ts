"use client";

import { useEffect } from "react";
import { getUploadStatus } from "../upload/api";
import type { UploadItem } from "./queueItem";
import type { UploadQueue } from "./UploadQueue";

export const POLL_MS = 5000;
const isFinal = (status: string | undefined) => status === "ready" || status === "failed";

/** Follows a done item's processing: once at once, then every 5 seconds until it is final. */
export function useStatusPolling(queue: UploadQueue, item: UploadItem): void {
  const { key, state, videoId } = item;
  const status = item.status?.status;
  useEffect(() => {
    if (state !== "done" || !videoId || isFinal(status)) return;
    let live = true;
    const poll = () =>
      void getUploadStatus(videoId).then(
        (next) => {
          if (live) queue.update(key, { status: next });
        },
        () => {
          // A failed poll keeps the last known status; the next one tries again.
        },
      );
    poll();
    const timer = setInterval(poll, POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [queue, key, state, videoId, status]);
}
