"use client";

import { useState } from "react";
import { listChannelPlaylists, listChannelShorts, listChannelVideos, type ChannelVideoSort } from "@/foundation/api";
import { EmptyState } from "@/shell/EmptyState";
import { listIcon, shortsIcon } from "@/shell/icons";
import { usePagedLoader } from "@/shell/PagedLoader";
import { PagedList } from "@/shell/PagedList";
import { SkeletonBlock } from "@/shell/Skeletons";
import { PlaylistGrid, playlistGridClass } from "../cards/PlaylistGrid";
import { ShortsGrid, shortsGridClass } from "../cards/ShortsGrid";
import { chipClass } from "../common/chips";
import { VideoCard } from "@/watch/VideoCard";
import { CardPlaceholders } from "./HomeSection";

/**
 * The order of the chips. The id is what the request carries, the label what is shown, so "newest"
 * reads "Latest".
 */
const SORTS: readonly { id: ChannelVideoSort; label: string }[] = [
  { id: "newest", label: "Latest" },
  { id: "popular", label: "Popular" },
  { id: "oldest", label: "Oldest" },
];

interface SectionProps {
  /**
   * Part of every request and of each loader's dependency list.
   */
  handle: string;
  /**
   * Changes only the empty state, where an owner may be offered a button to add something; the
   * lists are the same for everyone.
   */
  owner: boolean;
}

/**
 * The chips stay above the list whatever the loader is doing, so the order can be changed while
 * videos load or when there are none. The first two cards are marked as priority, as on the home
 * shelves.
 */
export function VideosSection({ handle, owner }: SectionProps) {
  const [sort, setSort] = useState<ChannelVideoSort>("newest");
  // The fetch closes over both handle and sort, so both must be in the dependency list; leaving
  // sort out would tie the list to the order it was first built with.
  const loader = usePagedLoader((cursor) => listChannelVideos(handle, sort, cursor), [handle, sort]);
  return (
    <>
      <div className="mb-4 flex gap-2">
        {SORTS.map((s) => (
          <button key={s.id} type="button" aria-pressed={sort === s.id} className={chipClass(sort === s.id)} onClick={() => setSort(s.id)}>
            {s.label}
          </button>
        ))}
      </div>
      <PagedList
        loader={loader}
        skeleton={<CardPlaceholders count={8} />}
        empty={
          <EmptyState
            title="No videos yet"
            action={owner ? <a href="/upload/" className="btn btn-primary">Upload a video</a> : undefined}
          />
        }
        renderItems={(videos) => (
          <ul className="grid grid-cols-1 gap-x-4 gap-y-6 sm:grid-cols-2 lg:grid-cols-3 xl:grid-cols-4">
            {videos.map((video, index) => (
              <li key={video.id}>
                <VideoCard video={video} showChannel={false} priority={index < 2} />
              </li>
            ))}
          </ul>
        )}
      />
    </>
  );
}

/**
 * Four grey blocks in the grid of the real list. The caller passes that grid's class and the
 * block's proportions, so one component serves upright shorts and wide playlist covers.
 */
function BlockPlaceholders({ className, box }: { className: string; box: string }) {
  return (
    <div role="status" aria-label="Loading" className={className}>
      {Array.from({ length: 4 }, (_, i) => (
        <SkeletonBlock key={i} className={`w-full rounded-xl ${box}`} />
      ))}
    </div>
  );
}

/**
 * Takes the same props as its siblings but reads only the handle, so owners and visitors see the
 * same empty message.
 */
export function ShortsSection({ handle }: SectionProps) {
  // There is no sort choice here, so the handle is the only dependency.
  const loader = usePagedLoader((cursor) => listChannelShorts(handle, cursor), [handle]);
  return (
    <PagedList
      loader={loader}
      skeleton={<BlockPlaceholders className={shortsGridClass} box="aspect-[9/16]" />}
      empty={<EmptyState icon={shortsIcon} title="No shorts yet" body="Vertical videos up to 60 seconds show here." />}
      renderItems={(videos) => <ShortsGrid videos={videos} />}
    />
  );
}

/**
 * Channel names are switched off on the cards, since the page header already shows the channel.
 * With no playlists, an owner gets a link to the studio's playlists tab, while others see the
 * title alone.
 */
export function PlaylistsSection({ handle, owner }: SectionProps) {
  const loader = usePagedLoader((cursor) => listChannelPlaylists(handle, cursor), [handle]);
  return (
    <PagedList
      loader={loader}
      skeleton={<BlockPlaceholders className={playlistGridClass} box="aspect-video" />}
      empty={
        <EmptyState
          icon={listIcon}
          title="No playlists yet"
          action={owner ? <a href="/studio/?tab=playlists" className="btn btn-primary">Create a playlist</a> : undefined}
        />
      }
      renderItems={(playlists) => <PlaylistGrid playlists={playlists} showChannel={false} />}
    />
  );
}
