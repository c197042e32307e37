import { useEffect, useState, useSyncExternalStore } from "react";
import { storageSpace, type StorageSpace } from "@/foundation/offlineFiles";
import { savedVideos, subscribeSavedVideos, type SavedVideo } from "./savedVideos";

const NONE: SavedVideo[] = [];

/** The saved videos, following every change; none in the pre-rendered document. */
export function useSavedVideos(): SavedVideo[] {
  return useSyncExternalStore(subscribeSavedVideos, savedVideos, () => NONE);
}

/** The site's storage use and allowance, read again whenever the saved list changes. */
export function useStorageSpace(list: readonly SavedVideo[]): StorageSpace | null {
  const [space, setSpace] = useState<StorageSpace | null>(null);
  useEffect(() => {
    let live = true;
    void storageSpace().then((next) => {
      if (live) setSpace(next);
    });
    return () => {
      live = false;
    };
  }, [list]);
  return space;
}
