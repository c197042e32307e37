"use client";

import { useEffect, useState } from "react";
import { deletePlaylist, listMyPlaylists } from "@/foundation/api";
import type { Playlist } from "@/foundation/records";
import { friendlyError } from "@/foundation/transport";
import { ConfirmDialog } from "@/shell/ConfirmDialog";
import { EmptyState } from "@/shell/EmptyState";
import { listIcon } from "@/shell/icons";
import { RowsSkeleton } from "@/shell/Skeletons";
import { showToast } from "@/shell/toastQueue";
import { PlaylistEditDialog } from "@/creator/playlist/PlaylistEditDialog";
import { NewPlaylistForm } from "./NewPlaylistForm";
import { PlaylistRow } from "./PlaylistRow";

/**
 * Loads the list once on mount and returns the setter with it, so the section can apply its own
 * changes locally without fetching again. Null means no list has arrived, while an empty array
 * means there are no playlists.
 */
function useMyPlaylists() {
  const [playlists, setPlaylists] = useState<Playlist[] | null>(null);
  useEffect(() => {
    // Turned off on unmount, so a late answer neither sets state nor raises a toast for a section
    // that is gone.
    let live = true;
    listMyPlaylists().then(
      (list) => live && setPlaylists(list),
      (failure: unknown) => live && showToast.error(friendlyError(failure)),
    );
    return () => {
      live = false;
    };
  }, []);
  return [playlists, setPlaylists] as const;
}

export function PlaylistsSection() {
  const [playlists, setPlaylists] = useMyPlaylists();
  // These two hold the playlist a dialog is about, and null keeps that dialog closed.
  const [editing, setEditing] = useState<Playlist | null>(null);
  const [doomed, setDoomed] = useState<Playlist | null>(null);
  const [busy, setBusy] = useState(false);
  // Edits go through the updater form and so apply to the newest list, even when a request
  // finished after other changes. A list that is still null counts as empty.
  const change = (edit: (list: Playlist[]) => Playlist[]) => setPlaylists((list) => edit(list ?? []));
  // Waits for the server before touching the list, so a failed delete leaves the row where it was.
  const remove = async () => {
    if (!doomed) return;
    setBusy(true);
    try {
      await deletePlaylist(doomed.id);
      // Matches by id rather than by position, because the list may have changed while the request
      // ran.
      change((list) => list.filter((p) => p.id !== doomed.id));
      showToast.success("Playlist deleted");
    } catch (failure) {
      showToast.error(friendlyError(failure));
    } finally {
      // Both outcomes release the buttons and close the dialog; a failure is then reported by the
      // toast alone.
      setBusy(false);
      setDoomed(null);
    }
  };
  // A new playlist goes to the front, while a saved one replaces the entry with its id and keeps
  // its place.
  return (
    <div className="space-y-4">
      <NewPlaylistForm onCreated={(p) => change((list) => [p, ...list])} />
      {playlists === null ? (
        <RowsSkeleton />
      ) : playlists.length === 0 ? (
        <EmptyState icon={listIcon} title="No playlists yet" body="Create one above, then add videos from any watch page." />
      ) : (
        <ul aria-label="Your playlists">
          {playlists.map((p) => (
            <PlaylistRow key={p.id} playlist={p} onEdit={() => setEditing(p)} onDelete={() => setDoomed(p)} />
          ))}
        </ul>
      )}
      <PlaylistEditDialog open={editing !== null} playlist={editing} onClose={() => setEditing(null)} onSaved={(saved) => change((list) => list.map((p) => (p.id === saved.id ? saved : p)))} />
      <ConfirmDialog
        open={doomed !== null}
        onClose={() => setDoomed(null)}
        onConfirm={() => void remove()}
        title="Delete playlist?"
        body="The videos stay; only the list is removed."
        confirmLabel="Delete"
        danger
        busy={busy}
      />
    </div>
  );
}
