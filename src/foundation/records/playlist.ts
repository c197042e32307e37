/*
 * Reads a raw playlist into a Playlist, falling back to "public" for an empty visibility and to
 * "manual" for an unknown order. The channel and the containsVideo flag are attached afterwards,
 * and only if they were sent.
 */
import { asNumber, asObject, asOptString, asString, camelizeKeys, isPlainObject } from "../coerce";
import { toChannel, type Channel } from "./channel";
import { first, media, setOpt, triState } from "./read";

export type PlaylistOrder = "manual" | "newest" | "oldest" | "views";

/**
 * Also the list toPlaylist checks against, so an order missing here is read as "manual".
 */
export const PLAYLIST_ORDERS: readonly PlaylistOrder[] = ["manual", "newest", "oldest", "views"];

export interface Playlist {
  id: string;
  channelId: string;
  title: string;
  description: string;
  /** "public", "unlisted" or "private" */
  visibility: string;
  thumb: string | null;
  thumbVideoId: string | null;
  itemsCount: number;
  order: PlaylistOrder;
  createdAt: number;
  updatedAt: number;
  channel?: Channel;
  containsVideo?: boolean;
}

export function toPlaylist(raw: unknown): Playlist {
  const obj = asObject(camelizeKeys(raw));
  const order = asString(obj.order);
  const playlist: Playlist = {
    id: asString(obj.id),
    channelId: asString(obj.channelId),
    title: asString(obj.title),
    description: asString(obj.description),
    visibility: asString(obj.visibility) || "public",
    thumb: media(obj, ["thumb", "thumbUrl"], "thumbKey"),
    thumbVideoId: asOptString(obj.thumbVideoId),
    itemsCount: asNumber(first(obj, "itemsCount", "count", "videosCount")),
    order: PLAYLIST_ORDERS.find((known) => known === order) ?? "manual",
    createdAt: asNumber(obj.createdAt),
    updatedAt: asNumber(obj.updatedAt),
  };
  setOpt(playlist, "channel", isPlainObject(obj.channel) ? toChannel(obj.channel) : undefined);
  // Three states: a missing flag leaves the member out, while a null containsVideo reads false and
  // stops hasVideo from being consulted.
  setOpt(playlist, "containsVideo", triState(obj, "containsVideo", "hasVideo"));
  return playlist;
}
