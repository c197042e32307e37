"use client";

import { useCallback, useEffect, useState, type ReactNode } from "react";
import { getHomeFeed, getTrending } from "@/foundation/api/feed";
import { getFollowingFeed } from "@/foundation/api/me";
import type { Video } from "@/foundation/records";
import { updateQuery } from "@/foundation/routes";
import { useSession } from "@/foundation/session";
import type { CursorPage } from "@/foundation/transport";
import { usePagedLoader } from "@/shell/PagedLoader";
import { SkeletonBlock, VideoGridSkeleton } from "@/shell/Skeletons";
import { useHydrated } from "@/shell/useHydrated";
import { CategoryChips } from "./CategoryChips";
import { FeedBody, preloadFeedCards } from "./FeedBody";
import type { FeedTab } from "./feedLayout";
import { FeedTabs } from "./FeedTabs";
import { useFeedArrival, useShelfShorts, type FeedArrival } from "./useFeedArrival";

export interface HomeFeedProps {
  showChips?: boolean;
  showShorts?: boolean;
  /** Content between the first eight videos and the rest (the home page's editorial shelf). */
  rail?: ReactNode;
}

const PAGES: Record<FeedTab, (cursor: string | null) => Promise<CursorPage<Video>>> = {
  foryou: (cursor) => getHomeFeed(cursor),
  trending: (cursor) => getTrending("week", cursor),
  following: (cursor) => getFollowingFeed(cursor),
};

/**
 * Pre-rendered in place of the feed: the tab row, the chips and the cards, at their sizes. A
 * feed without items yet shows the rail after its list, so the rail is in the document too.
 */
function FeedPlaceholder({ showChips, rail }: { showChips: boolean; rail?: ReactNode }) {
  return (
    <>
      <SkeletonBlock className="mb-3 h-8 w-64 rounded-full" />
      {showChips ? <SkeletonBlock className="mb-5 h-9 w-full rounded-full" /> : null}
      <VideoGridSkeleton />
      {rail}
    </>
  );
}

function Feed({ arrival, showChips, showShorts, rail }: { arrival: FeedArrival } & HomeFeedProps) {
  const { status, hinted } = useSession();
  const [tab, setTab] = useState<FeedTab>(arrival.tab);
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set(arrival.hidden));
  const member = status === "user";
  const loader = usePagedLoader((cursor) => PAGES[tab](cursor), [tab], tab !== "following" || member);
  const shorts = useShelfShorts(showShorts !== false);
  useEffect(preloadFeedCards, []);
  const onHide = useCallback((id: string) => setHidden((ids) => new Set(ids).add(id)), []);
  const select = (next: FeedTab) => {
    setTab(next);
    updateQuery({ feed: next === "foryou" ? null : next });
  };
  return (
    <>
      <FeedTabs tab={tab} showFollowing={member || hinted} onSelect={select} />
      {showChips !== false ? <CategoryChips /> : null}
      <FeedBody tab={tab} member={member} loader={loader} hidden={hidden} onHide={onHide} shorts={shorts} rail={rail} />
    </>
  );
}

export function HomeFeed({ showChips = true, showShorts = true, rail }: HomeFeedProps) {
  const hydrated = useHydrated();
  const arrival = useFeedArrival(hydrated);
  return (
    <section aria-labelledby="video-feed-heading">
      {/* The cards' headings sit one level below it, under the page's own heading. */}
      <h2 id="video-feed-heading" className="sr-only">
        Video feed
      </h2>
      {arrival ? <Feed arrival={arrival} showChips={showChips} showShorts={showShorts} rail={rail} /> : <FeedPlaceholder showChips={showChips} rail={rail} />}
    </section>
  );
}
