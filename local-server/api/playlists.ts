// Playlists: the page, its items, and the owner's edits.
import { Limits } from "../../src/foundation/limits";
import { fitsLength } from "../../src/foundation/textLength";
import { now } from "../db/open";
import { visibleVideo } from "./access";
import type { ApiRouter, Ctx } from "./context";
import { newId } from "./crypto";
import { badRequest, forbidden, num, readJson, str, type Json } from "./http";
import { pageOf } from "./paging";
import { findPlaylist, playlistJson, playlistPageJson, playlistVideos, visiblePlaylist, type PlaylistRow } from "./playlistPage";
import { requireChannel } from "./session";

const VISIBILITIES = ["public", "unlisted", "private"];
/**
 * These words match the keys of ORDER_SQL in playlistPage.ts. One added only here would be
 * accepted and stored, but listed in manual order.
 */
const ORDERS = ["manual", "newest", "oldest", "views"];

/**
 * Goes through visiblePlaylist before comparing owners, so another member's private playlist
 * answers as not found, and the 403 is given only for playlists the caller may see.
 */
function ownPlaylist(ctx: Ctx, id: string): PlaylistRow {
  const viewer = requireChannel(ctx);
  const row = visiblePlaylist(ctx, id);
  if (row.owner_id !== viewer.id) return forbidden("Only the playlist's owner can change it.");
  return row;
}

/**
 * Returns checked values keyed by column name, which is why order becomes item_order. The update
 * route puts these keys straight into its SQL, so they must stay fixed names and never come from
 * the body. Fields left undefined are omitted, and an update then keeps their columns.
 */
function playlistFields(body: Json, creating: boolean): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const title = str(body.title);
  // A missing title is refused when creating but skipped when updating. A title of only spaces is
  // refused in both cases.
  if (title !== undefined || creating) {
    const clean = (title ?? "").trim();
    if (!clean) badRequest("Give the playlist a title.", "INVALID");
    if (!fitsLength(clean, Limits.playlistTitle)) badRequest(`Use at most ${Limits.playlistTitle} characters for the title.`, "INVALID");
    out.title = clean;
  }
  const description = str(body.description);
  if (description !== undefined) {
    if (!fitsLength(description, Limits.playlistDescription)) badRequest(`Use at most ${Limits.playlistDescription} characters.`, "INVALID");
    out.description = description;
  }
  const visibility = str(body.visibility);
  if (visibility !== undefined) {
    if (!VISIBILITIES.includes(visibility)) badRequest("That visibility is not known.", "INVALID");
    out.visibility = visibility;
  }
  const order = str(body.order);
  if (order !== undefined) {
    if (!ORDERS.includes(order)) badRequest("That order is not known.", "INVALID");
    out.item_order = order;
  }
  return out;
}

function touch(ctx: Ctx, id: string): void {
  ctx.app.db.prepare("UPDATE playlists SET updated_at = ? WHERE id = ?").run(now(), id);
}

