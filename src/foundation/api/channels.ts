import { asBool, asNumber, asObject, camelizeKeys, isPresent, type JsonObject } from "../coerce";
import { toChannel, toPlaylist, toVideo, type Channel, type ChannelLink, type Playlist, type Video } from "../records";
import { apiRequest, type CursorPage } from "../transport";
import { getPage, handleSeg, recordIn, seg, send } from "./request";

// The viewer's relation and the live counts may stand beside the channel record.
export async function getChannel(handle: string): Promise<Channel> {
  // The keys are camelized first, so that is_following in the answer can be read as isFollowing
  // below.
  const answer = asObject(camelizeKeys(await apiRequest(`/api/channels/${handleSeg(handle)}`)));
  const channel = toChannel(recordIn(answer, "channel"));
  // Values are copied over the record just when they are present, so a missing one keeps what
  // toChannel read. With followers_count 5 in the record and counts.followers 9 beside it the
  // result is 9; without counts it stays 5.
  if (isPresent(answer.isFollowing)) channel.isFollowing = asBool(answer.isFollowing);
  if (isPresent(answer.notify)) channel.notify = asBool(answer.notify);
  if (isPresent(answer.isOwner)) channel.isOwner = asBool(answer.isOwner);
  const counts = asObject(answer.counts);
  if (isPresent(counts.followers)) channel.followersCount = asNumber(counts.followers);
  if (isPresent(counts.videos)) channel.videosCount = asNumber(counts.videos);
  if (isPresent(counts.views)) channel.viewsCount = asNumber(counts.views);
  return channel;
}

export type ChannelVideoSort = "newest" | "popular" | "oldest";

export function listChannelVideos(
  handle: string,
  sort: ChannelVideoSort = "newest",
  cursor?: string | null,
): Promise<CursorPage<Video>> {
  return getPage(`/api/channels/${handleSeg(handle)}/videos`, { sort, cursor }, "videos", toVideo);
}

export function listChannelShorts(handle: string, cursor?: string | null): Promise<CursorPage<Video>> {
  // Shorts arrive under the videos key, the same as in listChannelVideos; the path alone tells the
  // two lists apart.
  return getPage(`/api/channels/${handleSeg(handle)}/shorts`, { cursor }, "videos", toVideo);
}

export function listChannelPlaylists(handle: string, cursor?: string | null): Promise<CursorPage<Playlist>> {
  return getPage(`/api/channels/${handleSeg(handle)}/playlists`, { cursor }, "playlists", toPlaylist);
}

/**
 * Leaving country out and setting it to null differ: an undefined field drops out of the JSON,
 * while null is sent as a value.
 */
export interface ChannelFields {
  name?: string;
  tagline?: string;
  description?: string;
  country?: string | null;
  links?: ChannelLink[];
  /** Sent only when the handle is being changed. */
  handle?: string;
}

export async function updateMyChannel(fields: ChannelFields): Promise<Channel> {
  const answer = await apiRequest("/api/channels/me", { method: "PUT", json: fields });
  return toChannel(recordIn(answer, "channel"));
}

export type ChannelImageKind = "avatar" | "banner";

export async function uploadChannelImage(kind: ChannelImageKind, image: Blob): Promise<Channel> {
  // The image travels as a form because JSON cannot carry a file. A Blob has no name of its own,
  // so the kind supplies one, such as avatar.jpg.
  const form = new FormData();
  form.append("file", image, `${kind}.jpg`);
  const answer = await apiRequest(`/api/channels/me/${kind}`, { method: "POST", body: form });
  return toChannel(recordIn(answer, "channel"));
}

/** Follows a channel, or switches the notifications of a followed one. */
export function followChannel(channelId: string, notify = true): Promise<JsonObject> {
  // Leaving notify out sends true, so a repeat call for a channel followed without notifications
  // asks for them to be switched on.
  return apiRequest(`/api/channels/${seg(channelId)}/follow`, { method: "PUT", json: { notify } });
}

export function unfollowChannel(channelId: string): Promise<void> {
  return send(`/api/channels/${seg(channelId)}/follow`, "DELETE");
}
