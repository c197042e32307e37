"use client";

import { useEffect, useState } from "react";
import { getPlaylist, listPlaylistItems, readItemData } from "@/foundation/api";
import { toPlaylistPage, type Playlist, type PlaylistPage, type Video } from "@/foundation/records";
import { playlistIdFromUrl } from "@/foundation/routes";
import { useSession } from "@/foundation/session";
import { ApiError, friendlyError } from "@/foundation/transport";
import { showToast } from "@/shell/toastQueue";
import { useDocumentTitle } from "@/shell/useDocumentTitle";

export interface PlaylistPageState {
  id: string | null;
  playlist: Playlist | null;
  items: Video[];
  nextCursor: string | null;
  loading: boolean;
  error: string | null;
  notFound: boolean;
  /** The server's word on ownership. */
  serverOwner: boolean;
}

/**
 * The first render counts as loading, before the effect has run. Both outcomes of the request also
 * build on this object, so fields they don't name fall back to these values.
 */
const START: PlaylistPageState = { id: null, playlist: null, items: [], nextCursor: null, loading: true, error: null, notFound: false, serverOwner: false };

/** The playlist the page embedded for this id, if any: drawn before the server answers. */
export function embeddedPlaylist(id: string): PlaylistPage | null {
  const item = readItemData();
  if (!item || typeof item.playlist !== "object" || item.playlist === null) return null;
  const page = toPlaylistPage(item);
  return page.playlist.id === id ? page : null;
}

const shown = (id: string, page: PlaylistPage): PlaylistPageState => ({
  ...START,
  id,
  playlist: page.playlist,
  items: page.items,
  nextCursor: page.nextCursor,
  loading: false,
  serverOwner: page.isOwner === true,
});

/**
 * One playlist and its loaded items, read from the address once: the embedded copy at once,
 * then the server's, which knows the visitor. A failure after the embedded copy is shown
 * changes nothing on screen.
 */
export function usePlaylistPage() {
  const [state, setState] = useState<PlaylistPageState>(START);
  const { me } = useSession();
  useEffect(() => {
    const id = playlistIdFromUrl();
    if (!id) return;
    const embedded = embeddedPlaylist(id);
    // The address is read after hydration, so the embedded copy is drawn from here.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the page's own data, read once
    if (embedded) setState(shown(id, embedded));
    getPlaylist(id).then(
      (page) => setState(shown(id, page)),
      (failure: unknown) => {
        const missing = failure instanceof ApiError && failure.status === 404;
        setState((current) =>
          current.playlist && !missing ? current : { ...START, id, loading: false, notFound: missing, error: missing ? null : friendlyError(failure) },
        );
      },
    );
  }, []);
  useDocumentTitle(state.playlist ? `${state.playlist.title} | Tovira` : null);

  const channelId = me?.channel?.id;
  const owner = state.serverOwner || (!!channelId && channelId === state.playlist?.channelId);
  const setItems = (items: Video[]) => setState((s) => ({ ...s, items }));
  const setPlaylist = (playlist: Playlist) => setState((s) => ({ ...s, playlist }));
  const loadMore = async () => {
    if (!state.id || !state.nextCursor) return;
    try {
      const page = await listPlaylistItems(state.id, state.nextCursor);
      setState((s) => ({ ...s, items: [...s.items, ...page.items], nextCursor: page.nextCursor }));
    } catch (failure) {
      showToast.error(friendlyError(failure));
    }
  };
  return { ...state, owner, setItems, setPlaylist, loadMore };
}
