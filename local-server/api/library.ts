// The member's own lists: history, favourites, likes, follows, playlists and following feed.
import { now } from "../db/open";
import { visibleVideo } from "./access";
import type { ApiRouter } from "./context";
import { addWatchTime, watchedSince } from "./dailyStats";
import { num, readJson } from "./http";
import { videoPage } from "./lists";
import { LIMIT_SQL, limitArgs, pageItems, pageOf } from "./paging";
import { PLAYLIST_SELECT, playlistJson, type PlaylistRow } from "./playlistPage";
import { CHANNEL_SELECT, jsonObject, LISTED, findUser, type ChannelRow } from "./rows";
import { requireUser } from "./session";
import { channelJson } from "./views";

/**
 * Registers the routes behind a member's own lists on the router. Handlers begin with requireUser
 * and bind that viewer's id in their SQL, so a request reaches only its sender's rows. Video lists
 * go through videoPage, which takes a filter, bound values and an order; followed channels and
 * playlists build their own answers. The history report is the one write that also feeds the daily
 * watch time, from the difference to the position stored before it.
 */
export function registerLibrary(router: ApiRouter): void {
  router.on("GET", "/api/me/history", (ctx) => {
    const viewer = requireUser(ctx);
    // The id is bound twice because videoPage spreads one array over the whole statement: the
    // first fills the filter's placeholder, the second the one in the ORDER BY subquery. The order
    // of the array must follow the order in the SQL text.
    return videoPage(
      ctx,
      `v.id IN (SELECT video_id FROM history WHERE user_id = ?) AND ${LISTED}`,
      [viewer.id, viewer.id],
      "(SELECT watched_at FROM history h WHERE h.user_id = ? AND h.video_id = v.id) DESC",
      (row) => {
        // The filter above admits only videos with a history row for this viewer, so the result is
        // cast without an undefined case. It runs once per video on the page.
        const h = ctx.app.db.prepare("SELECT position_s, watched_at FROM history WHERE user_id = ? AND video_id = ?").get(viewer.id, row.id) as {
          position_s: number;
          watched_at: number;
        };
        return { watchedAt: h.watched_at, resumeS: h.position_s };
      },
    );
  });

  router.on("DELETE", "/api/me/history", (ctx) => {
    const viewer = requireUser(ctx);
    ctx.app.db.prepare("DELETE FROM history WHERE user_id = ?").run(viewer.id);
    return { ok: true };
  });

  router.on("DELETE", "/api/me/history/:videoId", (ctx) => {
    const viewer = requireUser(ctx);
    // No visibleVideo check here, so an entry can still be removed after its video stopped being
    // visible. An id that matches nothing deletes nothing and still answers ok.
    ctx.app.db.prepare("DELETE FROM history WHERE user_id = ? AND video_id = ?").run(viewer.id, ctx.params.videoId);
    return { ok: true };
  });

  // PUT from the player; POST when a leaving page hands the report to the beacon.
  for (const method of ["PUT", "POST"]) {
    router.on(method, "/api/me/history/:videoId", async (ctx) => {
      const viewer = requireUser(ctx);
      const video = visibleVideo(ctx, ctx.params.videoId);
      const body = await readJson(ctx.req, 4096);
      // The setting is read from the user's row on each report, and only a literal true pauses.
      // The early return comes before the transaction, so a paused member gets neither a saved
      // position nor added watch time.
      const paused = jsonObject(findUser(ctx.app.db, viewer.id)!.settings_json).historyPaused === true;
      if (paused) return { ok: true, saved: false };
      // Whole seconds, never below zero: 83.7 is stored as 83, -5 as 0, and a missing position as
      // 0.
      const position = Math.max(0, Math.floor(num(body.positionS) ?? 0));
      const duration = Math.max(0, Math.floor(num(body.durationS) ?? video.duration_s));
      const at = now();
      const db = ctx.app.db;
      // The old position must be read before the upsert overwrites it, or there would be no
      // progress to measure. The transaction keeps the added watch time and the new position
      // together: if one step throws, neither stays.
      db.transaction(() => {
        const before = db.prepare("SELECT position_s AS positionS, watched_at AS at FROM history WHERE user_id = ? AND video_id = ?").get(viewer.id, video.id) as
          | { positionS: number; at: number }
          | undefined;
        addWatchTime(ctx.app, video.id, watchedSince(before ?? null, position, at));
        // One row per member and video: a later report replaces the position and moves watched_at,
        // which brings the video back to the top of the history list.
        db.prepare(
          `INSERT INTO history (user_id, video_id, position_s, duration_s, watched_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (user_id, video_id) DO UPDATE SET position_s = excluded.position_s, duration_s = excluded.duration_s, watched_at = excluded.watched_at`,
        ).run(viewer.id, video.id, position, duration, at);
      })();
      return { ok: true, saved: true };
    });
  }

  router.on("GET", "/api/me/watch-later", (ctx) => {
    const viewer = requireUser(ctx);
    return videoPage(
      ctx,
      `v.id IN (SELECT video_id FROM watch_later WHERE user_id = ?) AND ${LISTED}`,
      [viewer.id, viewer.id],
      "(SELECT added_at FROM watch_later w WHERE w.user_id = ? AND w.video_id = v.id) DESC",
    );
  });
  router.on("PUT", "/api/me/watch-later/:videoId", (ctx) => {
    const viewer = requireUser(ctx);
    const video = visibleVideo(ctx, ctx.params.videoId);
    // Adding a video again is ignored, so the first added_at and its place in the list stay.
    ctx.app.db.prepare("INSERT OR IGNORE INTO watch_later (user_id, video_id, added_at) VALUES (?, ?, ?)").run(viewer.id, video.id, now());
    return { ok: true };
  });
  router.on("DELETE", "/api/me/watch-later/:videoId", (ctx) => {
    const viewer = requireUser(ctx);
    ctx.app.db.prepare("DELETE FROM watch_later WHERE user_id = ? AND video_id = ?").run(viewer.id, ctx.params.videoId);
    return { ok: true };
  });

  router.on("GET", "/api/me/liked", (ctx) => {
    const viewer = requireUser(ctx);
    return videoPage(
      ctx,
      `v.id IN (SELECT video_id FROM video_likes WHERE user_id = ?) AND ${LISTED}`,
      [viewer.id, viewer.id],
      "(SELECT created_at FROM video_likes l WHERE l.user_id = ? AND l.video_id = v.id) DESC",
    );
  });

  router.on("GET", "/api/me/following", (ctx) => {
    const viewer = requireUser(ctx);
    const page = pageOf(ctx.query);
    // A channel whose owner is not active drops out of the list, but the follow row stays, so it
    // returns once the owner is active again.
    const rows = ctx.app.db
      .prepare(`${CHANNEL_SELECT} JOIN follows f ON f.channel_id = ch.id WHERE f.user_id = ? AND u.status = 'active' ORDER BY f.created_at DESC ${LIMIT_SQL}`)
      .all(viewer.id, ...limitArgs(page)) as ChannelRow[];
    const { items, nextCursor } = pageItems(rows, page);
    return { channels: items.map((row) => channelJson(row, ctx.viewer, ctx.app.db)), nextCursor };
  });

  router.on("GET", "/api/me/playlists", (ctx) => {
    const viewer = requireUser(ctx);
    const videoId = ctx.query.get("video");
    const rows = ctx.app.db.prepare(`${PLAYLIST_SELECT} WHERE ch.user_id = ? ORDER BY p.updated_at DESC LIMIT 100`).all(viewer.id) as PlaylistRow[];
    // Prepared once and run for each playlist, but only when the request names a video; otherwise
    // containsVideo is left out of the answer.
    const holds = ctx.app.db.prepare("SELECT 1 FROM playlist_items WHERE playlist_id = ? AND video_id = ?");
    return {
      playlists: rows.map((row) => playlistJson(row, videoId ? { containsVideo: !!holds.get(row.id, videoId) } : {})),
      nextCursor: null,
    };
  });

  router.on("GET", "/api/me/feed", (ctx) => {
    const viewer = requireUser(ctx);
    // The order has no placeholder, so the id is bound once here. The video id breaks ties between
    // equal publish times, which keeps the order steady from page to page.
    return videoPage(ctx, `v.channel_id IN (SELECT channel_id FROM follows WHERE user_id = ?) AND ${LISTED}`, [viewer.id], "v.published_at DESC, v.id");
  });
}
