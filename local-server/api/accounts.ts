// The member's own settings and data export.
import { QualityLadder } from "../../src/foundation/limits";
import type { ApiRouter } from "./context";
import { bool, readJson } from "./http";
import { findChannel, findUser, jsonObject } from "./rows";
import { requireUser } from "./session";
import { accountJson, channelJson, DEFAULT_SETTINGS, settingsJson } from "./views";

/**
 * Works from the year alone, so a member counts as 18 from 1 January of the year they reach that
 * age. An unknown birth year counts as under age.
 */
const isAdult = (birthYear: number | null): boolean => birthYear !== null && new Date().getFullYear() - birthYear >= 18;

/**
 * The switches a request may change. The PUT route walks this list and not the body, so an unknown
 * key never gets into the stored settings.
 */
const SWITCHES = ["notifyUploads", "notifyComments", "notifyReplies", "notifyLikes", "autoplay", "historyPaused", "hideWatched", "captions"] as const;

export function registerAccounts(router: ApiRouter): void {
  router.on("GET", "/api/me/settings", (ctx) => {
    const user = findUser(ctx.app.db, requireUser(ctx).id)!;
    return { settings: settingsJson(user), user: { matureOk: user.mature_ok === 1 } };
  });

  router.on("PUT", "/api/me/settings", async (ctx) => {
    const viewer = requireUser(ctx);
    const body = await readJson(ctx.req);
    const db = ctx.app.db;
    // Saved values lie over the defaults, so a setting missing from an older row still gets a
    // value. The merged object is written back whole.
    const current = { ...DEFAULT_SETTINGS, ...jsonObject(findUser(db, viewer.id)!.settings_json) } as Record<string, unknown>;
    for (const key of SWITCHES) {
      const value = bool(body[key]);
      // False is a value to store; only undefined means the switch was not sent and keeps its
      // current state.
      if (value !== undefined) current[key] = value;
    }
    // A quality outside the ladder is passed over without an error, and the earlier choice stays.
    if (typeof body.defaultQuality === "string" && (QualityLadder as readonly string[]).includes(body.defaultQuality)) current.defaultQuality = body.defaultQuality;
    // `matureOk` wins when both are sent. Otherwise `hideSensitive` is turned round: true asks for
    // false, false asks for true. With neither, the result is undefined and the column is left
    // alone.
    const asked = bool(body.matureOk) ?? (bool(body.hideSensitive) === undefined ? undefined : !body.hideSensitive);
    // Sensitive content stays hidden for members under 18, whatever they ask for.
    const matureOk = asked && !isAdult(viewer.birthYear) ? false : asked;
    db.prepare("UPDATE users SET settings_json = ? WHERE id = ?").run(JSON.stringify(current), viewer.id);
    if (matureOk !== undefined) db.prepare("UPDATE users SET mature_ok = ? WHERE id = ?").run(matureOk ? 1 : 0, viewer.id);
    // Read again after the writes, so the answer shows what was stored, including a `matureOk`
    // turned down for age.
    const user = findUser(db, viewer.id)!;
    return { settings: settingsJson(user), user: { matureOk: user.mature_ok === 1 } };
  });

  router.on("GET", "/api/me/export", (ctx) => {
    const viewer = requireUser(ctx);
    const db = ctx.app.db;
    const user = findUser(db, viewer.id)!;
    // A member may have no channel; the export then holds null for it and empty lists for videos
    // and playlists.
    const channel = findChannel(db, { userId: viewer.id });
    const data = {
      account: accountJson(user),
      settings: settingsJson(user),
      channel: channel ? channelJson(channel) : null,
      videos: channel
        ? db.prepare("SELECT id, title, description, visibility, status, duration_s AS durationS, created_at AS createdAt FROM videos WHERE channel_id = ?").all(channel.id)
        : [],
      playlists: channel
        ? db
            .prepare(
              "SELECT p.id, p.title, p.visibility, json_group_array(i.video_id) AS videoIds FROM playlists p LEFT JOIN playlist_items i ON i.playlist_id = p.id WHERE p.channel_id = ? GROUP BY p.id",
            )
            .all(channel.id)
        : [],
      likes: db.prepare("SELECT video_id AS videoId, created_at AS likedAt FROM video_likes WHERE user_id = ?").all(viewer.id),
      history: db.prepare("SELECT video_id AS videoId, position_s AS positionS, watched_at AS watchedAt FROM history WHERE user_id = ?").all(viewer.id),
      watchLater: db.prepare("SELECT video_id AS videoId, added_at AS addedAt FROM watch_later WHERE user_id = ?").all(viewer.id),
      comments: db.prepare("SELECT id, video_id AS videoId, body, created_at AS createdAt FROM comments WHERE user_id = ?").all(viewer.id),
    };
    const text = JSON.stringify(data, null, 2);
    ctx.res.statusCode = 200;
    ctx.res.setHeader("Content-Type", "application/json; charset=utf-8");
    ctx.res.setHeader("Content-Disposition", `attachment; filename="tovira-${user.username}.json"`);
    ctx.res.setHeader("Cache-Control", "no-store");
    // The header counts bytes, and a title with accents or emoji takes more bytes in UTF-8 than it
    // has characters.
    ctx.res.setHeader("Content-Length", Buffer.byteLength(text));
    // A HEAD request gets the same headers, length included, without the body.
    ctx.res.end(ctx.req.method === "HEAD" ? undefined : text);
    // The response has been ended by hand above, so there is no object to return as in the
    // settings routes.
    return undefined;
  });
}
