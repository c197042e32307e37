import { readItemData } from "@/foundation/api/itemData";
import { toWatchInfo, type WatchInfo } from "@/foundation/records";

/** The video the server put in the page, when it is the one asked for; else null. */
export function inlineWatchInfo(id: string): WatchInfo | null {
  const item = readItemData();
  if (!item) return null;
  const info = toWatchInfo(item);
  return info.video.id === id ? info : null;
}
