"use client";

import { useEffect, useState } from "react";
import { listMyPlaylists } from "@/foundation/api/me";
import { addToPlaylist, removeFromPlaylist } from "@/foundation/api/playlists";
import { Limits } from "@/foundation/limits";
import type { Playlist } from "@/foundation/records";
import { friendlyError } from "@/foundation/transport";
import { showToast } from "@/shell/toastQueue";

/** The member's playlists for one video, loaded afresh on every opening, and their membership. */
export function usePlaylistChoices(videoId: string, enabled: boolean) {
  // Null means no list has arrived yet, as distinct from an empty array for a member without
  // playlists.
  const [playlists, setPlaylists] = useState<Playlist[] | null>(null);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    if (!enabled) return;
    // Each effect run has its own flag, so an answer arriving after closing or switching videos is
    // dropped.
    let alive = true;
    listMyPlaylists(videoId).then(
      (items) => alive && setPlaylists(items),
      (failure: unknown) => alive && setError(friendlyError(failure)),
    );
    return () => {
      alive = false;
    };
  }, [videoId, enabled]);

  // Changes the row only when its membership really differs, so repeating a patch cannot count
  // twice. Adding to a playlist of 4 gives 5, and the undo gives 4 again; a missing containsVideo
  // counts as false.
  const patch = (id: string, holds: boolean) =>
    setPlaylists((items) =>
      items
        ? items.map((p) =>
            p.id === id && !!p.containsVideo !== holds ? { ...p, containsVideo: holds, itemsCount: Math.max(0, p.itemsCount + (holds ? 1 : -1)) } : p,
          )
        : items,
    );

  const toggle = async (playlist: Playlist) => {
    const adding = !playlist.containsVideo;
    // The limit is known here, so a full playlist is refused before anything is sent.
    if (adding && playlist.itemsCount >= Limits.playlistItems) {
      showToast.error(`A playlist can hold ${Limits.playlistItems} videos.`);
      return;
    }
    // Shown before the request is sent; on failure the opposite patch below restores both
    // membership and count.
    patch(playlist.id, adding);
    try {
      await (adding ? addToPlaylist(playlist.id, videoId) : removeFromPlaylist(playlist.id, videoId));
      showToast.success(`${adding ? "Added to " : "Removed from "}${playlist.title}`);
    } catch (failure) {
      patch(playlist.id, !adding);
      showToast.error(friendlyError(failure));
    }
  };

  // Puts the new playlist first and drops an existing row with the same id, so it appears once; a
  // list not yet loaded is treated as empty.
  const addCreated = (playlist: Playlist) => setPlaylists((items) => [playlist, ...(items ?? []).filter((p) => p.id !== playlist.id)]);

  return { playlists, error, toggle, addCreated };
}
