// Comments and replies under a video, and the owner's pin and heart.
import { now } from "../db/open";
import { isOwnerOf, isStaff, visibleVideo } from "./access";
import type { ApiRouter, Ctx } from "./context";
import { newId } from "./crypto";
import { badRequest, fail, forbidden, notFound, readJson, str } from "./http";
import { notify } from "./notify";
import { LIMIT_SQL, limitArgs, pageItems, pageOf } from "./paging";
import type { RouteInput } from "./router";
import { readableBy, REMOVED_WITH_REPLIES, withoutContent } from "./removedComments";
import { VIDEO_SELECT, type VideoRow } from "./rows";
import { requireConfirmed, requireUser } from "./session";
import { videoJson } from "./views";

/**
 * Counted by `length` after trimming, so in UTF-16 units: an emoji outside the basic plane takes
 * two of the 5000.
 */
const BODY_MAX = 5000;

/**
 * One row of COMMENT_SELECT: the comment's own columns plus the joined and counted ones. Query
 * results are cast to it unchecked, so the two must change together. Flags arrive as 0 or 1 and
 * become booleans in commentJson.
 */
export interface CommentRow {
  id: string;
  video_id: string;
  user_id: string;
  parent_id: string | null;
  body: string;
  status: string;
  pinned: number;
  hearted: number;
  created_at: number;
  likes_count: number;
  replies_count: number;
  username: string;
  display_name: string;
  avatar_key: string | null;
  verified: number;
  video_owner_id: string;
}

/**
 * Callers append their own WHERE and ORDER BY, relying on the aliases c, v and likes_count. The
 * author's channel is a LEFT JOIN, so someone without one still appears, under the user's display
 * name and unverified. replies_count takes in visible replies only.
 */
export const COMMENT_SELECT = `
  SELECT c.*, u.username, COALESCE(ch.name, u.display_name) AS display_name, ch.avatar_key, COALESCE(ch.verified, 0) AS verified,
    vch.user_id AS video_owner_id,
    (SELECT COUNT(*) FROM comment_likes l WHERE l.comment_id = c.id) AS likes_count,
    (SELECT COUNT(*) FROM comments r WHERE r.parent_id = c.id AND r.status = 'visible') AS replies_count
  FROM comments c JOIN users u ON u.id = c.user_id LEFT JOIN channels ch ON ch.user_id = u.id
  JOIN videos v ON v.id = c.video_id JOIN channels vch ON vch.id = v.channel_id`;

/**
 * `extra` is spread last, so a key in it replaces the field of the same name.
 */
export function commentJson(ctx: Ctx, row: CommentRow, extra: Record<string, unknown> = {}) {
  const viewer = ctx.viewer;
  // Runs one query per comment for a signed-in viewer. Signed out it stays undefined, and
  // viewerLiked is then left out of the answer instead of being false.
  const liked = viewer ? !!ctx.app.db.prepare("SELECT 1 FROM comment_likes WHERE user_id = ? AND comment_id = ?").get(viewer.id, row.id) : undefined;
  // Only a deleted comment loses its body here; for other statuses the caller decides whether to
  // strip the content.
  const deleted = row.status === "deleted";
  return {
    id: row.id,
    videoId: row.video_id,
    userId: row.user_id,
    parentId: row.parent_id,
    body: deleted ? "" : row.body,
    status: row.status,
    pinned: row.pinned === 1,
    hearted: row.hearted === 1,
    createdAt: row.created_at,
    likesCount: row.likes_count,
    repliesCount: row.replies_count,
    author: {
      id: row.user_id,
      username: row.username,
      handle: row.username,
      name: row.display_name,
      avatarKey: row.avatar_key,
      verified: row.verified === 1,
      isOwner: row.user_id === row.video_owner_id,
    },
    ...(liked === undefined ? {} : { viewerLiked: liked }),
    ...extra,
  };
}

function findComment(ctx: Ctx, id: string): CommentRow {
  const row = ctx.app.db.prepare(`${COMMENT_SELECT} WHERE c.id = ?`).get(id) as CommentRow | undefined;
  if (!row || row.status === "deleted") return notFound("This comment is not available.");
  // Called for its check alone: a comment is reached only through a video this viewer may see.
  visibleVideo(ctx, row.video_id);
  return row;
}