export function registerPlaylists(router: ApiRouter): void {
  router.on("GET", "/api/playlists/:id", (ctx) => playlistPageJson(ctx, ctx.params.id, pageOf(ctx.query, 50)));

  router.on("GET", "/api/playlists/:id/items", (ctx) => playlistVideos(ctx, visiblePlaylist(ctx, ctx.params.id), pageOf(ctx.query, 50)));

  router.on("POST", "/api/playlists", async (ctx) => {
    const viewer = requireChannel(ctx);
    const fields = playlistFields(await readJson(ctx.req), true);
    const id = `PL${newId(14)}`;
    const at = now();
    ctx.app.db
      .prepare("INSERT INTO playlists (id, channel_id, title, description, visibility, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)")
      .run(id, viewer.channelId, fields.title, fields.description ?? "", fields.visibility ?? "public", at, at);
    // Read back from the table, so the answer also has the order and item count, which the insert
    // does not set.
    return { playlist: playlistJson(findPlaylist(ctx, id)!) };
  });

  router.on("PUT", "/api/playlists/:id", async (ctx) => {
    const row = ownPlaylist(ctx, ctx.params.id);
    const fields = playlistFields(await readJson(ctx.req), false);
    const columns = Object.keys(fields);
    // With no fields to change, updated_at stays as it was and the current playlist is returned.
    if (columns.length) {
      // Keys and values come from one object in the same order, so placeholders and values line
      // up: title and visibility give "title = ?, visibility = ?, updated_at = ?".
      ctx.app.db.prepare(`UPDATE playlists SET ${columns.map((c) => `${c} = ?`).join(", ")}, updated_at = ? WHERE id = ?`).run(...Object.values(fields), now(), row.id);
    }
    return { ok: true, playlist: playlistJson(findPlaylist(ctx, row.id)!) };
  });

  router.on("DELETE", "/api/playlists/:id", (ctx) => {
    const row = ownPlaylist(ctx, ctx.params.id);
    ctx.app.db.prepare("DELETE FROM playlists WHERE id = ?").run(row.id);
    return { ok: true };
  });

  router.on("PUT", "/api/playlists/:id/items/:videoId", async (ctx) => {
    const row = ownPlaylist(ctx, ctx.params.id);
    const video = visibleVideo(ctx, ctx.params.videoId);
    const body = await readJson(ctx.req);
    const db = ctx.app.db;
    // A video already in the list is moved, not added, so the size limit does not stop a reorder
    // in a full playlist.
    const present = db.prepare("SELECT 1 FROM playlist_items WHERE playlist_id = ? AND video_id = ?").get(row.id, video.id);
    if (!present && row.items_count >= Limits.playlistItems) return badRequest(`A playlist holds at most ${Limits.playlistItems} videos.`, "PLAYLIST_FULL");
    // Taking the video out first lets adding and moving share one splice. Moving A to 2 in A, B, C
    // leaves B, C and then gives B, C, A.
    const ids = (db.prepare("SELECT video_id FROM playlist_items WHERE playlist_id = ? ORDER BY position").all(row.id) as { video_id: string }[])
      .map((r) => r.video_id)
      .filter((id) => id !== video.id);
    const position = num(body.position);
    // Without a position the video goes last. Others are rounded down and kept in range: among 4
    // other videos, -3 becomes 0, 2.7 becomes 2 and 99 becomes 4.
    const at = position === undefined ? ids.length : Math.min(Math.max(0, Math.floor(position)), ids.length);
    ids.splice(at, 0, video.id);
    db.transaction(() => {
      // Position 0 is only a placeholder; the loop below renumbers the whole list from 0 in the
      // same transaction.
      if (!present) db.prepare("INSERT INTO playlist_items (playlist_id, video_id, position, added_at) VALUES (?, ?, 0, ?)").run(row.id, video.id, now());
      const move = db.prepare("UPDATE playlist_items SET position = ? WHERE playlist_id = ? AND video_id = ?");
      ids.forEach((id, i) => move.run(i, row.id, id));
      touch(ctx, row.id);
    })();
    return { ok: true, itemsCount: ids.length };
  });

  router.on("DELETE", "/api/playlists/:id/items/:videoId", (ctx) => {
    const row = ownPlaylist(ctx, ctx.params.id);
    // The remaining positions keep their gap, which does not affect sorting, and the next add or
    // move closes it. The video is not looked up, so the owner can also remove one that is no
    // longer visible.
    ctx.app.db.prepare("DELETE FROM playlist_items WHERE playlist_id = ? AND video_id = ?").run(row.id, ctx.params.videoId);
    touch(ctx, row.id);
    return { ok: true };
  });

  router.on("PUT", "/api/playlists/:id/order", async (ctx) => {
    const row = ownPlaylist(ctx, ctx.params.id);
    const body = await readJson(ctx.req);
    const wanted = Array.isArray(body.videoIds) ? body.videoIds.filter((id): id is string => typeof id === "string") : null;
    const db = ctx.app.db;
    const held = (db.prepare("SELECT video_id FROM playlist_items WHERE playlist_id = ?").all(row.id) as { video_id: string }[]).map((r) => r.video_id);
    // Equal length, no repeats and only held ids together mean a pure reordering. For a list of A,
    // B, C, sending A, A, B has the right length but two distinct ids, so it is refused.
    if (!wanted || wanted.length !== held.length || new Set(wanted).size !== held.length || !wanted.every((id) => held.includes(id))) {
      return badRequest("Send every video of the playlist once, in the new order.", "INVALID");
    }
    db.transaction(() => {
      const move = db.prepare("UPDATE playlist_items SET position = ? WHERE playlist_id = ? AND video_id = ?");
      wanted.forEach((id, i) => move.run(i, row.id, id));
      // Positions count only in manual order, so a playlist sorted by views, for example, would
      // not show the new arrangement without this switch.
      db.prepare("UPDATE playlists SET item_order = 'manual', updated_at = ? WHERE id = ?").run(now(), row.id);
    })();
    return { ok: true };
  });
}
