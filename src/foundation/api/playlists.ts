/*
 * Reads and changes playlists over HTTP, keeping no state between calls. Lists go through getPage,
 * operations whose answer is used or handed back call apiRequest, and those that drop the answer
 * use send. Ids pass through seg before they enter a path, so a slash or space in one cannot
 * change the route.
 */
import { isPresent, type JsonObject } from "../coerce";
import { toPlaylist, toPlaylistPage, toVideo, type Playlist, type PlaylistOrder, type PlaylistPage, type Video } from "../records";
import { apiRequest, type CursorPage } from "../transport";
import { getPage, recordIn, seg, send } from "./request";

export type PlaylistVisibility = "public" | "unlisted" | "private";

/**
 * The whole answer is normalized here, not one member, because the playlist, its items, the cursor
 * and isOwner sit side by side in it.
 */
export async function getPlaylist(id: string): Promise<PlaylistPage> {
  return toPlaylistPage(await apiRequest(`/api/playlists/${seg(id)}`));
}

export function listPlaylistItems(id: string, cursor?: string | null): Promise<CursorPage<Video>> {
  return getPage(`/api/playlists/${seg(id)}/items`, { cursor }, "items", toVideo);
}

export async function createPlaylist(
  title: string,
  visibility: PlaylistVisibility = "public",
  description = "",
): Promise<Playlist> {
  const answer = await apiRequest("/api/playlists", { method: "POST", json: { title, visibility, description } });
  // An answer that carries the playlist directly, without a "playlist" member, is read as the
  // playlist itself.
  return toPlaylist(recordIn(answer, "playlist"));
}

export interface PlaylistFields {
  title?: string;
  description?: string;
  visibility?: PlaylistVisibility;
  order?: PlaylistOrder;
}

/**
 * Passes the fields on as given, so a change of order alone sends just { order: "views" } and
 * names no other field.
 */
export function updatePlaylist(id: string, fields: PlaylistFields): Promise<JsonObject> {
  return apiRequest(`/api/playlists/${seg(id)}`, { method: "PUT", json: fields });
}

export function deletePlaylist(id: string): Promise<void> {
  return send(`/api/playlists/${seg(id)}`, "DELETE");
}

export function addToPlaylist(id: string, videoId: string, position?: number | null): Promise<JsonObject> {
  // Tests for presence, not truthiness, because 0 is a real position: 0 sends { position: 0 },
  // while a missing one sends {}.
  const json = isPresent(position) ? { position } : {};
  return apiRequest(`/api/playlists/${seg(id)}/items/${seg(videoId)}`, { method: "PUT", json });
}

export function removeFromPlaylist(id: string, videoId: string): Promise<void> {
  return send(`/api/playlists/${seg(id)}/items/${seg(videoId)}`, "DELETE");
}

/** Sends the complete list of the playlist's videos in their new order. */
export function reorderPlaylist(id: string, videoIds: readonly string[]): Promise<JsonObject> {
  return apiRequest(`/api/playlists/${seg(id)}/order`, { method: "PUT", json: { videoIds } });
}
