// What the head of an item page says about its item: title, description, canonical address,
// share tags, a preload of the poster and the oEmbed discovery link. Values are plain text
// here; the host escapes them when it writes the page.
import type { App } from "./context";
import type { ItemKind } from "./index";
import { embedAllowed, embedSize, posterSize } from "./oembed";
import { findVideo, type ChannelRow, type VideoRow } from "./rows";
import { visibleChannel } from "./channels";
import { openToPublic } from "./access";
import { channelAddress, itemList, pictureAddress, profilePage, videoObject, type JsonLd } from "./itemStructuredData";
import { playlistVideos, visiblePlaylist, type PlaylistRow } from "./playlistPage";

export interface HeadMeta {
  /** `property` for Open Graph tags, `name` for the others. */
  attr: "name" | "property";
  key: string;
  content: string;
}

export interface HeadLink {
  rel: string;
  href: string;
  as?: string;
  type?: string;
  title?: string;
  crossorigin?: boolean;
  fetchpriority?: "high" | "low";
}

export interface ItemHead {
  /** 404 for an item nobody signed out may open (unknown, private, removed); 200 otherwise. */
  status: 200 | 404;
  robots: string;
  /** Absent for an item that is not available: the shell keeps its own. */
  title?: string;
  description?: string;
  canonical?: string;
  meta: HeadMeta[];
  /** Preloads first, in the order the page needs them, then other links. */
  links: HeadLink[];
  /** Structured data blocks of the item, after the site-wide ones. */
  jsonLd: JsonLd[];
}

/** An item that exists but is not shown to everyone here (a password video, an embed turned off). */
export const NOT_AVAILABLE_HEAD: ItemHead = { status: 200, robots: "noindex", meta: [], links: [], jsonLd: [] };
/** An item that is not there for a signed-out visitor; the screen draws its own not-found state. */
export const MISSING_HEAD: ItemHead = { ...NOT_AVAILABLE_HEAD, status: 404 };

const SITE = "Tovira";
const DESCRIPTION_MAX = 200;

/** One line of text of at most `DESCRIPTION_MAX` characters, cut at a word. */
export function summary(text: string): string {
  const flat = text.replace(/\s+/g, " ").trim();
  if (flat.length <= DESCRIPTION_MAX) return flat;
  const cut = flat.slice(0, DESCRIPTION_MAX - 1);
  const space = cut.lastIndexOf(" ");
  return `${(space > DESCRIPTION_MAX / 2 ? cut.slice(0, space) : cut).trimEnd()}…`;
}

const og = (key: string, content: string | number): HeadMeta => ({ attr: "property", key, content: String(content) });
const named = (key: string, content: string | number): HeadMeta => ({ attr: "name", key, content: String(content) });

interface Share {
  type: string;
  title: string;
  description: string;
  url: string;
  image: string;
  card: string;
}

/** The share tags every item carries: Open Graph, then the card of the other network. */
function shareTags(share: Share, extraOg: HeadMeta[], extraCard: HeadMeta[]): HeadMeta[] {
  return [
    og("og:type", share.type),
    og("og:site_name", SITE),
    og("og:locale", "en_IN"),
    og("og:title", share.title),
    og("og:description", share.description),
    og("og:url", share.url),
    og("og:image", share.image),
    og("og:image:alt", share.title),
    ...extraOg,
    named("twitter:card", share.card),
    named("twitter:title", share.title),
    named("twitter:description", share.description),
    named("twitter:image", share.image),
    named("twitter:image:alt", share.title),
    ...extraCard,
  ];
}

