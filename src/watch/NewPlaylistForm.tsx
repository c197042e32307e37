"use client";

import { useId, useRef, useState, type FormEvent } from "react";
import { addToPlaylist, createPlaylist, type PlaylistVisibility } from "@/foundation/api/playlists";
import { cutText } from "@/foundation/textLength";
import { Limits } from "@/foundation/limits";
import type { Playlist } from "@/foundation/records";
import { friendlyError } from "@/foundation/transport";
import { showToast } from "@/shell/toastQueue";

interface NewPlaylistFormProps {
  videoId: string;
  /** Told of the new playlist once it holds the video. */
  onCreated: (playlist: Playlist) => void;
}

/**
 * Shared by the text field and the select so that both look alike.
 */
const fieldClass = "w-full rounded-lg border border-slate-300 bg-white px-3 py-2 text-sm outline-none focus:border-brand focus:ring-2 focus:ring-brand/30";

/** Creates a playlist and puts the video in it; a failure keeps the form as typed. */
export function NewPlaylistForm({ videoId, onCreated }: NewPlaylistFormProps) {
  // Generated ids tie each label to its field without clashing when more than one form is on the
  // page.
  const nameId = useId();
  const visibilityId = useId();
  const [name, setName] = useState("");
  const [visibility, setVisibility] = useState<PlaylistVisibility>("public");
  const [busy, setBusy] = useState(false);
  // A playlist created before its add failed: pressing Create again only retries the add,
  // so one press never leaves two playlists of the same name behind.
  const made = useRef<Playlist | null>(null);

  // Runs two requests in order, create and then add, and reports success only when both have gone
  // through.
  const create = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    // The trimmed title is what gets sent and what a retry is compared with, so added outer spaces
    // do not count as a new name. Spaces alone become an empty title and end on the next line with
    // nothing sent.
    const title = cutText(name.trim(), Limits.playlistTitle);
    if (!title) return;
    setBusy(true);
    try {
      // A retry under the same title takes the playlist already made; a different title creates
      // another one.
      const playlist = made.current?.title === title ? made.current : await createPlaylist(title, visibility);
      // Has to be stored before the add: if the add throws, this is what the next press finds.
      made.current = playlist;
      await addToPlaylist(playlist.id, videoId);
      // The pair is complete, so a later submit with the same name is a new playlist and not a
      // retry.
      made.current = null;
      // The record dates from before the add, so the membership and the count of 1 are filled in
      // here. The typed title stands in when the returned one is empty.
      onCreated({ ...playlist, title: playlist.title || title, containsVideo: true, itemsCount: 1 });
      showToast.success(`Created ${playlist.title || title}`);
    } catch (failure) {
      showToast.error(friendlyError(failure));
    } finally {
      // Runs after a failure too, otherwise the Create button would stay disabled and no retry
      // would be possible.
      setBusy(false);
    }
  };

  return (
    <form onSubmit={create} className="flex flex-col gap-3">
      <label htmlFor={nameId} className="sr-only">
        Playlist name
      </label>
      <input
        id={nameId}
        autoFocus
        placeholder="Playlist name"
        value={name}
        onChange={(e) => setName(cutText(e.target.value, Limits.playlistTitle))}
        className={fieldClass}
      />
      <label htmlFor={visibilityId} className="sr-only">
        Playlist visibility
      </label>
      <select id={visibilityId} value={visibility} onChange={(e) => setVisibility(e.target.value as PlaylistVisibility)} className={fieldClass}>
        <option value="public">Public</option>
        <option value="unlisted">Unlisted</option>
        <option value="private">Private</option>
      </select>
      <button type="submit" className="btn btn-primary self-end" disabled={busy || !name.trim()}>
        Create
      </button>
    </form>
  );
}
