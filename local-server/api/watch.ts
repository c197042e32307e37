// The watch answer: everything the watch, embed and shorts screens load for one video.
import type { Ctx } from "./context";
import { isOwnerOf, isStaff } from "./access";
import { playlistPageJson } from "./playlistPage";
import { findChannel, LISTED, VIDEO_SELECT, type VideoRow } from "./rows";
import { captionListJson, channelJson, sourcesJson, videoJson } from "./views";

/**
 * Builds the single answer a player screen needs, joining the video, its channel, sources and
 * subtitles with the viewer's own state and up to twelve suggestions. Suggestions are of the same
 * kind, short or not, and score a point each for sharing the category and the channel: 2 comes
 * before 1, and views settle ties. Callers must have checked access already, as nothing here
 * refuses a video.
 */
function relatedTo(ctx: Ctx, row: VideoRow) {
  const rows = ctx.app.db
    .prepare(
      `${VIDEO_SELECT} WHERE ${LISTED} AND v.id <> ? AND v.is_short = ?
       ORDER BY (v.category = ?) + (v.channel_id = ?) DESC, v.views DESC LIMIT 12`,
    )
    .all(row.id, row.is_short, row.category, row.channel_id) as VideoRow[];
  return rows.map((r) => videoJson(r));
}

/**
 * Guests get an empty object, so the client must treat absent members as "no". Without a history
 * row playback resumes at 0.
 */
function viewerJson(ctx: Ctx, row: VideoRow) {
  const viewer = ctx.viewer;
  if (!viewer) return {};
  const db = ctx.app.db;
  const liked = !!db.prepare("SELECT 1 FROM video_likes WHERE user_id = ? AND video_id = ?").get(viewer.id, row.id);
  const later = !!db.prepare("SELECT 1 FROM watch_later WHERE user_id = ? AND video_id = ?").get(viewer.id, row.id);
  const history = db.prepare("SELECT position_s FROM history WHERE user_id = ? AND video_id = ?").get(viewer.id, row.id) as
    | { position_s: number }
    | undefined;
  const following = !!db.prepare("SELECT 1 FROM follows WHERE user_id = ? AND channel_id = ?").get(viewer.id, row.channel_id);
  return { liked, inWatchLater: later, resumeS: history?.position_s ?? 0, following, isOwner: isOwnerOf(ctx, row) };
}

export function watchInfoJson(ctx: Ctx, row: VideoRow, listId?: string | null) {
  const channel = findChannel(ctx.app.db, { id: row.channel_id });
  // Staff get the owner's members of the video too, yet `viewer.isOwner` stays false for them.
  const owner = isOwnerOf(ctx, row) || isStaff(ctx);
  // Carries at most the first 50 entries; without a list id the member is left out.
  const playlist = listId ? playlistPageJson(ctx, listId, { offset: 0, limit: 50 }, true) : null;
  return {
    video: videoJson(row, owner),
    channel: channel ? channelJson(channel, ctx.viewer, ctx.app.db) : null,
    sources: sourcesJson(row),
    captions: captionListJson(row),
    sprite: row.sprite_key ? `/media/${row.sprite_key}` : null,
    thumb: row.thumb_key ? `/media/${row.thumb_key}` : null,
    viewer: viewerJson(ctx, row),
    related: relatedTo(ctx, row),
    ...(playlist ? { playlist } : {}),
  };
}