function videoHead(app: App, row: VideoRow): ItemHead {
  const origin = app.settings.PUBLIC_ORIGIN;
  const canonical = `${origin}/video/${encodeURIComponent(row.id)}`;
  const description = summary(row.description) || `Watch "${row.title}" by ${row.ch_name} on ${SITE}.`;
  const poster = pictureAddress(origin, row.thumb_key);
  const embed = embedAllowed(row) ? `${origin}/embed/${encodeURIComponent(row.id)}` : null;
  const image = posterSize(row);
  const player = embedSize(row);
  const share = { type: "video.other", title: row.title, description, url: canonical, image: poster, card: embed ? "player" : "summary_large_image" };
  const extraOg = [
    og("og:image:width", image.width),
    og("og:image:height", image.height),
    ...(embed
      ? [og("og:video:url", embed), og("og:video:type", "text/html"), og("og:video:width", player.width), og("og:video:height", player.height)]
      : []),
    ...(row.duration_s ? [og("video:duration", Math.round(row.duration_s))] : []),
  ];
  const extraCard = embed ? [named("twitter:player", embed), named("twitter:player:width", player.width), named("twitter:player:height", player.height)] : [];
  const links: HeadLink[] = [{ rel: "preload", as: "image", href: poster, fetchpriority: "high" }];
  if (embed) {
    const oembed = `${origin}/oembed?${new URLSearchParams({ url: canonical, format: "json" })}`;
    links.push({ rel: "alternate", type: "application/json+oembed", href: oembed, title: row.title });
  }
  return {
    status: 200,
    // Unlisted videos are shared by link only, so search engines leave them out.
    robots: row.visibility === "public" || row.visibility === "scheduled" ? "index, follow" : "noindex",
    title: `${row.title} | ${SITE}`,
    description,
    canonical,
    meta: shareTags(share, extraOg, extraCard),
    links,
    jsonLd: [videoObject(origin, row, description)],
  };
}

function channelHead(app: App, row: ChannelRow): ItemHead {
  const origin = app.settings.PUBLIC_ORIGIN;
  const canonical = channelAddress(origin, row.handle);
  const description = summary(row.tagline || row.description) || `${row.name} on ${SITE}: videos, shorts and playlists.`;
  const avatar = pictureAddress(origin, row.avatar_key);
  const banner = row.banner_key ? `${origin}/media/${row.banner_key}` : null;
  const share = { type: "profile", title: row.name, description, url: canonical, image: avatar, card: "summary" };
  return {
    status: 200,
    robots: "index, follow",
    title: `${row.name} (@${row.handle}) | ${SITE}`,
    description,
    canonical,
    meta: shareTags(share, [og("profile:username", row.handle)], []),
    // The banner is the largest picture at the top of the page; without one, the avatar.
    links: [{ rel: "preload", as: "image", href: banner ?? avatar, fetchpriority: "high" }],
    jsonLd: [profilePage(origin, row, description)],
  };
}

/** The first page of a playlist's videos, as the playlist screen asks for it. */
export const PLAYLIST_FIRST_PAGE = { offset: 0, limit: 50 };

function playlistHead(app: App, row: PlaylistRow): ItemHead {
  const origin = app.settings.PUBLIC_ORIGIN;
  const canonical = `${origin}/playlist/${encodeURIComponent(row.id)}`;
  const { items } = playlistVideos({ app, viewer: null }, row, PLAYLIST_FIRST_PAGE);
  const owner = app.db.prepare("SELECT name FROM channels WHERE id = ?").get(row.channel_id) as { name: string } | undefined;
  const byLine = owner ? ` by ${owner.name}` : "";
  const description = summary(row.description) || `A playlist${byLine} on ${SITE}: ${items.length} ${items.length === 1 ? "video" : "videos"}.`;
  const cover = pictureAddress(origin, row.thumb_key);
  const share = { type: "website", title: row.title, description, url: canonical, image: cover, card: "summary_large_image" };
  return {
    status: 200,
    // Unlisted playlists are shared by link only.
    robots: row.visibility === "public" ? "index, follow" : "noindex",
    title: `${row.title} | ${SITE}`,
    description,
    canonical,
    meta: shareTags(share, [], []),
    links: row.thumb_key ? [{ rel: "preload", as: "image", href: cover, fetchpriority: "high" }] : [],
    jsonLd: [itemList(origin, { id: row.id, title: row.title, description: summary(row.description) }, items.map((v) => ({ id: String(v.id), title: String(v.title) })))],
  };
}

/** The head of an item page, as anyone signed out sees the item. */
export function itemHeadFor(app: App, kind: ItemKind, id: string): ItemHead {
  if (kind === "channel" || kind === "playlist") {
    try {
      return kind === "channel" ? channelHead(app, visibleChannel({ app, viewer: null }, id)) : playlistHead(app, visiblePlaylist({ app, viewer: null }, id));
    } catch {
      return MISSING_HEAD;
    }
  }
  const row = findVideo(app.db, id);
  if (!row || !openToPublic(row)) return MISSING_HEAD;
  // A password video's title is for those who know the password.
  if (row.visibility === "password") return NOT_AVAILABLE_HEAD;
  if (kind === "embed" && !row.allow_embed) return NOT_AVAILABLE_HEAD;
  const head = videoHead(app, row);
  // The embed page stands in for the watch page, which stays the address to index.
  return kind === "embed" ? { ...head, robots: "noindex" } : head;
}
