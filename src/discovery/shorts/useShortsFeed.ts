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

/** A first page that waits for nothing. */
const NO_LEAD: Promise<Video | null> = Promise.resolve(null);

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

  /** One feed page, shown together with `lead` (the named short) once both have answered. */
  const loadPage = useCallback((lead: Promise<Video | null>) => {
    if (fetching.current) return;
    fetching.current = true;
    void Promise.allSettled([getShortsFeed(cursor.current), lead]).then(([page, first]) => {
      const named = first.status === "fulfilled" ? first.value : null;
      const head = (list: Video[]) => (named ? [named, ...list.filter((v) => v.id !== named.id)] : list);
      if (page.status === "fulfilled") {
        setShorts((list) => appendNew(head(list), page.value.items));
        cursor.current = page.value.nextCursor;
        setHasCursor(page.value.nextCursor !== null);
      } else {
        setShorts(head);
        setError(friendlyError(page.reason));
      }
      fetching.current = false;
      setLoading(false);
    });
  }, []);
  const loadMore = useCallback(() => loadPage(NO_LEAD), [loadPage]);

  useEffect(() => {
    const v = queryParams().get("v");
    // The first page waits for the named short: put in front of a feed already on screen, it
    // would open above the view while the one below kept the place of the first.
    const named = v
      ? getVideo(v).then(
          (info) => {
            onDetailRef.current(info);
            return info.video;
          },
          () => null,
        )
      : NO_LEAD;
    loadPage(named);
  }, [loadPage]);

  return { shorts, hasCursor, loading, error, loadMore };
}
