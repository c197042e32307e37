// The public feeds: home, trending, categories and shorts.
import { Categories } from "../../src/foundation/limits";
import type { ApiRouter } from "./context";
import { notFound } from "./http";
import { videoPage } from "./lists";
import { LISTED } from "./rows";

// Newer videos climb, popular ones stay: views damped by age in days.
const HOME_ORDER = "(v.views + 50) / ((unixepoch() - COALESCE(v.published_at, v.created_at)) / 86400.0 + 2) DESC, v.id";

export function registerFeeds(router: ApiRouter): void {
  router.on("GET", "/api/feed/home", (ctx) => videoPage(ctx, `${LISTED} AND v.is_short = 0`, [], HOME_ORDER));

  router.on("GET", "/api/feed/trending", (ctx) => {
    const days = ctx.query.get("period") === "week" ? 7 : 1;
    const since = new Date(Date.now() - days * 86400_000).toISOString().slice(0, 10);
    const recent = "(SELECT COALESCE(SUM(s.views), 0) FROM daily_stats s WHERE s.video_id = v.id AND s.day >= ?)";
    // The order repeats the sum, so its date is bound twice.
    return videoPage(ctx, `${LISTED} AND v.is_short = 0 AND ${recent} > 0`, [since, since], `${recent} DESC, v.id`);
  });

  router.on("GET", "/api/feed/category/:slug", (ctx) => {
    const slug = ctx.params.slug;
    if (!Categories.some((c) => c.slug === slug)) return notFound("That category is not known.");
    return videoPage(ctx, `${LISTED} AND v.is_short = 0 AND v.category = ?`, [slug], "v.published_at DESC, v.id");
  });

  router.on("GET", "/api/feed/shorts", (ctx) => videoPage(ctx, `${LISTED} AND v.is_short = 1`, [], HOME_ORDER));
}
