/*
 * Reads the creator's side of the API: own videos, comments, analytics and strikes. Videos and
 * comments come in cursor pages through getPage, while strikes are returned as one plain array.
 */
import { toAnalytics, toComment, toStrike, toVideo, type Analytics, type Comment, type Strike, type Video } from "../records";
import { apiRequest, queryString, type CursorPage } from "../transport";
import { getPage } from "./request";

export type StudioVideoFilter = "all" | "public" | "unlisted" | "private" | "scheduled" | "processing" | "hidden";

export function listStudioVideos(
  filter: StudioVideoFilter = "all",
  cursor?: string | null,
  q?: string | null,
): Promise<CursorPage<Video>> {
  return getPage("/api/studio/videos", { filter, cursor, q }, "videos", toVideo);
}

export type AnalyticsRange = 7 | 28 | 90;

export async function getAnalytics(range: AnalyticsRange): Promise<Analytics> {
  // The range goes to the normalizer as well as into the query, so the result can carry it when
  // the answer does not repeat it.
  return toAnalytics(await apiRequest(`/api/studio/analytics${queryString({ range })}`), range);
}

export function listStudioComments(filter: "all" | "held" = "all", cursor?: string | null): Promise<CursorPage<Comment>> {
  return getPage("/api/studio/comments", { filter, cursor }, "comments", toComment);
}

/** The channel's strikes, all at once. */
export async function listStrikes(): Promise<Strike[]> {
  const answer = await apiRequest("/api/studio/strikes");
  // Falls back to items only when strikes is null or missing; an empty strikes array is kept and
  // gives an empty result.
  const list = answer.strikes ?? answer.items;
  // Anything but an array counts as no strikes, so callers can loop without a check.
  return Array.isArray(list) ? list.map(toStrike) : [];
}
