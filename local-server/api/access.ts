// Who may see and change a video.
import type { Ctx } from "./context";
import { fail, forbidden, notFound } from "./http";
import { findVideo, type VideoRow } from "./rows";
import { checkVideoPassword, hasUnlocked, type VideoCtx } from "./videoPassword";

export const isOwnerOf = (ctx: Ctx, row: { ch_user_id: string }): boolean => !!ctx.viewer && ctx.viewer.id === row.ch_user_id;
export const isStaff = (ctx: Ctx): boolean => ctx.viewer?.role === "admin";

/** Whether a visitor other than the owner may open the video at all (password aside). */
export function openToPublic(row: VideoRow): boolean {
  if (row.hidden || row.owner_status !== "active" || row.status !== "ready") return false;
  if (row.visibility === "private") return false;
  if (row.visibility === "scheduled") return row.publish_at !== null && row.publish_at <= Date.now() / 1000;
  return true;
}

/** Whether the viewer may know the video exists (password aside): anyone else is told it does not. */
export const seesVideo = (ctx: Ctx, row: VideoRow): boolean => isOwnerOf(ctx, row) || isStaff(ctx) || openToPublic(row);

/** The video unless it is closed to the viewer, password aside; the same 404 for unknown ones. */
function openedVideo(ctx: Ctx, id: string): VideoRow {
  const row = findVideo(ctx.app.db, id);
  if (!row || !seesVideo(ctx, row)) return notFound("This video is not available.");
  return row;
}

const needsPassword = (ctx: Ctx, row: VideoRow): boolean => row.visibility === "password" && !isOwnerOf(ctx, row) && !isStaff(ctx);

/** Whether the viewer may watch the video: what `watchableVideo` lets through, proof included. */
export function mayWatch(ctx: VideoCtx, row: VideoRow): boolean {
  if (isOwnerOf(ctx, row) || isStaff(ctx)) return true;
  return openToPublic(row) && (row.visibility !== "password" || hasUnlocked(ctx, row));
}

/**
 * The video for any read of or action on it: a password video only for those who gave its
 * password, as the watch request decides, so its comments, likes and saves are theirs too.
 */
export function visibleVideo(ctx: VideoCtx, id: string): VideoRow {
  const row = openedVideo(ctx, id);
  if (needsPassword(ctx, row) && !hasUnlocked(ctx, row)) return fail(403, "PASSWORD", "This video is protected by a password.");
  return row;
}

/** The watch request: a password sent is checked (and remembered), else an earlier proof counts. */
export async function watchableVideo(ctx: VideoCtx, id: string, password: string | null, turnstileToken: string | null = null): Promise<VideoRow> {
  const row = openedVideo(ctx, id);
  if (!needsPassword(ctx, row)) return row;
  if (password) await checkVideoPassword(ctx, row, password, turnstileToken);
  else if (!hasUnlocked(ctx, row)) return fail(403, "PASSWORD", "This video is protected by a password.");
  return row;
}

/** The video for a change by its owner (staff may also delete). */
export function ownVideo(ctx: Ctx, id: string, staffToo = false): VideoRow {
  const row = findVideo(ctx.app.db, id);
  if (!row) return notFound("This video is not available.");
  if (isOwnerOf(ctx, row) || (staffToo && isStaff(ctx))) return row;
  if (!ctx.viewer) return fail(401, "AUTH", "Please log in to continue.");
  return forbidden();
}
