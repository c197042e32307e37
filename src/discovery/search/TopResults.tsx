"use client";

import { useEffect, useState } from "react";
import { search, type SearchType } from "@/foundation/api";
import type { SearchResults } from "@/foundation/records";
import { friendlyError } from "@/foundation/transport";
import { ErrorState } from "@/shell/ErrorState";
import { VideoListSkeleton } from "@/shell/Skeletons";
import type { Highlight } from "../cards/highlight";
import { PlaylistGrid } from "../cards/PlaylistGrid";
import { ShortTile } from "../cards/ShortTile";
import { HashtagChips } from "./HashtagViews";
import { NoResults } from "./NoResults";
import { ChannelRows, VideoRows } from "./ResultRows";
import { ResultSection } from "./ResultSection";

export interface TopResultsProps {
  query: string;
  highlight: Highlight;
  onOpenTab: (tab: SearchType) => void;
}

/**
 * Either results or an error, never both; the "in" check in TopResults tells them apart.
 */
type Answer = { results: SearchResults } | { error: string };

/**
 * Sections appear in a fixed order, and one without items is dropped together with its heading.
 */
function TopSections({ results, highlight, onOpenTab }: { results: SearchResults } & Omit<TopResultsProps, "query">) {
  // A preview: of five channels the first three show, and "See all" opens the tab with the full
  // list.
  const channels = results.channels.items.slice(0, 3);
  // Videos and shorts arrive in one list and are split here, keeping their order within each part.
  // If all of them are shorts, the Videos section is left out.
  const videos = results.videos.items.filter((v) => !v.isShort);
  // This section gets no "See all", since SEARCH_TABS has no tab for shorts.
  const shorts = results.videos.items.filter((v) => v.isShort);
  const { hashtags, playlists } = { hashtags: results.hashtags.items, playlists: results.playlists.items };
  return (
    <>
      {channels.length ? (
        <ResultSection title="Channels" onSeeAll={() => onOpenTab("channels")}>
          <ChannelRows channels={channels} highlight={highlight} />
        </ResultSection>
      ) : null}
      {hashtags.length ? (
        <ResultSection title="Hashtags" onSeeAll={() => onOpenTab("hashtags")}>
          <HashtagChips hashtags={hashtags} />
        </ResultSection>
      ) : null}
      {videos.length ? (
        <ResultSection title="Videos" onSeeAll={() => onOpenTab("videos")}>
          <VideoRows videos={videos} highlight={highlight} />
        </ResultSection>
      ) : null}
      {shorts.length ? (
        <ResultSection title="Shorts">
          <ul className="-mx-1 flex gap-3 overflow-x-auto px-1 pb-2">
            {shorts.map((video) => (
              <li key={video.id} className="w-36 shrink-0 sm:w-44">
                <ShortTile video={video} highlight={highlight} />
              </li>
            ))}
          </ul>
        </ResultSection>
      ) : null}
      {playlists.length ? (
        <ResultSection title="Playlists" onSeeAll={() => onOpenTab("playlists")}>
          <PlaylistGrid playlists={playlists} />
        </ResultSection>
      ) : null}
    </>
  );
}

/** One "top" request for the mixed overview; "Try again" loads the whole page again. */
export function TopResults({ query, highlight, onOpenTab }: TopResultsProps) {
  // Null until the first answer, which is what keeps the skeleton up.
  const [answer, setAnswer] = useState<Answer | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. If the query changes from "cat" to "dog" while the first
    // request is under way, the cleanup sets the old flag to false, and a late "cat" answer cannot
    // replace the one for "dog".
    let live = true;
    search({ q: query, type: "top" }).then(
      (results) => live && setAnswer({ results }),
      (error: unknown) => live && setAnswer({ error: friendlyError(error) }),
    );
    // Runs before the effect starts again and on unmount. The request itself goes on; only its
    // answer is ignored.
    return () => {
      live = false;
    };
  }, [query]);

  if (!answer) return <VideoListSkeleton />;
  // The error case must return before the results are read, as it also narrows the type for the
  // lines below.
  if ("error" in answer) return <ErrorState message={answer.error} retry={() => window.location.reload()} />;
  const { results } = answer;
  // Looks at the unsplit video list, so an answer with nothing but shorts still counts as found.
  // One non-empty page is enough to show the sections.
  const empty = [results.videos, results.channels, results.playlists, results.hashtags].every((page) => page.items.length === 0);
  if (empty) return <NoResults kind="results" query={query} />;
  return <TopSections results={results} highlight={highlight} onOpenTab={onOpenTab} />;
}
