// Who may see and change a video.
import type { Ctx } from "./context";
import { verifyPassword } from "./crypto";
import { fail, forbidden, notFound } from "./http";
import { findVideo, type VideoRow } from "./rows";

export const isOwnerOf = (ctx: Ctx, row: { ch_user_id: string }): boolean => !!ctx.viewer && ctx.viewer.id === row.ch_user_id;
export const isStaff = (ctx: Ctx): boolean => ctx.viewer?.role === "admin";

/** Whether a visitor other than the owner may open the video at all (password aside). */
export function openToPublic(row: VideoRow): boolean {
  if (row.hidden || row.owner_status !== "active" || row.status !== "ready") return false;
  if (row.visibility === "private") return false;
  if (row.visibility === "scheduled") return row.publish_at !== null && row.publish_at <= Date.now() / 1000;
  return true;
}

/** The video if the viewer may see it; the same 404 for unknown and not-visible ones. */
export function visibleVideo(ctx: Ctx, id: string): VideoRow {
  const row = findVideo(ctx.app.db, id);
  if (!row) return notFound("This video is not available.");
  if (isOwnerOf(ctx, row) || isStaff(ctx) || openToPublic(row)) return row;
  return notFound("This video is not available.");
}

/** Also checks the video password for viewers other than the owner and staff. */
export async function watchableVideo(ctx: Ctx, id: string, password: string | null): Promise<VideoRow> {
  const row = visibleVideo(ctx, id);
  if (row.visibility !== "password" || isOwnerOf(ctx, row) || isStaff(ctx)) return row;
  if (!password) return fail(403, "PASSWORD", "This video is protected by a password.");
  if (!(await verifyPassword(password, row.pw_hash))) return fail(403, "PASSWORD", "That password is not right.");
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
