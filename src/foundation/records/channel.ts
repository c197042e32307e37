/*
 * Builds a Channel from a raw answer, settling alternative field names and defaults on the way.
 * The links take a path of their own: toChannelLinks unpacks the list, and toChannelLink reads
 * each entry or gives null, which is then filtered out. toChannel has no null result, so a caller
 * that must tell a missing channel apart has to check before calling.
 */
import { asBool, asNumber, asObject, asOptNumber, asOptString, asString, camelizeKeys, parseJsonField } from "../coerce";
import { first, media, setOpt, triState, withoutLeading } from "./read";

export interface ChannelLink {
  label: string;
  url: string;
}

export interface Channel {
  id: string;
  userId?: string;
  handle: string;
  name: string;
  tagline: string;
  description: string;
  avatar: string | null;
  banner: string | null;
  links: ChannelLink[];
  country: string | null;
  verified: boolean;
  partner: boolean;
  followersCount: number;
  videosCount: number;
  viewsCount: number;
  createdAt: number;
  isFollowing?: boolean;
  notify?: boolean;
  isOwner?: boolean;
  handleChangedAt: number | null;
}

const SCHEME = /^https?:\/\//;

function toChannelLink(value: unknown): ChannelLink | null {
  // A bare string serves as both parts: the url as sent, and a label without the scheme.
  if (typeof value === "string") return { label: value.replace(SCHEME, ""), url: value };
  // typeof gives "object" for null and for arrays too, so both need their own test.
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const obj = asObject(value);
  const url = asString(first(obj, "url", "href"));
  const label = asString(first(obj, "label", "title"));
  return { label: label || url.replace(SCHEME, ""), url };
}

/**
 * Accepts a list or the JSON text of one, since linksJson is passed here too; a value that is no
 * list after parsing gives an empty one.
 */
export function toChannelLinks(value: unknown): ChannelLink[] {
  const list = parseJsonField(value, []);
  if (!Array.isArray(list)) return [];
  return list.map(toChannelLink).filter((link): link is ChannelLink => link !== null);
}

export function toChannel(raw: unknown): Channel {
  const obj = asObject(camelizeKeys(raw));
  const handleSent = asString(obj.handle);
  // The handle goes through withoutLeading, while a missing name falls back to the handle exactly
  // as sent.
  const channel: Channel = {
    id: asString(obj.id),
    handle: withoutLeading(handleSent, "@"),
    name: asString(obj.name) || handleSent,
    tagline: asString(obj.tagline),
    description: asString(obj.description),
    avatar: media(obj, ["avatar", "avatarUrl"], "avatarKey"),
    banner: media(obj, ["banner", "bannerUrl"], "bannerKey"),
    links: toChannelLinks(first(obj, "links", "linksJson")),
    country: asOptString(obj.country),
    verified: asBool(obj.verified),
    partner: asBool(obj.partner),
    followersCount: asNumber(first(obj, "followersCount", "followers")),
    videosCount: asNumber(first(obj, "videosCount", "videos")),
    viewsCount: asNumber(first(obj, "viewsCount", "views")),
    createdAt: asNumber(obj.createdAt),
    handleChangedAt: asOptNumber(obj.handleChangedAt),
  };
  // userId is optional, not nullable, so null becomes undefined before setOpt.
  setOpt(channel, "userId", asOptString(obj.userId) ?? undefined);
  setOpt(channel, "isFollowing", triState(obj, "isFollowing"));
  setOpt(channel, "notify", triState(obj, "notify"));
  setOpt(channel, "isOwner", triState(obj, "isOwner"));
  return channel;
}
