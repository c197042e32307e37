// One view per viewer and video in half an hour: a reload, a replay or a script posting the
// view again and again adds nothing. Members are known by their account (a new sign-in is
// not a new viewer), guests by their address.
import type { Ctx } from "./context";
import { countView } from "./dailyStats";
import type { RouteInput } from "./router";

const VIEW_GAP_MS = 30 * 60_000;

export interface ViewGate {
  /** True when this viewer's view of this video counts now; it then holds for half an hour. */
  take(viewer: string, videoId: string, now?: number): boolean;
}

export function createViewGate(): ViewGate {
  const seen = new Map<string, number>();
  let sweptAt = 0;
  return {
    take(viewer, videoId, now = Date.now()) {
      // Old entries go once per half hour, so the map holds at most one half hour of viewers.
      if (now - sweptAt >= VIEW_GAP_MS) {
        for (const [key, at] of seen) if (now - at >= VIEW_GAP_MS) seen.delete(key);
        sweptAt = now;
      }
      const key = `${viewer}\n${videoId}`;
      const at = seen.get(key);
      if (at !== undefined && now - at < VIEW_GAP_MS) return false;
      seen.set(key, now);
      return true;
    },
  };
}

/** Counts the view unless the same viewer's view of the video counted within half an hour. */
export function countViewOnce(ctx: Ctx & RouteInput, videoId: string): void {
  const viewer = ctx.viewer ? `user:${ctx.viewer.id}` : `address:${ctx.req.socket.remoteAddress ?? "unknown"}`;
  if (ctx.app.views.take(viewer, videoId)) countView(ctx.app, videoId);
}
