// A playlist with one page of its videos, as the playlist page and the watch page read it.
import type { Ctx } from "./context";
import { mayWatch } from "./access";
import { notFound } from "./http";
import { lookup } from "./lookup";
import { LIMIT_SQL, limitArgs, pageItems, type Page } from "./paging";
import { CHANNEL_SELECT, VIDEO_SELECT, type ChannelRow, type VideoRow } from "./rows";
import { channelJson, videoJson } from "./views";

export interface PlaylistRow {
  id: string;
  channel_id: string;
  title: string;
  description: string;
  visibility: string;
  item_order: string;
  created_at: number;
  updated_at: number;
  items_count: number;
  thumb_key: string | null;
  thumb_video_id: string | null;
  owner_id: string;
}

// The cover is the first item whose page opens to everyone: a private, hidden or password
// video lends the list neither its picture nor its id.
const COVER_FROM = `FROM playlist_items i JOIN videos v ON v.id = i.video_id JOIN channels vc ON vc.id = v.channel_id JOIN users vu ON vu.id = vc.user_id
      WHERE i.playlist_id = p.id AND v.hidden = 0 AND v.status = 'ready' AND vu.status = 'active'
        AND (v.visibility IN ('public', 'unlisted') OR (v.visibility = 'scheduled' AND v.publish_at <= unixepoch()))
      ORDER BY i.position LIMIT 1`;

export const PLAYLIST_SELECT = `
  SELECT p.*, ch.user_id AS owner_id,
    (SELECT COUNT(*) FROM playlist_items i WHERE i.playlist_id = p.id) AS items_count,
    (SELECT v.thumb_key ${COVER_FROM}) AS thumb_key,
    (SELECT v.id ${COVER_FROM}) AS thumb_video_id
  FROM playlists p JOIN channels ch ON ch.id = p.channel_id`;

const ORDER_SQL: Record<string, string> = {
  manual: "i.position ASC",
  newest: "v.published_at DESC",
  oldest: "v.published_at ASC",
  views: "v.views DESC",
};

export function playlistJson(row: PlaylistRow, extra: Record<string, unknown> = {}) {
  return {
    id: row.id,
    channelId: row.channel_id,
    title: row.title,
    description: row.description,
    visibility: row.visibility,
    order: row.item_order,
    itemsCount: row.items_count,
    thumbKey: row.thumb_key,
    thumbVideoId: row.thumb_video_id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    ...extra,
  };
}

export function findPlaylist(ctx: Ctx, id: string): PlaylistRow | undefined {
  return ctx.app.db.prepare(`${PLAYLIST_SELECT} WHERE p.id = ?`).get(id) as PlaylistRow | undefined;
}

/** A private playlist is its owner's only; unknown and private answer the same. */
export function visiblePlaylist(ctx: Ctx, id: string): PlaylistRow {
  const row = findPlaylist(ctx, id);
  if (!row || (row.visibility === "private" && ctx.viewer?.id !== row.owner_id)) return notFound("This playlist is not available.");
  return row;
}

export function playlistVideos(ctx: Ctx, row: PlaylistRow, page: Page) {
  const rows = ctx.app.db
    .prepare(`${VIDEO_SELECT} JOIN playlist_items i ON i.video_id = v.id WHERE i.playlist_id = ? ORDER BY ${lookup(ORDER_SQL, row.item_order) ?? ORDER_SQL.manual} ${LIMIT_SQL}`)
    .all(row.id, ...limitArgs(page)) as VideoRow[];
  const owner = ctx.viewer?.id === row.owner_id;
  // Videos that went private or were hidden stay in the list but only the owner sees them;
  // a password video shows only to those who may watch it.
  const { items, nextCursor } = pageItems(rows, page);
  return { items: items.filter((v) => owner || mayWatch(ctx, v)).map((v) => videoJson(v)), nextCursor };
}

/** Null when `quiet` and the playlist is not visible (the watch page then plays without it). */
export function playlistPageJson(ctx: Ctx, id: string, page: Page, quiet = false) {
  let row: PlaylistRow;
  try {
    row = visiblePlaylist(ctx, id);
  } catch (error) {
    if (quiet) return null;
    throw error;
  }
  const channel = ctx.app.db.prepare(`${CHANNEL_SELECT} WHERE ch.id = ?`).get(row.channel_id) as ChannelRow;
  const { items, nextCursor } = playlistVideos(ctx, row, page);
  return {
    playlist: playlistJson(row, { channel: channelJson(channel) }),
    channel: channelJson(channel),
    items,
    nextCursor,
    isOwner: ctx.viewer?.id === row.owner_id,
  };
}
