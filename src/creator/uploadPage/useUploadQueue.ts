"use client";

import { useState, useSyncExternalStore } from "react";
import type { UploadItem } from "./queueItem";
import { UploadQueue } from "./UploadQueue";

const NO_ITEMS: readonly UploadItem[] = [];

/** The page's one queue and its items, redrawn on every change. */
export function useUploadQueue(): { queue: UploadQueue; items: readonly UploadItem[] } {
  const [queue] = useState(() => new UploadQueue());
  const items = useSyncExternalStore(queue.subscribe, queue.getItems, () => NO_ITEMS);
  return { queue, items };
}
