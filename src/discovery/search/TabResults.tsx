"use client";

import type { ReactNode } from "react";
import { search } from "@/foundation/api";
import type { SearchResults } from "@/foundation/records";
import type { CursorPage } from "@/foundation/transport";
import { HiddenHeading } from "@/shell/HiddenHeading";
import { usePagedLoader } from "@/shell/PagedLoader";
import { PagedList } from "@/shell/PagedList";
import { ChannelSkeleton, RowsSkeleton, SkeletonBlock, VideoListSkeleton } from "@/shell/Skeletons";
import type { Highlight } from "../cards/highlight";
import { PlaylistGrid, playlistGridClass } from "../cards/PlaylistGrid";
import { HashtagRows } from "./HashtagViews";
import { NoResults } from "./NoResults";
import { ChannelRows, VideoRows } from "./ResultRows";
import { SEARCH_TABS, type VideoChoices } from "./searchAddress";

/**
 * Leaves out the "top" tab of SEARCH_TABS, which is not one paged list. The value doubles as the
 * type sent with the search request.
 */
type Kind = "videos" | "channels" | "playlists" | "hashtags";

interface TabListProps<T> {
  kind: Kind;
  query: string;
  /**
   * Passed for videos only; for the other kinds sort, duration and date stay undefined in the
   * request.
   */
  choices?: VideoChoices;
  /**
   * Takes this tab's page out of the search answer, which has a separate page for each kind.
   */
  pick: (results: SearchResults) => CursorPage<T>;
  skeleton: ReactNode;
  render: (items: T[]) => ReactNode;
}

/** One tab's endless list over the search request for its kind. */
function TabList<T>({ kind, query, choices, pick, skeleton, render }: TabListProps<T>) {
  // The array names what the request depends on. The choices are listed field by field, so a new
  // object with the same values does not count as a change. `pick` is left out because callers
  // pass an inline function, which is a new one on every render.
  const loader = usePagedLoader(
    (cursor) => search({ q: query, type: kind, sort: choices?.sort, duration: choices?.duration, date: choices?.date, cursor }).then(pick),
    [kind, query, choices?.sort, choices?.duration, choices?.date],
  );
  return (
    <>
      <HiddenHeading>{SEARCH_TABS.find((tab) => tab.id === kind)?.label ?? kind}</HiddenHeading>
      <PagedList loader={loader} skeleton={skeleton} empty={<NoResults kind={kind} query={query} />} renderItems={render} />
    </>
  );
}

/**
 * Repeats the same children `count` times inside one status region, so the label is given once for
 * the group and not for each box. Index keys are enough because the boxes never change order.
 */
function Placeholders({ label, count, className, children }: { label: string; count: number; className: string; children: ReactNode }) {
  return (
    <div role="status" aria-label={label} className={className}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i}>{children}</div>
      ))}
    </div>
  );
}

export interface TabResultsProps {
  tab: Kind;
  query: string;
  choices: VideoChoices;
  /**
   * Reaches the video and channel rows only; playlists and hashtags are drawn without it.
   */
  highlight: Highlight;
}

/**
 * Each branch returns a TabList at the same place and without a key, so React keeps one instance
 * when the tab changes. The new `kind` in the loader's dependency array is then what marks the
 * list as a different one.
 */
export function TabResults({ tab, query, choices, highlight }: TabResultsProps) {
  if (tab === "videos") {
    return (
      <TabList
        kind="videos"
        pick={(r) => r.videos}
        query={query}
        choices={choices}
        skeleton={<VideoListSkeleton />}
        render={(videos) => (
          <VideoRows videos={videos} highlight={highlight} />
        )}
      />
    );
  }
  if (tab === "channels") {
    return (
      <TabList
        kind="channels"
        pick={(r) => r.channels}
        query={query}
        skeleton={<Placeholders label="Loading channels" count={4} className="flex flex-col gap-4"><ChannelSkeleton /></Placeholders>}
        render={(channels) => (
          <ChannelRows channels={channels} highlight={highlight} />
        )}
      />
    );
  }
  if (tab === "playlists") {
    return (
      <TabList
        kind="playlists"
        pick={(r) => r.playlists}
        query={query}
        skeleton={<Placeholders label="Loading playlists" count={4} className={playlistGridClass}><SkeletonBlock className="aspect-video w-full rounded-xl" /></Placeholders>}
        render={(playlists) => <PlaylistGrid playlists={playlists} />}
      />
    );
  }
  // Hashtags are the only kind left here. A kind added to the union without its own branch would
  // end up in this list.
  return <TabList kind="hashtags" query={query} pick={(r) => r.hashtags} skeleton={<RowsSkeleton rows={3} />} render={(hashtags) => <HashtagRows hashtags={hashtags} />} />;
}
