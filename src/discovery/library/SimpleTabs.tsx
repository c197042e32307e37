"use client";

import { useEffect, useState } from "react";
import { listFollowing, listLiked, listMyPlaylists, listWatchLater, removeFromWatchLater } from "@/foundation/api";
import type { Playlist } from "@/foundation/records";
import { friendlyError } from "@/foundation/transport";
import { EmptyState } from "@/shell/EmptyState";
import { bookmarkIcon, heartIcon, listIcon, usersIcon } from "@/shell/icons";
import { NotificationsPanel } from "@/shell/NotificationsPanel";
import { usePagedLoader } from "@/shell/PagedLoader";
import { PagedList } from "@/shell/PagedList";
import { ChannelSkeleton, SkeletonBlock, VideoGridSkeleton, VideoListSkeleton } from "@/shell/Skeletons";
import { ChannelCard } from "../cards/ChannelCard";
import { PlaylistGrid, playlistGridClass } from "../cards/PlaylistGrid";
import { VideoGrid } from "@/watch/VideoGrid";
import { RemovableVideoList } from "./RemovableVideoList";

/**
 * Spread into both links of PlaylistsTab, so the empty state and the filled list lead to the same
 * studio tab.
 */
const toPlaylists = { href: "/studio/?tab=playlists" };

/**
 * Unlike the other paged tabs, renderItems ignores the items here and hands the whole loader to
 * the list, together with the request that removes a video, because this tab can change what it
 * shows.
 */
export function FavoritesTab() {
  const loader = usePagedLoader(listWatchLater, []);
  return (
    <PagedList
      loader={loader}
      skeleton={<VideoListSkeleton />}
      empty={<EmptyState icon={bookmarkIcon} title="No favorites yet" body="Tap Favorite on any video to keep it here." />}
      renderItems={() => <RemovableVideoList loader={loader} from="favorites" remove={removeFromWatchLater} />}
    />
  );
}

export function LikedTab() {
  const loader = usePagedLoader(listLiked, []);
  return (
    <PagedList
      loader={loader}
      skeleton={<VideoGridSkeleton />}
      empty={<EmptyState icon={heartIcon} title="No liked videos yet" body="Only you can see this list." />}
      renderItems={(videos) => <VideoGrid videos={videos} />}
    />
  );
}

/**
 * Loads with a single request rather than the paged loader. The returns below depend on their
 * order: failure first, then still waiting, then an empty answer, then the grid.
 */
export function PlaylistsTab() {
  // Null means no answer yet, while an empty array means the answer held no playlists; the two
  // lead to different screens.
  const [playlists, setPlaylists] = useState<Playlist[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    // The second argument of then handles a rejected request, so a failure becomes a readable
    // message instead of an unhandled rejection.
    listMyPlaylists().then(setPlaylists, (failure: unknown) => setError(friendlyError(failure)));
  }, []);
  // Must come before the null check: after a failure playlists is still null, and the skeleton
  // would otherwise stay for good.
  if (error) return <p role="alert" className="text-sm text-rose-700">{error}</p>;
  if (!playlists) {
    return (
      <div role="status" aria-label="Loading playlists" className={playlistGridClass}>
        {Array.from({ length: 4 }, (_, i) => (
          <SkeletonBlock key={i} className="aspect-video w-full rounded-xl" />
        ))}
      </div>
    );
  }
  if (playlists.length === 0) {
    return (
      <EmptyState
        icon={listIcon}
        title="No playlists yet"
        body="Use “Add to playlist” on any video, or create one in the studio."
        action={<a {...toPlaylists} className="btn btn-primary">Create a playlist</a>}
      />
    );
  }
  return (
    <>
      <div className="mb-4">
        <a {...toPlaylists} className="btn btn-secondary">
          Manage playlists
        </a>
      </div>
      <PlaylistGrid playlists={playlists} showChannel={false} />
    </>
  );
}

/**
 * Used for the placeholder tiles as well as the loaded channels, so both keep the same columns at
 * each screen width.
 */
export const channelTileGrid = "grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-4 xl:grid-cols-5";

/**
 * The records come from the list of followed channels, so each card gets isFollowing set to true.
 * It stands after the spread in order to win over whatever the record itself carries.
 */
export function FollowingTab() {
  const loader = usePagedLoader(listFollowing, []);
  return (
    <PagedList
      loader={loader}
      skeleton={
        <div role="status" aria-label="Loading channels" className={channelTileGrid}>
          {Array.from({ length: 4 }, (_, i) => (
            <ChannelSkeleton key={i} />
          ))}
        </div>
      }
      empty={
        <EmptyState
          icon={usersIcon}
          title="You are not following anyone yet"
          action={<a href="/explore/" className="btn btn-primary">Explore channels</a>}
        />
      }
      renderItems={(channels) => (
        <ul className={channelTileGrid}>
          {channels.map((channel) => (
            <li key={channel.id}>
              <ChannelCard channel={{ ...channel, isFollowing: true }} />
            </li>
          ))}
        </ul>
      )}
    />
  );
}

/**
 * Adds only the rounded frame; the panel takes no props from here.
 */
export function NotificationsTab() {
  return (
    <div className="overflow-hidden rounded-xl border border-slate-200">
      <NotificationsPanel />
    </div>
  );
}
