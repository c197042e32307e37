/*
 * Reads the home, trending, category and shorts feeds a page at a time. They expect their rows
 * under the videos key and convert them with toVideo, so a screen can treat the pages alike. To go
 * on, a caller passes the nextCursor of the last page back as cursor, with the same period or
 * slug.
 */
import { toVideo, type Video } from "../records";
import type { CursorPage } from "../transport";
import { getPage, seg } from "./request";

export function getHomeFeed(cursor?: string | null): Promise<CursorPage<Video>> {
  return getPage("/api/feed/home", { cursor }, "videos", toVideo);
}

export type TrendingPeriod = "day" | "week";

export function getTrending(period: TrendingPeriod = "day", cursor?: string | null): Promise<CursorPage<Video>> {
  return getPage("/api/feed/trending", { period, cursor }, "videos", toVideo);
}

export function getCategoryFeed(slug: string, cursor?: string | null): Promise<CursorPage<Video>> {
  return getPage(`/api/feed/category/${seg(slug)}`, { cursor }, "videos", toVideo);
}

export function getShortsFeed(cursor?: string | null): Promise<CursorPage<Video>> {
  return getPage("/api/feed/shorts", { cursor }, "videos", toVideo);
}
