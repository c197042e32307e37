import { authHeaders, apiRequest, apiUrl, type CursorPage } from "../transport";
import { asBool, asObject, camelizeKeys, isPresent, type JsonObject } from "../coerce";
import {
  toAccountSettings,
  toChannel,
  toNotification,
  toPlaylist,
  toVideo,
  type AccountSettings,
  type Channel,
  type Notification,
  type Playlist,
  type Video,
} from "../records";
import { getPage, recordIn, seg, send } from "./request";

// The account's sensitive-content switch lives on the user as `matureOk`; when the
// answer carries it, it decides hideSensitive.
function readSettings(answer: JsonObject, sentHide?: boolean): AccountSettings {
  const settings = toAccountSettings(recordIn(answer, "settings"));
  const user = asObject(camelizeKeys(answer.user));
  if (isPresent(user.matureOk)) settings.hideSensitive = !asBool(user.matureOk);
  else if (sentHide !== undefined) settings.hideSensitive = sentHide;
  return settings;
}

export async function getSettings(): Promise<AccountSettings> {
  return readSettings(await apiRequest("/api/me/settings"));
}

export async function saveSettings(fields: Partial<AccountSettings>): Promise<AccountSettings> {
  const json: JsonObject = { ...fields };
  if (fields.hideSensitive !== undefined) json.matureOk = !fields.hideSensitive;
  return readSettings(await apiRequest("/api/me/settings", { method: "PUT", json }), fields.hideSensitive);
}

export function listNotifications(cursor?: string | null): Promise<CursorPage<Notification>> {
  return getPage("/api/me/notifications", { cursor }, "notifications", toNotification);
}

/** Marks the given notifications read, or all of them when no ids are given. */
export function markNotificationsRead(ids?: readonly (string | number)[]): Promise<JsonObject> {
  // Sent as the page follows the entry's link: it must outlive the navigation.
  return apiRequest("/api/me/notifications/read", { method: "POST", json: ids ? { ids } : { all: true }, keepalive: true });
}

export function listHistory(cursor?: string | null): Promise<CursorPage<Video>> {
  return getPage("/api/me/history", { cursor }, "videos", toVideo);
}

export function clearHistory(): Promise<void> {
  return send("/api/me/history", "DELETE");
}

export function removeFromHistory(videoId: string): Promise<void> {
  return send(`/api/me/history/${seg(videoId)}`, "DELETE");
}

function progressBody(position: number, duration: number): { positionS: number; durationS: number } {
  return { positionS: Math.floor(position), durationS: Math.floor(duration) };
}

export function saveProgress(videoId: string, position: number, duration: number): Promise<void> {
  return send(`/api/me/history/${seg(videoId)}`, "PUT", progressBody(position, duration));
}

/** The last position, sent while the page is hidden or left: nobody waits for it. */
export function saveProgressOnLeave(videoId: string, position: number, duration: number): void {
  const url = apiUrl(`/api/me/history/${seg(videoId)}`);
  const body = JSON.stringify(progressBody(position, duration));
  try {
    fetch(url, {
      method: "PUT",
      keepalive: true,
      credentials: "include",
      headers: { "Content-Type": "application/json", ...authHeaders() },
      body,
    }).catch(() => undefined);
  } catch {
    try {
      navigator.sendBeacon(url, new Blob([body], { type: "application/json" }));
    } catch {
      // Nothing more can be done while the page goes away.
    }
  }
}

export function listWatchLater(cursor?: string | null): Promise<CursorPage<Video>> {
  return getPage("/api/me/watch-later", { cursor }, "videos", toVideo);
}

export function addToWatchLater(videoId: string): Promise<void> {
  return send(`/api/me/watch-later/${seg(videoId)}`, "PUT");
}

export function removeFromWatchLater(videoId: string): Promise<void> {
  return send(`/api/me/watch-later/${seg(videoId)}`, "DELETE");
}

export function listLiked(cursor?: string | null): Promise<CursorPage<Video>> {
  return getPage("/api/me/liked", { cursor }, "videos", toVideo);
}

export function listFollowing(cursor?: string | null): Promise<CursorPage<Channel>> {
  return getPage("/api/me/following", { cursor }, "channels", toChannel);
}

/** The member's playlists (first page); with a video id each tells whether it holds that video. */
export async function listMyPlaylists(videoId?: string | null): Promise<Playlist[]> {
  return (await getPage("/api/me/playlists", { video: videoId }, "playlists", toPlaylist)).items;
}

export function getFollowingFeed(cursor?: string | null): Promise<CursorPage<Video>> {
  return getPage("/api/me/feed", { cursor }, "videos", toVideo);
}

export async function isExportReady(): Promise<boolean> {
  try {
    return (await apiRequest("/api/me/export", { method: "HEAD", raw: true })).ok;
  } catch {
    return false;
  }
}

/** Where the prepared export file is downloaded from. */
export const EXPORT_URL = apiUrl("/api/me/export");

