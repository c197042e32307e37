"use client";

import { useState } from "react";
import { deleteComment, heartComment, likeComment, pinComment } from "@/foundation/api/comments";
import type { Comment } from "@/foundation/records";
import { loginUrl } from "@/foundation/routes";
import type { SessionStatus } from "@/foundation/session";
import { friendlyError } from "@/foundation/transport";
import { showToast } from "@/shell/toastQueue";

/**
 * Only the like state is held here. Pinned and hearted stay on the comment, so the caller has to
 * merge the patch from `onUpdated` for a change to show.
 */
export interface CommentActions {
  liked: boolean;
  likeCount: number;
  toggleLike: () => void;
  togglePin: () => void;
  toggleHeart: () => void;
  deleting: boolean;
  confirmDelete: () => Promise<boolean>;
}

/**
 * What a viewer does to one comment. Likes change at once and go back on a refusal; pins,
 * hearts and deletes wait for the server, since they change what everyone sees.
 */
export function useCommentActions(
  comment: Comment,
  status: SessionStatus,
  onUpdated: (patch: Partial<Comment>) => void,
  onDeleted: () => void,
): CommentActions {
  // Seeded on the first render only: a later change to the comment's like fields does not reach
  // this state.
  const [liked, setLiked] = useState(Boolean(comment.viewerLiked));
  const [likeCount, setLikeCount] = useState(comment.likesCount);
  const [deleting, setDeleting] = useState(false);

  const toggleLike = () => {
    // Any status but "user" stops here, before state changes or a request is sent.
    if (status !== "user") {
      showToast("Log in to like comments", { action: { label: "Log in", href: loginUrl() } });
      return;
    }
    const next = !liked;
    // Kept for the refusal below, since undoing by arithmetic would miss the clamp: 0 unliked
    // stays 0, and adding 1 back would give 1.
    const before = likeCount;
    setLiked(next);
    setLikeCount(Math.max(0, before + (next ? 1 : -1)));
    likeComment(comment.id, next).catch((error: unknown) => {
      setLiked(!next);
      setLikeCount(before);
      showToast.error(friendlyError(error));
    });
  };

  // The request is already under way when it is passed in. The patch is applied only once it
  // succeeds; a refusal shows a toast and leaves the comment as it was.
  const ownerChange = (sent: Promise<void>, patch: Partial<Comment>, done: string) =>
    sent.then(
      () => {
        onUpdated(patch);
        showToast.success(done);
      },
      (error: unknown) => showToast.error(friendlyError(error)),
    );
  // A pinned comment sends false, patches `pinned: false` and reports "Unpinned".
  const togglePin = () => void ownerChange(pinComment(comment.id, !comment.pinned), { pinned: !comment.pinned }, comment.pinned ? "Unpinned" : "Pinned");
  const toggleHeart = () =>
    void ownerChange(heartComment(comment.id, !comment.hearted), { hearted: !comment.hearted }, comment.hearted ? "Heart removed" : "Hearted");

  /** Gives true when the comment is gone, so the confirmation can close. */
  const confirmDelete = async () => {
    setDeleting(true);
    try {
      await deleteComment(comment.id);
      onDeleted();
      showToast.success("Comment deleted");
      return true;
    } catch (error) {
      // A refusal becomes false rather than a rejection.
      showToast.error(friendlyError(error));
      return false;
    } finally {
      setDeleting(false);
    }
  };

  return { liked, likeCount, toggleLike, togglePin, toggleHeart, deleting, confirmDelete };
}
