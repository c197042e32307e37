"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import { getShortsFeed, getVideo } from "@/foundation/api";
import type { Video, WatchInfo } from "@/foundation/records";
import { queryParams } from "@/foundation/routes";
import { friendlyError } from "@/foundation/transport";
import { appendNew } from "./shortsList";

export interface ShortsFeed {
  shorts: Video[];
  hasCursor: boolean;
  loading: boolean;
  error: string | null;
  loadMore: () => void;
}

/**
 * The feed page by page, without duplicate ids. The short named by `v` comes first; the
 * feed's own copy of it is then left out. One page request at a time.
 */
export function useShortsFeed(onDetail: (info: WatchInfo) => void): ShortsFeed {
  const [shorts, setShorts] = useState<Video[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [hasCursor, setHasCursor] = useState(false);
  const cursor = useRef<string | null>(null);
  const fetching = useRef(false);
  const onDetailRef = useRef(onDetail);
  useEffect(() => {
    onDetailRef.current = onDetail;
  });

  const loadMore = useCallback(() => {
    if (fetching.current) return;
    fetching.current = true;
    getShortsFeed(cursor.current)
      .then(
        (page) => {
          setShorts((list) => appendNew(list, page.items));
          cursor.current = page.nextCursor;
          setHasCursor(page.nextCursor !== null);
        },
        (failure: unknown) => setError(friendlyError(failure)),
      )
      .finally(() => {
        fetching.current = false;
        setLoading(false);
      });
  }, []);

  useEffect(() => {
    const named = queryParams().get("v");
    if (named) {
      getVideo(named).then(
        (info) => {
          onDetailRef.current(info);
          // Put first whatever the feed has brought meanwhile.
          setShorts((list) => [info.video, ...list.filter((v) => v.id !== info.video.id)]);
        },
        () => {},
      );
    }
    loadMore();
  }, [loadMore]);

  return { shorts, hasCursor, loading, error, loadMore };
}
