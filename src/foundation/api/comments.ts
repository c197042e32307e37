/*
 * Lists, posts and deletes comments, and sets their like, pin and heart. Listing and posting go
 * through the video's path, while the other calls address a comment by its own id. They return
 * nothing, so the caller has to update its copy of the comment itself.
 */
import { toComment, type Comment } from "../records";
import { apiRequest, type CursorPage } from "../transport";
import { getPage, recordIn, seg, send } from "./request";

export type CommentSort = "top" | "new";

/** A video's comments, or with `parent` the replies to one comment. */
export function listComments(
  videoId: string,
  sort: CommentSort = "top",
  cursor?: string | null,
  parent?: string | null,
): Promise<CursorPage<Comment>> {
  return getPage(`/api/videos/${seg(videoId)}/comments`, { sort, cursor, parent }, "comments", toComment);
}

export async function postComment(videoId: string, body: string, parentId?: string | null): Promise<Comment> {
  // An empty parentId counts as none: the key is left out and the comment is not sent as a reply.
  const json = parentId ? { body, parentId } : { body };
  const answer = await apiRequest(`/api/videos/${seg(videoId)}/comments`, { method: "POST", json });
  return toComment(recordIn(answer, "comment"));
}

export function deleteComment(id: string): Promise<void> {
  return send(`/api/comments/${seg(id)}`, "DELETE");
}

export function likeComment(id: string, liked: boolean): Promise<void> {
  // The like is sent as a number, unlike pin and heart, which send the boolean itself.
  return send(`/api/comments/${seg(id)}/like`, "PUT", { value: liked ? 1 : 0 });
}

export function pinComment(id: string, value: boolean): Promise<void> {
  return send(`/api/comments/${seg(id)}/pin`, "PUT", { value });
}

export function heartComment(id: string, value: boolean): Promise<void> {
  return send(`/api/comments/${seg(id)}/heart`, "PUT", { value });
}
