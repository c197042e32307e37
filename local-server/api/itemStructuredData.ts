// The structured data an item page carries for search engines: the video itself, the
// channel's profile, or the playlist's list. Built from what a signed-out visitor may see.
import { embedAllowed } from "./oembed";
import { jsonList, type ChannelRow, type VideoRow } from "./rows";

export type JsonLd = Record<string, unknown>;

/** Unix seconds as a W3C date-time with its zone (UTC), as sitemaps and schema.org read it. */
export const isoTime = (seconds: number): string => new Date(seconds * 1000).toISOString().replace(/\.\d{3}Z$/, "Z");

/** Whole seconds as an ISO 8601 duration: 12 → "PT12S", 3725 → "PT1H2M5S". */
export function isoDuration(seconds: number): string {
  const total = Math.max(0, Math.round(seconds));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return `PT${h ? `${h}H` : ""}${m ? `${m}M` : ""}${s || total === 0 ? `${s}S` : ""}`;
}

const counter = (interactionType: string, count: number): JsonLd => ({
  "@type": "InteractionCounter",
  interactionType: { "@type": interactionType },
  userInteractionCount: count,
});

/** When the video went out: its publication, else its creation. */
export const releasedAt = (row: VideoRow): number => row.published_at ?? row.created_at;

export function mediaAddress(origin: string, key: string | null): string | null {
  return key ? `${origin}/media/${key}` : null;
}

/** A picture of the item, else the site's share image. */
export const pictureAddress = (origin: string, key: string | null): string => mediaAddress(origin, key) ?? `${origin}/og-default.png`;

export const channelAddress = (origin: string, handle: string): string => `${origin}/channel/@${encodeURIComponent(handle)}`;

export function videoObject(origin: string, row: VideoRow, description: string): JsonLd {
  const id = encodeURIComponent(row.id);
  const download = row.allow_download === 1 ? mediaAddress(origin, row.mp4_key) : null;
  return {
    "@context": "https://schema.org",
    "@type": "VideoObject",
    "@id": `${origin}/video/${id}#video`,
    name: row.title,
    description,
    url: `${origin}/video/${id}`,
    thumbnailUrl: [pictureAddress(origin, row.thumb_key)],
    uploadDate: isoTime(releasedAt(row)),
    duration: isoDuration(row.duration_s),
    ...(embedAllowed(row) ? { embedUrl: `${origin}/embed/${id}` } : {}),
    ...(download ? { contentUrl: download } : {}),
    ...(row.width && row.height ? { width: row.width, height: row.height } : {}),
    inLanguage: row.lang || "en",
    isFamilyFriendly: row.sensitive !== 1,
    interactionStatistic: [counter("WatchAction", row.views), counter("LikeAction", row.likes_count), counter("CommentAction", row.comments_count)],
    author: { "@type": "Person", name: row.ch_name, url: channelAddress(origin, row.ch_handle) },
    publisher: { "@id": `${origin}/#organization` },
  };
}

export function profilePage(origin: string, row: ChannelRow, description: string): JsonLd {
  const url = channelAddress(origin, row.handle);
  const links = jsonList(row.links_json)
    .map((link) => (typeof link === "object" && link !== null ? (link as { url?: unknown }).url : null))
    .filter((value): value is string => typeof value === "string" && /^https?:\/\//i.test(value));
  return {
    "@context": "https://schema.org",
    "@type": "ProfilePage",
    url,
    name: row.name,
    dateCreated: isoTime(row.created_at),
    mainEntity: {
      // Partner channels are run by companies and studios; every other channel by a person.
      "@type": row.partner === 1 ? "Organization" : "Person",
      "@id": `${url}#channel`,
      name: row.name,
      alternateName: `@${row.handle}`,
      identifier: row.id,
      url,
      ...(description ? { description } : {}),
      ...(row.avatar_key ? { image: mediaAddress(origin, row.avatar_key) } : {}),
      ...(links.length ? { sameAs: links } : {}),
      interactionStatistic: [counter("FollowAction", row.followers_count), counter("WriteAction", row.videos_count)],
    },
  };
}

export interface ListedVideo {
  id: string;
  title: string;
}

export function itemList(origin: string, list: { id: string; title: string; description: string }, videos: readonly ListedVideo[]): JsonLd {
  return {
    "@context": "https://schema.org",
    "@type": "ItemList",
    "@id": `${origin}/playlist/${encodeURIComponent(list.id)}#list`,
    name: list.title,
    ...(list.description ? { description: list.description } : {}),
    url: `${origin}/playlist/${encodeURIComponent(list.id)}`,
    numberOfItems: videos.length,
    itemListElement: videos.map((video, index) => ({
      "@type": "ListItem",
      position: index + 1,
      url: `${origin}/video/${encodeURIComponent(video.id)}`,
      name: video.title,
    })),
  };
}
