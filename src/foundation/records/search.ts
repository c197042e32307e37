/*
 * Defines the paged results of a search and reads a hashtag from bare text or an object. One
 * leading "#" is dropped, so "#diwali" and "diwali" give the same tag.
 */
import { asNumber, asObject, asString, camelizeKeys, type JsonObject } from "../coerce";
import type { CursorPage } from "../transport";
import type { Channel } from "./channel";
import type { Playlist } from "./playlist";
import { first, withoutLeading } from "./read";
import type { Video } from "./video";

export interface Hashtag {
  tag: string;
  count: number;
}

export interface SearchResults {
  videos: CursorPage<Video>;
  channels: CursorPage<Channel>;
  playlists: CursorPage<Playlist>;
  hashtags: CursorPage<Hashtag>;
  counts?: JsonObject;
}

export function toHashtag(raw: unknown): Hashtag {
  // Bare text carries no count, so it is reported as 0.
  if (typeof raw === "string") return { tag: withoutLeading(raw, "#"), count: 0 };
  const obj = asObject(camelizeKeys(raw));
  return {
    tag: withoutLeading(asString(first(obj, "tag", "name")), "#"),
    count: asNumber(first(obj, "count", "videos")),
  };
}
