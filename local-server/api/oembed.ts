// oEmbed 1.0 for videos: other sites turn a watch or embed address into the embed player.
// Unknown, private and password videos, and those whose owner turned embedding off, are
// not found, so nothing is told about them.
import { openToPublic } from "./access";
import type { ApiRouter, App } from "./context";
import { escapeHtml } from "./escapeHtml";
import { badRequest, fail, notFound } from "./http";
import { findVideo, type VideoRow } from "./rows";

export interface Size {
  width: number;
  height: number;
}

const PLAYER_LONG_SIDE = 560;
const POSTER_LONG_SIDE = 640;

/** Whether other sites may show the video in the embed player. */
export function embedAllowed(row: VideoRow): boolean {
  return openToPublic(row) && row.visibility !== "password" && row.allow_embed === 1;
}

/** A box of the video's shape whose longer side is `longSide`. */
function boxOf(row: VideoRow, longSide: number): Size {
  const width = row.width ?? 0;
  const height = row.height ?? 0;
  const vertical = height > width || (!width && row.is_short === 1);
  const ratio = width > 0 && height > 0 ? width / height : vertical ? 9 / 16 : 16 / 9;
  return vertical ? { width: Math.round(longSide * ratio), height: longSide } : { width: longSide, height: Math.round(longSide / ratio) };
}

export const embedSize = (row: VideoRow): Size => boxOf(row, PLAYER_LONG_SIDE);
export const posterSize = (row: VideoRow): Size => boxOf(row, POSTER_LONG_SIDE);

/** Shrinks a box to fit the consumer's `maxwidth` and `maxheight`, keeping its shape. */
export function fitWithin(size: Size, maxWidth: number | null, maxHeight: number | null): Size {
  const scale = Math.min(1, maxWidth ? maxWidth / size.width : 1, maxHeight ? maxHeight / size.height : 1);
  return { width: Math.max(1, Math.floor(size.width * scale)), height: Math.max(1, Math.floor(size.height * scale)) };
}

/** The video id of a watch, embed or shorts address on the site's own host, or null. */
export function videoIdOf(app: App, address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (!/^https?:$/.test(url.protocol) || url.host !== new URL(app.settings.PUBLIC_ORIGIN).host) return null;
  const found = /^\/(?:video|embed)\/([^/]+)\/?$/.exec(url.pathname);
  if (found) {
    try {
      return decodeURIComponent(found[1]);
    } catch {
      return null;
    }
  }
  // The query form: the app's watch and embed addresses, and the shorts feed opened at a short.
  return /^\/(?:video|embed|shorts)\/?$/.test(url.pathname) ? url.searchParams.get("v") || null : null;
}

function dimension(value: string | null): number | null {
  if (value === null || value === "") return null;
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : badRequest("maxwidth and maxheight must be whole numbers of pixels.", "INVALID");
}

export function oembedJson(app: App, row: VideoRow, maxWidth: number | null, maxHeight: number | null) {
  const origin = app.settings.PUBLIC_ORIGIN;
  const player = fitWithin(embedSize(row), maxWidth, maxHeight);
  // Consumers lay the thumbnail out in the same box as the player, so it keeps to both bounds too.
  const thumb = fitWithin(posterSize(row), maxWidth, maxHeight);
  const src = `${origin}/embed/${encodeURIComponent(row.id)}`;
  return {
    version: "1.0",
    type: "video",
    provider_name: "Tovira",
    provider_url: `${origin}/`,
    title: row.title,
    author_name: row.ch_name,
    author_url: `${origin}/channel/@${encodeURIComponent(row.ch_handle)}`,
    width: player.width,
    height: player.height,
    html: `<iframe src="${escapeHtml(src)}" width="${player.width}" height="${player.height}" frameborder="0" allow="autoplay; fullscreen; picture-in-picture; web-share" allowfullscreen title="${escapeHtml(row.title)}"></iframe>`,
    ...(row.thumb_key ? { thumbnail_url: `${origin}/media/${row.thumb_key}`, thumbnail_width: thumb.width, thumbnail_height: thumb.height } : {}),
  };
}

export function registerOembed(router: ApiRouter): void {
  router.on("GET", "/oembed", ({ app, query, res }) => {
    const address = query.get("url");
    if (!address) return badRequest("Give the address of a video as url.", "INVALID");
    const format = query.get("format") ?? "json";
    if (format !== "json") return fail(501, "FORMAT", "Only the json format is offered.");
    const maxWidth = dimension(query.get("maxwidth"));
    const maxHeight = dimension(query.get("maxheight"));
    const id = videoIdOf(app, address);
    const row = id ? findVideo(app.db, id) : undefined;
    if (!row || !embedAllowed(row)) return notFound("There is no embeddable video at that address.");
    // Read by other sites' servers and pages alike.
    res.setHeader("Access-Control-Allow-Origin", "*");
    return oembedJson(app, row, maxWidth, maxHeight);
  });
}
