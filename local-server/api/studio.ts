// The creator studio: the channel's videos, analytics, comments and strikes.
import type { ApiRouter } from "./context";
import { studioComments } from "./comments";
import { lookup } from "./lookup";
import { LIMIT_SQL, limitArgs, pageItems, pageOf } from "./paging";
import { VIDEO_SELECT, type VideoRow } from "./rows";
import { requireChannel } from "./session";
import { videoJson } from "./views";

/**
 * Registers the studio's GET routes, each of which first gets the viewer's channel from
 * requireChannel and passes its id to its queries or to studioComments. The video list joins one
 * of these conditions to an optional title search and a page window, while analytics lays its
 * per-day results out on one list of days. The conditions enter the SQL as text, not as bound
 * values, so they must stay constants written here. They overlap: a hidden unlisted video matches
 * both unlisted and hidden, but public leaves hidden ones out.
 */
const FILTERS: Record<string, string> = {
  all: "1 = 1",
  public: "v.visibility = 'public' AND v.hidden = 0",
  unlisted: "v.visibility = 'unlisted'",
  private: "v.visibility = 'private'",
  scheduled: "v.visibility = 'scheduled'",
  processing: "v.status IN ('uploading', 'processing')",
  hidden: "v.hidden = 1",
};

/**
 * Gives UTC days as YYYY-MM-DD, oldest first and ending today: for 7, i runs from 6 down to 0. The
 * analytics queries use the first entry as the start of their period.
 */
function dayList(range: number): string[] {
  const days: string[] = [];
  for (let i = range - 1; i >= 0; i--) days.push(new Date(Date.now() - i * 86400_000).toISOString().slice(0, 10));
  return days;
}

export function registerStudio(router: ApiRouter): void {
  router.on("GET", "/api/studio/videos", (ctx) => {
    const viewer = requireChannel(ctx);
    const page = pageOf(ctx.query);
    const filter = lookup(FILTERS, ctx.query.get("filter")) ?? FILTERS.all;
    const q = (ctx.query.get("q") ?? "").trim();
    const args: unknown[] = [viewer.channelId];
    let where = `v.channel_id = ? AND ${filter}`;
    if (q) {
      where += " AND v.title LIKE ? ESCAPE '\\'";
      // Backslash, % and _ are escaped so that they match as plain characters: 50%_a is bound as
      // %50\%\_a%. The placeholders fill in order, so this goes after the channel id and before
      // the page's arguments.
      args.push(`%${q.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
    }
    // The id settles the order of videos with equal created_at, which keeps the pages consistent
    // with each other.
    const rows = ctx.app.db.prepare(`${VIDEO_SELECT} WHERE ${where} ORDER BY v.created_at DESC, v.id ${LIMIT_SQL}`).all(...args, ...limitArgs(page)) as VideoRow[];
    const { items, nextCursor } = pageItems(rows, page);
    return { videos: items.map((row) => videoJson(row, true)), nextCursor };
  });

  router.on("GET", "/api/studio/analytics", (ctx) => {
    const viewer = requireChannel(ctx);
    const asked = Number(ctx.query.get("range"));
    // A missing range becomes 0 through Number(null) and other text becomes NaN; neither is in the
    // list, so both give 28.
    const range = [7, 28, 90].includes(asked) ? asked : 28;
    const days = dayList(range);
    const db = ctx.app.db;
    const stats = db
      .prepare(
        `SELECT s.day, SUM(s.views) AS views, SUM(s.watch_s) AS watch_s FROM daily_stats s JOIN videos v ON v.id = s.video_id
         WHERE v.channel_id = ? AND s.day >= ? GROUP BY s.day`,
      )
      .all(viewer.channelId, days[0]) as { day: string; views: number; watch_s: number }[];
    // SQLite's date and unixepoch work in UTC, so these days match the keys of dayList and the
    // period starts at midnight of its first day.
    const follows = db
      .prepare("SELECT date(created_at, 'unixepoch') AS day, COUNT(*) AS n FROM follows WHERE channel_id = ? AND created_at >= unixepoch(?) GROUP BY day")
      .all(viewer.channelId, days[0]) as { day: string; n: number }[];
    const byDay = new Map(stats.map((s) => [s.day, s]));
    const followsByDay = new Map(follows.map((f) => [f.day, f.n]));
    // Days without a row in either query are filled with zeros, so the series has exactly one
    // point for each day of the range, and the totals below can be summed from it.
    const series = days.map((day) => ({ day, views: byDay.get(day)?.views ?? 0, watchS: byDay.get(day)?.watch_s ?? 0, followers: followsByDay.get(day) ?? 0 }));
    const followers = db.prepare("SELECT COUNT(*) AS n FROM follows WHERE channel_id = ?").get(viewer.channelId) as { n: number };
    const likes = db
      .prepare("SELECT COUNT(*) AS n FROM video_likes l JOIN videos v ON v.id = l.video_id WHERE v.channel_id = ? AND l.created_at >= unixepoch(?)")
      .get(viewer.channelId, days[0]) as { n: number };
    const comments = db
      .prepare("SELECT COUNT(*) AS n FROM comments c JOIN videos v ON v.id = c.video_id WHERE v.channel_id = ? AND c.created_at >= unixepoch(?)")
      .get(viewer.channelId, days[0]) as { n: number };
    // The dashboard lists up to ten, and only videos that were watched in the period.
    const recent = "(SELECT COALESCE(SUM(s.views), 0) FROM daily_stats s WHERE s.video_id = v.id AND s.day >= ?)";
    // The subquery stands in the text twice, so its day is bound twice, after the channel id.
    const top = db
      .prepare(`${VIDEO_SELECT} WHERE v.channel_id = ? AND ${recent} > 0 ORDER BY ${recent} DESC, v.id LIMIT 10`)
      .all(viewer.channelId, days[0], days[0]) as VideoRow[];
    return {
      range,
      series,
      totals: {
        views: series.reduce((sum, p) => sum + p.views, 0),
        watchS: series.reduce((sum, p) => sum + p.watchS, 0),
        followers: followers.n,
        followersDelta: series.reduce((sum, p) => sum + p.followers, 0),
        likes: likes.n,
        comments: comments.n,
      },
      topVideos: top.map((row) => videoJson(row, true)),
    };
  });

  router.on("GET", "/api/studio/comments", (ctx) => {
    const viewer = requireChannel(ctx);
    return studioComments(ctx, viewer.channelId, ctx.query.get("filter") === "held");
  });

  router.on("GET", "/api/studio/strikes", (ctx) => {
    const viewer = requireChannel(ctx);
    const rows = ctx.app.db
      .prepare("SELECT id, reason, claim_id AS claimId, created_at AS createdAt, expires_at AS expiresAt FROM strikes WHERE channel_id = ? ORDER BY created_at DESC")
      .all(viewer.channelId);
    return { strikes: rows };
  });
}
