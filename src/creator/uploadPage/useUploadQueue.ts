"use client";

import { useEffect, useState, useSyncExternalStore } from "react";
import { unfinishedUploads, removeUnfinishedUpload } from "@/foundation/storage";
import { getUploadStatus, listOpenUploads } from "../upload/api";
import { mergeOpenUploads, type ResumeEntry } from "../upload/resume";
import type { UploadItem } from "./queueItem";
import { UploadQueue } from "./UploadQueue";

const NO_ITEMS: readonly UploadItem[] = [];

/** The page's one queue and its items, redrawn on every change. */
export function useUploadQueue(): { queue: UploadQueue; items: readonly UploadItem[] } {
  const [queue] = useState(() => new UploadQueue());
  const items = useSyncExternalStore(queue.subscribe, queue.getItems, () => NO_ITEMS);
  return { queue, items };
}

/** The unfinished uploads offered for resuming: the server's list with the local records' parts. */
export function useOpenUploads(): { entries: ResumeEntry[]; drop: (videoId: string) => void; dismiss: (videoId: string) => void } {
  const [entries, setEntries] = useState<ResumeEntry[]>([]);
  useEffect(() => {
    let live = true;
    void listOpenUploads().then((server) => {
      if (live) setEntries(mergeOpenUploads(server, unfinishedUploads()));
    });
    return () => {
      live = false;
    };
  }, []);
  const drop = (videoId: string) => setEntries((list) => list.filter((e) => e.videoId !== videoId));
  const dismiss = (videoId: string) => {
    removeUnfinishedUpload(videoId);
    drop(videoId);
  };
  return { entries, drop, dismiss };
}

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
