"use client";

import { useEffect, useMemo, useState } from "react";
import { getShortsFeed } from "@/foundation/api/feed";
import type { Video } from "@/foundation/records";
import { queryParams } from "@/foundation/routes";
import { notInterestedIds } from "@/foundation/storage";
import { feedTab, type FeedTab } from "./feedLayout";

export interface FeedArrival {
  tab: FeedTab;
  /** Read once: videos marked "Not interested" on earlier visits. */
  hidden: readonly string[];
}

/** What the feed reads once the page runs: the tab from the address and the stored hidden ids. */
export function useFeedArrival(hydrated: boolean): FeedArrival | null {
  return useMemo(() => (hydrated ? { tab: feedTab(queryParams().get("feed")), hidden: notInterestedIds() } : null), [hydrated]);
}

/** The first page of shorts for the shelf, once per visit; a failure leaves the shelf away. */
export function useShelfShorts(on: boolean): Video[] {
  const [shorts, setShorts] = useState<Video[]>([]);
  useEffect(() => {
    if (!on) return;
    let live = true;
    getShortsFeed().then(
      (page) => live && setShorts(page.items),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [on]);
  return shorts;
}
