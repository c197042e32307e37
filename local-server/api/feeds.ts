// The public feeds: home, trending, categories and shorts.
import { Categories } from "../../src/foundation/limits";
import type { ApiRouter, Ctx } from "./context";
import { notFound } from "./http";
import { videoPage } from "./lists";
import { findUser, jsonObject, LISTED } from "./rows";

// Newer videos climb, popular ones stay: views damped by age in days.
const HOME_ORDER = "(v.views + 50) / ((unixepoch() - COALESCE(v.published_at, v.created_at)) / 86400.0 + 2) DESC, v.id";

/** Members who hide watched videos do not see the ones they finished (90% or more) in feeds. */
function unwatched(ctx: Ctx): [string, unknown[]] {
  const user = ctx.viewer ? findUser(ctx.app.db, ctx.viewer.id) : undefined;
  if (!user || jsonObject(user.settings_json).hideWatched !== true) return ["", []];
  return [" AND v.id NOT IN (SELECT video_id FROM history WHERE user_id = ? AND duration_s > 0 AND position_s >= duration_s * 0.9)", [user.id]];
}

export function registerFeeds(router: ApiRouter): void {
  router.on("GET", "/api/feed/home", (ctx) => {
    const [hide, args] = unwatched(ctx);
    return videoPage(ctx, `${LISTED} AND v.is_short = 0${hide}`, args, HOME_ORDER);
  });

  router.on("GET", "/api/feed/trending", (ctx) => {
    const days = ctx.query.get("period") === "week" ? 7 : 1;
    const since = new Date(Date.now() - days * 86400_000).toISOString().slice(0, 10);
    const recent = "(SELECT COALESCE(SUM(s.views), 0) FROM daily_stats s WHERE s.video_id = v.id AND s.day >= ?)";
    const [hide, args] = unwatched(ctx);
    // The order repeats the sum, so its date is bound twice.
    return videoPage(ctx, `${LISTED} AND v.is_short = 0 AND ${recent} > 0${hide}`, [since, ...args, since], `${recent} DESC, v.id`);
  });

  router.on("GET", "/api/feed/category/:slug", (ctx) => {
    const slug = ctx.params.slug;
    if (!Categories.some((c) => c.slug === slug)) return notFound("That category is not known.");
    const [hide, args] = unwatched(ctx);
    return videoPage(ctx, `${LISTED} AND v.is_short = 0 AND v.category = ?${hide}`, [slug, ...args], "v.published_at DESC, v.id");
  });

  router.on("GET", "/api/feed/shorts", (ctx) => {
    const [hide, args] = unwatched(ctx);
    return videoPage(ctx, `${LISTED} AND v.is_short = 1${hide}`, args, HOME_ORDER);
  });
}
