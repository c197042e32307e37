// Video lists shared by feeds, channels, the library and search.
import type { Ctx } from "./context";
import { LIMIT_SQL, limitArgs, pageItems, pageOf } from "./paging";
import type { RouteInput } from "./router";
import { VIDEO_SELECT, type VideoRow } from "./rows";
import { videoJson } from "./views";

/** One page of videos for `where` (with its bound values) in `order`. */
export function videoPage(ctx: Ctx & RouteInput, where: string, args: unknown[], order: string, extra?: (row: VideoRow) => Record<string, unknown>) {
  const page = pageOf(ctx.query);
  const rows = ctx.app.db.prepare(`${VIDEO_SELECT} WHERE ${where} ORDER BY ${order} ${LIMIT_SQL}`).all(...args, ...limitArgs(page)) as VideoRow[];
  const { items, nextCursor } = pageItems(rows, page);
  return { videos: items.map((row) => ({ ...videoJson(row), ...(extra ? extra(row) : {}) })), nextCursor };
}
