// A removed comment (deleted, or held back from this viewer) keeps its place in the list while
// replies to it are shown, but says nothing of itself: no text, no author.
import type { CommentRow } from "./comments";

/** SQL over `comments c`: a deleted or held comment that still has a visible reply. */
export const REMOVED_WITH_REPLIES = `(c.status IN ('deleted', 'hidden', 'removed') AND EXISTS (SELECT 1 FROM comments r WHERE r.parent_id = c.id AND r.status = 'visible'))`;

/** Whether this viewer may read the comment: a held one only its author and the channel's side. */
export function readableBy(row: Pick<CommentRow, "status" | "user_id">, viewerId: string | undefined, owner: boolean): boolean {
  if (row.status === "visible") return true;
  return row.status === "hidden" && (owner || row.user_id === viewerId);
}

const NOBODY = { id: "", username: "", handle: "", name: "", avatarKey: null, verified: false, isOwner: false };

/** The comment's place in the list with its counts, and nothing it said or who said it. */
export function withoutContent<T extends object>(comment: T): T {
  return { ...comment, userId: "", body: "", author: NOBODY, pinned: false, hearted: false };
}
