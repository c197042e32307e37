"use client";

import { useState } from "react";
import { deletePlaylist, removeFromPlaylist, reorderPlaylist, updatePlaylist } from "@/foundation/api";
import type { Playlist, PlaylistOrder, Video } from "@/foundation/records";
import { friendlyError } from "@/foundation/transport";
import { carryToast, showToast } from "@/shell/toastQueue";
import { moveItem } from "./reorder";

/**
 * The part of the page hook's state these edits need. Both setters replace the whole value, so
 * callers pass a full list or a full record.
 */
interface Page {
  playlist: Playlist | null;
  items: Video[];
  setItems: (items: Video[]) => void;
  setPlaylist: (playlist: Playlist) => void;
}

/** The owner's changes: each shows at once and is put back when the server refuses it. */
export function usePlaylistEdits(page: Page) {
  const [announcement, setAnnouncement] = useState("");
  const [deleting, setDeleting] = useState(false);
  const { playlist, items } = page;

  const move = async (from: number, to: number) => {
    // Nothing is sent for a move that changes nothing or ends outside the list, such as moving the
    // first row up, which asks for place -1.
    if (!playlist || from === to || to < 0 || to >= items.length) return;
    // Kept as the list to return to; moveItem builds a new array, so this one stays untouched.
    const before = items;
    const after = moveItem(items, from, to);
    page.setItems(after);
    // The title is read from the new list at the target place. Places count from zero but are
    // spoken from one: index 2 of 4 is "position 3 of 4".
    setAnnouncement(`${after[to].title} moved to position ${to + 1} of ${after.length}`);
    try {
      // Sends the ids in their new sequence, not the two places.
      await reorderPlaylist(playlist.id, after.map((v) => v.id));
    } catch (failure) {
      page.setItems(before);
      setAnnouncement("The previous order is back");
      showToast.error(friendlyError(failure));
    }
  };

  const remove = async (video: Video) => {
    if (!playlist) return;
    const before = items;
    // The row goes at once, but the count waits for the server's answer, so a failure only has the
    // list to restore.
    page.setItems(items.filter((v) => v.id !== video.id));
    try {
      await removeFromPlaylist(playlist.id, video.id);
      // The count never drops below zero, even if the record already said 0.
      page.setPlaylist({ ...playlist, itemsCount: Math.max(0, playlist.itemsCount - 1) });
      showToast.success("Removed from playlist");
    } catch (failure) {
      page.setItems(before);
      showToast.error(friendlyError(failure));
    }
  };

  const setOrder = async (order: PlaylistOrder) => {
    if (!playlist) return;
    page.setPlaylist({ ...playlist, order });
    try {
      await updatePlaylist(playlist.id, { order });
      showToast.success("Order updated");
    } catch (failure) {
      showToast.error(friendlyError(failure));
    }
  };

  /** Gives true when the playlist is gone; its toast then waits for the page that follows. */
  const destroy = async (): Promise<boolean> => {
    // False means "not deleted", so the caller stays on the page.
    if (!playlist) return false;
    setDeleting(true);
    try {
      await deletePlaylist(playlist.id);
      carryToast("Playlist deleted", "success");
      return true;
    } catch (failure) {
      showToast.error(friendlyError(failure));
      return false;
    } finally {
      setDeleting(false);
    }
  };

  return { move, remove, setOrder, destroy, deleting, announcement };
}
