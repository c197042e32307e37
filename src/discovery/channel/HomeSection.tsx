"use client";

import { useEffect, useState, type ReactNode } from "react";
import { listChannelVideos } from "@/foundation/api";
import type { Video } from "@/foundation/records";
import { EmptyState } from "@/shell/EmptyState";
import { VideoCardSkeleton } from "@/shell/Skeletons";
import { VideoCard } from "@/watch/VideoCard";
import { ResultSection } from "../search/ResultSection";

/**
 * The most videos one shelf shows: two full rows in the widest layout of four columns.
 */
const SHELF = 8;

/**
 * Never rejects, since a failed request becomes an empty list; that is why the callers below
 * attach no error handler.
 */
function firstPage(handle: string, sort: "newest" | "popular"): Promise<Video[]> {
  return listChannelVideos(handle, sort).then(
    (page) => page.items.slice(0, SHELF),
    () => [],
  );
}

// Shared with the placeholders, so they stand where the cards will.
const shelfClass = "-mx-4 flex gap-4 overflow-x-auto px-4 pb-2 sm:mx-0 sm:grid sm:grid-cols-2 sm:overflow-visible sm:px-0 lg:grid-cols-4";
/**
 * A fixed width that does not shrink makes the narrow row scroll; from the sm breakpoint on, the
 * grid column sets the width.
 */
const shelfItemClass = "w-64 shrink-0 sm:w-auto";

/** One row that scrolls sideways on narrow screens, a grid of 2, then 4 columns on wide ones. */
function Shelf({ videos }: { videos: Video[] }) {
  return (
    <ul className={shelfClass}>
      {videos.map((video, index) => (
        <li key={video.id} className={shelfItemClass}>
          <VideoCard video={video} showChannel={false} priority={index < 2} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Also used by the page's loading view and by the videos section, which asks for eight. The
 * default of four fills one row at the widest layout.
 */
export function CardPlaceholders({ count = 4 }: { count?: number }): ReactNode {
  return (
    <div role="status" aria-label="Loading videos" className={shelfClass}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className={shelfItemClass}>
          <VideoCardSkeleton first={i === 0} second={i === 1} />
        </div>
      ))}
    </div>
  );
}

/** The newest and the most popular videos, first page only; failures count as empty lists. */
export function HomeSection({ handle, onSeeAll }: { handle: string; onSeeAll: () => void }) {
  // For newest, null means not answered yet and an empty list means answered with nothing; the
  // render below depends on the difference. Popular needs no null, because its shelf simply
  // appears once it has arrived.
  const [lists, setLists] = useState<{ newest: Video[] | null; popular: Video[] }>({ newest: null, popular: [] });
  useEffect(() => {
    // Cleared on unmount or a change of handle, so a late answer for the old handle is dropped.
    let live = true;
    // The two requests may finish in either order, so each merges its own field into the latest
    // state. Spreading the lists captured by this effect would wipe out whichever answer came
    // first.
    firstPage(handle, "newest").then((newest) => live && setLists((l) => ({ ...l, newest })));
    firstPage(handle, "popular").then((popular) => live && setLists((l) => ({ ...l, popular })));
    return () => {
      live = false;
    };
  }, [handle]);
  // Only the newest list holds the page back; a slow popular request does not.
  if (lists.newest === null) return <CardPlaceholders />;
  if (lists.newest.length === 0) return <EmptyState title="No videos yet" body="This channel has not published anything yet." />;
  // Popular needs at least two videos; with a single one the shelf is left out.
  return (
    <>
      <ResultSection title="Latest" onSeeAll={onSeeAll}>
        <Shelf videos={lists.newest} />
      </ResultSection>
      {lists.popular.length > 1 ? (
        <ResultSection title="Popular">
          <Shelf videos={lists.popular} />
        </ResultSection>
      ) : null}
    </>
  );
}
