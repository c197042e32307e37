"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import { isAppMode } from "@/foundation/appMode";
import { parseTimeParam, queryParams, videoIdFromUrl, videoUrl } from "@/foundation/routes";

export interface WatchAddress {
  videoId: string | null;
  listId: string | null;
  startAt: number;
  /** The address has been read once (false in the pre-rendered document). */
  read: boolean;
}

const UNREAD: WatchAddress = { videoId: null, listId: null, startAt: 0, read: false };

function readAddress(): WatchAddress {
  const params = queryParams();
  return { videoId: videoIdFromUrl(), listId: params.get("list") || null, startAt: parseTimeParam(params.get("t") ?? ""), read: true };
}

/**
 * The video, playlist and start time the address names, read when the page starts and on
 * every history move; `moveTo` goes to another video inside the page (a full load in the app,
 * whose web view opens only fixed pages).
 */
export function useWatchAddress(): { address: WatchAddress; moveTo: (id: string) => void } {
  const [address, setAddress] = useState<WatchAddress>(UNREAD);

  useEffect(() => {
    const onPop = () => setAddress(readAddress());
    onPop();
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }, []);

  const listRef = useRef<string | null>(null);
  useEffect(() => {
    listRef.current = address.listId;
  });

  const moveTo = useCallback((id: string) => {
    const url = videoUrl(id, { list: listRef.current });
    if (isAppMode()) {
      window.location.assign(url);
      return;
    }
    window.history.pushState(window.history.state, "", url);
    window.scrollTo({ top: 0 });
    setAddress((current) => ({ ...current, videoId: id, startAt: 0 }));
  }, []);

  return { address, moveTo };
}
