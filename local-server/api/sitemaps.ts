// The sitemaps of the site's own items, which change with every upload and so cannot be
// written at build time: every public, ready video and every channel anyone may open.
import type { ServerResponse } from "node:http";
import { escapeXml } from "../../src/foundation/xmlText";
import type { ApiRouter, App } from "./context";
import { summary } from "./itemHead";
import { channelAddress, isoTime, mediaAddress, pictureAddress, releasedAt } from "./itemStructuredData";
import { embedAllowed } from "./oembed";
import { CHANNEL_SELECT, LISTED, VIDEO_SELECT, type ChannelRow, type VideoRow } from "./rows";

/** The most addresses one sitemap file may hold. */
const SITEMAP_MAX = 50000;
const SITEMAP_NS = "http://www.sitemaps.org/schemas/sitemap/0.9";
const VIDEO_NS = "http://www.google.com/schemas/sitemap-video/1.1";
const IMAGE_NS = "http://www.google.com/schemas/sitemap-image/1.1";
// The video extension refuses longer durations (its 2048-character description bound is far
// above the page summary's length).
const VIDEO_DURATION_MAX = 28800;

const element = (indent: string, name: string, text: string | number) => `${indent}<${name}>${escapeXml(String(text))}</${name}>`;

function urlset(namespaces: string, urls: string[]): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="${SITEMAP_NS}"${namespaces}>\n${urls.join("\n")}${urls.length ? "\n" : ""}</urlset>\n`;
}

/**
 * The video extension where it applies: it needs a player or a file to point at, so a video
 * that may be neither embedded nor downloaded is listed by its page alone.
 */
function videoExtension(origin: string, row: VideoRow): string[] {
  const player = embedAllowed(row) ? `${origin}/embed/${encodeURIComponent(row.id)}` : null;
  const file = row.allow_download === 1 ? mediaAddress(origin, row.mp4_key) : null;
  if (!player && !file) return [];
  const description = summary(row.description) || row.title;
  const duration = Math.round(row.duration_s);
  return [
    "    <video:video>",
    element("      ", "video:thumbnail_loc", pictureAddress(origin, row.thumb_key)),
    element("      ", "video:title", row.title),
    element("      ", "video:description", description),
    ...(file ? [element("      ", "video:content_loc", file)] : []),
    ...(player ? [element("      ", "video:player_loc", player)] : []),
    ...(duration >= 1 && duration <= VIDEO_DURATION_MAX ? [element("      ", "video:duration", duration)] : []),
    element("      ", "video:view_count", row.views),
    element("      ", "video:publication_date", isoTime(releasedAt(row))),
    element("      ", "video:family_friendly", row.sensitive === 1 ? "no" : "yes"),
    `      <video:uploader info="${escapeXml(channelAddress(origin, row.ch_handle))}">${escapeXml(row.ch_name)}</video:uploader>`,
    "    </video:video>",
  ];
}

export function videoSitemapXml(app: App): string {
  const origin = app.settings.PUBLIC_ORIGIN;
  const rows = app.db.prepare(`${VIDEO_SELECT} WHERE ${LISTED} ORDER BY v.published_at DESC, v.id LIMIT ?`).all(SITEMAP_MAX) as VideoRow[];
  const urls = rows.map((row) =>
    [
      "  <url>",
      element("    ", "loc", `${origin}/video/${encodeURIComponent(row.id)}`),
      element("    ", "lastmod", isoTime(Math.max(row.updated_at, releasedAt(row)))),
      ...videoExtension(origin, row),
      "  </url>",
    ].join("\n"),
  );
  return urlset(` xmlns:video="${VIDEO_NS}"`, urls);
}

interface ListedChannel extends ChannelRow {
  latest_at: number | null;
}

export function channelSitemapXml(app: App): string {
  const origin = app.settings.PUBLIC_ORIGIN;
  // A channel changes for a crawler when it publishes: its newest listed video dates it.
  const rows = app.db
    .prepare(
      `SELECT c.*, (SELECT MAX(v.published_at) FROM videos v JOIN users u ON u.id = c.user_id WHERE v.channel_id = c.id AND ${LISTED}) AS latest_at
       FROM (${CHANNEL_SELECT}) c WHERE c.owner_status = 'active' ORDER BY c.created_at, c.id LIMIT ?`,
    )
    .all(SITEMAP_MAX) as ListedChannel[];
  const urls = rows.map((row) => {
    const pictures = [row.avatar_key, row.banner_key].map((key) => mediaAddress(origin, key)).filter((loc): loc is string => loc !== null);
    return [
      "  <url>",
      element("    ", "loc", channelAddress(origin, row.handle)),
      element("    ", "lastmod", isoTime(Math.max(row.created_at, row.latest_at ?? 0))),
      ...pictures.flatMap((loc) => ["    <image:image>", element("      ", "image:loc", loc), "    </image:image>"]),
      "  </url>",
    ].join("\n");
  });
  return urlset(` xmlns:image="${IMAGE_NS}"`, urls);
}

function sendXml(res: ServerResponse, xml: string): void {
  res.statusCode = 200;
  res.setHeader("Content-Type", "application/xml; charset=utf-8");
  // Crawlers come back often enough; a new upload shows within the hour.
  res.setHeader("Cache-Control", "public, max-age=3600");
  res.end(xml);
}

export const SITEMAP_PATHS = ["/sitemap-videos.xml", "/sitemap-channels.xml"];

export function registerSitemaps(router: ApiRouter): void {
  router.on("GET", "/sitemap-videos.xml", ({ app, res }) => sendXml(res, videoSitemapXml(app)));
  router.on("GET", "/sitemap-channels.xml", ({ app, res }) => sendXml(res, channelSitemapXml(app)));
}