/**
 * `column` is written into the SQL as text, because a column name cannot be a bound parameter; it
 * must stay one of these two literals. Staff get no exception here, unlike in the listing.
 */
async function ownerSwitch(ctx: Ctx & RouteInput, column: "pinned" | "hearted") {
  requireUser(ctx);
  const row = findComment(ctx, ctx.params.id);
  if (ctx.viewer?.id !== row.video_owner_id) return forbidden("Only the channel's owner can do that.");
  // Only a literal true switches on; 1, "true" or a missing value switches off.
  const value = (await readJson(ctx.req)).value === true;
  if (column === "pinned" && value && row.parent_id) return badRequest("Only a top-level comment can be pinned.", "INVALID");
  const db = ctx.app.db;
  // Both updates commit together, and the clearing must run first: the other way round it would
  // also wipe the pin just set.
  db.transaction(() => {
    // One pinned comment per video.
    if (column === "pinned" && value) db.prepare("UPDATE comments SET pinned = 0 WHERE video_id = ?").run(row.video_id);
    db.prepare(`UPDATE comments SET ${column} = ? WHERE id = ?`).run(value ? 1 : 0, row.id);
  })();
  return { ok: true, [column]: value };
}

export function registerComments(router: ApiRouter): void {
  router.on("GET", "/api/videos/:id/comments", (ctx) => {
    const video = visibleVideo(ctx, ctx.params.id);
    const page = pageOf(ctx.query, 20);
    const parent = ctx.query.get("parent");
    // The query only chooses between two fixed strings. created_at can tie, so rowid settles the
    // order and keeps pages steady.
    const order = ctx.query.get("sort") === "new" ? "c.created_at DESC, c.rowid DESC" : "likes_count DESC, c.created_at DESC, c.rowid DESC";
    const owner = isOwnerOf(ctx, video) || isStaff(ctx);
    // Hidden comments (held for review or hidden by staff) show to the channel's owner and their
    // author; a removed comment with replies stays in place for everyone, without its content.
    const shown = owner
      ? `(c.status IN ('visible', 'hidden') OR ${REMOVED_WITH_REPLIES})`
      : `(c.status = 'visible' OR (c.user_id = ? AND c.status = 'hidden') OR ${REMOVED_WITH_REPLIES})`;
    // Must match the placeholders in `shown`: none for the owner or staff, one for everybody else.
    // It is bound after the video and parent ids and before the paging values.
    const args: unknown[] = owner ? [] : [ctx.viewer?.id ?? ""];
    const rows = (
      parent
        ? ctx.app.db.prepare(`${COMMENT_SELECT} WHERE c.video_id = ? AND c.parent_id = ? AND ${shown} ORDER BY ${order} ${LIMIT_SQL}`).all(video.id, parent, ...args, ...limitArgs(page))
        : ctx.app.db
            .prepare(`${COMMENT_SELECT} WHERE c.video_id = ? AND c.parent_id IS NULL AND ${shown} ORDER BY c.pinned DESC, ${order} ${LIMIT_SQL}`)
            .all(video.id, ...args, ...limitArgs(page))
    ) as CommentRow[];
    const { items, nextCursor } = pageItems(rows, page);
    const listed = (row: CommentRow) => (readableBy(row, ctx.viewer?.id, owner) ? commentJson(ctx, row) : withoutContent(commentJson(ctx, row)));
    // `count` is the total kept with the video, not the number of comments on this page.
    return { comments: items.map(listed), nextCursor, count: video.comments_count };
  });

  router.on("POST", "/api/videos/:id/comments", async (ctx) => {
    const viewer = requireConfirmed(ctx);
    const video = visibleVideo(ctx, ctx.params.id);
    if (!video.allow_comments) return fail(403, "COMMENTS_OFF", "Comments are turned off for this video.");
    const body = await readJson(ctx.req);
    // Trimming comes first, so a comment of nothing but spaces is refused as empty.
    const text = (str(body.body) ?? "").trim();
    if (!text) return badRequest("Write a comment first.", "INVALID");
    if (text.length > BODY_MAX) return badRequest(`Comments can be at most ${BODY_MAX} characters.`, "INVALID");
    let parentId: string | null = null;
    let parentAuthor: string | null = null;
    const parentRef = str(body.parentId);
    if (parentRef) {
      const parent = findComment(ctx, parentRef);
      if (parent.video_id !== video.id) return badRequest("That reply belongs to another video.", "INVALID");
      // Replies stay one level deep: a reply to a reply joins the same thread.
      parentId = parent.parent_id ?? parent.id;
      // The person answered is kept apart from the thread. If B is a reply under A, answering B
      // stores A as the parent but notifies B's author.
      parentAuthor = parent.user_id;
    }
    const id = newId(12);
    // Status, pinned and hearted are not given, so a new comment starts with the table's defaults.
    ctx.app.db
      .prepare("INSERT INTO comments (id, video_id, user_id, parent_id, body, created_at) VALUES (?, ?, ?, ?, ?, ?)")
      .run(id, video.id, viewer.id, parentId, text, now());
    // One notification per comment: a reply goes to the author it answers, a top-level comment to
    // the video's owner.
    if (parentAuthor) notify(ctx.app, { userId: parentAuthor, type: "reply", actorId: viewer.id, videoId: video.id, commentId: id });
    else notify(ctx.app, { userId: video.ch_user_id, type: "comment", actorId: viewer.id, videoId: video.id, commentId: id });
    // Read back through COMMENT_SELECT, so the answer has the same shape as a listed comment,
    // author and counts included.
    return { comment: commentJson(ctx, findComment(ctx, id)) };
  });

  router.on("DELETE", "/api/comments/:id", (ctx) => {
    const viewer = requireUser(ctx);
    const row = findComment(ctx, ctx.params.id);
    if (row.user_id !== viewer.id && row.video_owner_id !== viewer.id && viewer.role !== "admin") return forbidden();
    // The row is kept and only marked, so its replies still have their parent. findComment refuses
    // it from now on, so deleting twice answers not found.
    ctx.app.db.prepare("UPDATE comments SET status = 'deleted', pinned = 0 WHERE id = ?").run(row.id);
    return { ok: true };
  });

  router.on("PUT", "/api/comments/:id/like", async (ctx) => {
    const viewer = requireUser(ctx);
    const row = findComment(ctx, ctx.params.id);
    const value = (await readJson(ctx.req)).value;
    // Sets a state instead of toggling: with one row per user and comment, repeating a like
    // changes nothing. Any value other than 1 or true removes it.
    if (value === 1 || value === true) ctx.app.db.prepare("INSERT OR IGNORE INTO comment_likes (user_id, comment_id) VALUES (?, ?)").run(viewer.id, row.id);
    else ctx.app.db.prepare("DELETE FROM comment_likes WHERE user_id = ? AND comment_id = ?").run(viewer.id, row.id);
    return { ok: true };
  });

  router.on("PUT", "/api/comments/:id/pin", (ctx) => ownerSwitch(ctx, "pinned"));
  router.on("PUT", "/api/comments/:id/heart", (ctx) => ownerSwitch(ctx, "hearted"));
}

/** Comments on a channel's videos, for the studio. */
export function studioComments(ctx: Ctx & RouteInput, channelId: string, held: boolean) {
  const page = pageOf(ctx.query, 20);
  // `held` narrows the list to hidden comments; otherwise hidden ones come mixed with visible and
  // removed ones. Deleted comments appear in neither. The viewer is not compared with channelId
  // here, so that belongs to the caller.
  const rows = ctx.app.db
    .prepare(`${COMMENT_SELECT} WHERE v.channel_id = ? AND c.status ${held ? "= 'hidden'" : "IN ('visible', 'hidden', 'removed')"} ORDER BY c.created_at DESC ${LIMIT_SQL}`)
    .all(channelId, ...limitArgs(page)) as CommentRow[];
  const { items, nextCursor } = pageItems(rows, page);
  // Looked up once per listed comment, even when several share a video.
  const videoOf = (id: string) => ctx.app.db.prepare(`${VIDEO_SELECT} WHERE v.id = ?`).get(id) as VideoRow;
  return { comments: items.map((row) => commentJson(ctx, row, { video: videoJson(videoOf(row.video_id)) })), nextCursor };
}
