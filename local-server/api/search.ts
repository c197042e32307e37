// Search over videos, channels, playlists and hashtags.
import type { ApiRouter, Ctx } from "./context";
import { lookup } from "./lookup";
import { LIMIT_SQL, limitArgs, pageItems, pageOf, type Page } from "./paging";
import { PLAYLIST_SELECT, playlistJson, type PlaylistRow } from "./playlistPage";
import type { RouteInput } from "./router";
import { CHANNEL_SELECT, LISTED, VIDEO_SELECT, type ChannelRow, type VideoRow } from "./rows";
import { channelJson, videoJson } from "./views";

/** A LIKE pattern that matches the text literally. */
const like = (text: string): string => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

const DURATIONS: Record<string, string> = {
  short: "v.duration_s < 240",
  medium: "v.duration_s BETWEEN 240 AND 1200",
  long: "v.duration_s > 1200",
};
const DATES: Record<string, number> = { today: 1, week: 7, month: 31, year: 366 };
const SORTS: Record<string, string> = { date: "v.published_at DESC", views: "v.views DESC" };

function searchVideos(ctx: Ctx & RouteInput, q: string, page: Page) {
  const where = [LISTED];
  const args: unknown[] = [];
  const tag = q.startsWith("#") ? q.slice(1).toLowerCase() : null;
  if (tag) {
    where.push("EXISTS (SELECT 1 FROM json_each(v.hashtags_json) t WHERE lower(t.value) = ?)");
    args.push(tag);
  } else {
    where.push("(v.title LIKE ? ESCAPE '\\' OR v.description LIKE ? ESCAPE '\\' OR v.hashtags_json LIKE ? ESCAPE '\\' OR ch.name LIKE ? ESCAPE '\\')");
    args.push(like(q), like(q), like(q), like(q));
  }
  const duration = lookup(DURATIONS, ctx.query.get("duration"));
  if (duration) where.push(duration);
  const days = lookup(DATES, ctx.query.get("date"));
  if (days) {
    where.push("v.published_at >= unixepoch() - ?");
    args.push(days * 86400);
  }
  const sort = lookup(SORTS, ctx.query.get("sort"));
  const order = sort ?? "(v.title LIKE ? ESCAPE '\\') DESC, v.views DESC";
  if (!sort) args.push(like(tag ?? q));
  const rows = ctx.app.db.prepare(`${VIDEO_SELECT} WHERE ${where.join(" AND ")} ORDER BY ${order}, v.id ${LIMIT_SQL}`).all(...args, ...limitArgs(page)) as VideoRow[];
  const { items, nextCursor } = pageItems(rows, page);
  return { items: items.map((row) => videoJson(row)), nextCursor };
}

function searchChannels(ctx: Ctx, q: string, page: Page) {
  const rows = ctx.app.db
    .prepare(`${CHANNEL_SELECT} WHERE u.status = 'active' AND (ch.name LIKE ? ESCAPE '\\' OR ch.handle LIKE ? ESCAPE '\\') ORDER BY followers_count DESC ${LIMIT_SQL}`)
    .all(like(q.replace(/^@/, "")), like(q.replace(/^@/, "")), ...limitArgs(page)) as ChannelRow[];
  const { items, nextCursor } = pageItems(rows, page);
  return { items: items.map((row) => channelJson(row, ctx.viewer, ctx.app.db)), nextCursor };
}

function searchPlaylists(ctx: Ctx, q: string, page: Page) {
  const rows = ctx.app.db
    .prepare(`${PLAYLIST_SELECT} WHERE p.visibility = 'public' AND (p.title LIKE ? ESCAPE '\\' OR p.description LIKE ? ESCAPE '\\') ORDER BY p.updated_at DESC ${LIMIT_SQL}`)
    .all(like(q), like(q), ...limitArgs(page)) as PlaylistRow[];
  const { items, nextCursor } = pageItems(rows, page);
  return { items: items.map((row) => playlistJson(row)), nextCursor };
}

function searchHashtags(ctx: Ctx, q: string, page: Page) {
  const needle = q.replace(/^#/, "").toLowerCase();
  const rows = ctx.app.db
    .prepare(
      `SELECT t.value AS tag, COUNT(*) AS count FROM videos v JOIN channels ch ON ch.id = v.channel_id JOIN users u ON u.id = ch.user_id,
       json_each(v.hashtags_json) t WHERE ${LISTED} AND lower(t.value) LIKE ? ESCAPE '\\' GROUP BY lower(t.value) ORDER BY count DESC, tag ${LIMIT_SQL}`,
    )
    .all(like(needle), ...limitArgs(page)) as { tag: string; count: number }[];
  return pageItems(rows, page);
}

export function registerSearch(router: ApiRouter): void {
  router.on("GET", "/api/search", (ctx) => {
    const q = (ctx.query.get("q") ?? "").trim().slice(0, 200);
    const type = ctx.query.get("type") ?? "top";
    const page = pageOf(ctx.query, 20);
    if (!q) return { items: [], videos: [], channels: [], playlists: [], hashtags: [], nextCursor: null };
    const run = lookup({ videos: searchVideos, channels: searchChannels, playlists: searchPlaylists, hashtags: searchHashtags }, type);
    if (run) return run(ctx, q, page);
    const first = { offset: 0, limit: 5 };
    const videos = searchVideos(ctx, q, page);
    const channels = searchChannels(ctx, q, first).items;
    const playlists = searchPlaylists(ctx, q, first).items;
    const hashtags = searchHashtags(ctx, q, first).items;
    return {
      videos: videos.items,
      channels: page.offset ? [] : channels,
      playlists: page.offset ? [] : playlists,
      hashtags: page.offset ? [] : hashtags,
      nextCursor: videos.nextCursor,
      counts: { videos: videos.items.length, channels: channels.length, playlists: playlists.length, hashtags: hashtags.length },
    };
  });
}

