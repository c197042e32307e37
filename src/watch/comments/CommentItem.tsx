"use client";

import { useState } from "react";
import { compactCount } from "@/foundation/format";
import type { Comment, MeInfo } from "@/foundation/records";
import { channelUrl } from "@/foundation/routes";
import type { SessionStatus } from "@/foundation/session";
import { ReportDialog } from "@/safety/ReportDialog";
import { Avatar } from "@/shell/Avatar";
import { ConfirmDialog } from "@/shell/ConfirmDialog";
import { Icon } from "@/shell/Icon";
import { chevronDownIcon, chevronUpIcon, heartFillIcon, heartIcon, pinIcon } from "@/shell/icons";
import { RelativeTime } from "@/shell/RelativeTime";
import { VerifiedBadge } from "@/shell/VerifiedBadge";
import { linkifyText } from "../linkifyText";
import { CommentComposer } from "./CommentComposer";
import { CommentMenu } from "./CommentMenu";
import { isRemoved } from "./completeComment";
import { useCommentActions } from "./useCommentActions";
import { useReplies, type Replies } from "./useReplies";

/**
 * The host owns the comment: likes, pins and deletion are reported through `onUpdated` and
 * `onDeleted`, and the new state comes back in as `comment`. `viewerId` is null when no viewer is
 * known, and `depth` is 0 for a thread's first comment and 1 for a reply.
 */
export interface CommentItemProps {
  comment: Comment;
  videoId: string;
  owner: boolean;
  viewerId: string | null;
  onTimestamp?: (seconds: number) => void;
  onDeleted: () => void;
  onUpdated: (patch: Partial<Comment>) => void;
  onReplyAdded?: () => void;
  status: SessionStatus;
  me: MeInfo | null;
  emailVerified: boolean;
  depth: 0 | 1;
}

/**
 * Draws one comment and, at depth 0, the thread under it. The replies hook runs at both depths,
 * since hooks may not be conditional, but its list is drawn only at depth 0. That list sits
 * outside the removed check, so a deleted comment becomes a grey stub while its replies stay
 * reachable. `replies.add` is handed to the body so that a reply written there lands in the list
 * drawn below it.
 */
export function CommentItem(props: CommentItemProps) {
  const { comment, depth } = props;
  const replies = useReplies(comment, props.videoId);
  const removed = isRemoved(comment);
  const size = depth === 0 ? 40 : 28;
  return (
    <article aria-label={removed ? "Removed comment" : `Comment by ${comment.author.name}`} className="flex gap-3">
      {removed ? (
        <span aria-hidden="true" className="shrink-0 rounded-full bg-slate-200" style={{ width: size, height: size }} />
      ) : (
        <a href={channelUrl(comment.author.handle)} className="shrink-0" tabIndex={-1} aria-hidden="true">
          <Avatar src={comment.author.avatar} name={comment.author.name} size={size} />
        </a>
      )}
      <div className="min-w-0 flex-1">
        {removed ? <p className="py-1 text-sm text-slate-500 italic">Comment removed</p> : <CommentBody {...props} onReply={replies.add} />}
        {depth === 0 ? <RepliesBlock {...props} replies={replies} /> : null}
      </div>
    </article>
  );
}

function CommentHead({ comment }: { comment: Comment }) {
  const { author } = comment;
  return (
    <p className="flex flex-wrap items-center gap-x-2 text-xs text-slate-600">
      {comment.pinned ? (
        <span className="flex items-center gap-1 font-medium">
          <Icon icon={pinIcon} className="h-3.5 w-3.5" />
          Pinned
        </span>
      ) : null}
      <a
        href={channelUrl(author.handle)}
        className={`flex items-center gap-1 font-semibold ${author.isOwner ? "rounded-full bg-slate-700 px-2 py-0.5 text-white" : "text-slate-900"}`}
      >
        {author.handle ? `@${author.handle}` : author.name}
        {author.verified ? <VerifiedBadge className="h-3.5 w-3.5" /> : null}
      </a>
      <RelativeTime value={comment.createdAt} />
    </p>
  );
}

/**
 * Holds what belongs to a comment that is still there: its actions, the reply box and two dialogs.
 * Once the comment counts as removed, the parent stops rendering this component, and an open reply
 * box or dialog goes with it.
 */
function CommentBody(props: CommentItemProps & { onReply: (reply: Comment) => void }) {
  const { comment, depth, owner, viewerId, status } = props;
  const actions = useCommentActions(comment, status, props.onUpdated, props.onDeleted);
  const [replying, setReplying] = useState(false);
  // Choosing Delete only opens the question. The dialog closes after `confirmDelete` resolves to a
  // truthy value; otherwise it stays open, and the viewer can try again or cancel.
  const [confirming, setConfirming] = useState(false);
  const [reporting, setReporting] = useState(false);
  // Without the null check, a viewer with no id would count as the author of a comment whose
  // `userId` was null as well.
  const author = viewerId !== null && viewerId === comment.userId;

  // Receives the label of the chosen menu entry, so these strings must match those from
  // `commentMenuEntries`. Whatever is not matched opens the report dialog, which means a new or
  // renamed entry needs its own branch here. Pin and Unpin share one toggle, as do the two heart
  // labels, because the label already reflects the current state.
  const pick = (entry: string) => {
    if (entry === "Pin" || entry === "Unpin") actions.togglePin();
    else if (entry === "Heart" || entry === "Remove heart") actions.toggleHeart();
    else if (entry === "Delete") setConfirming(true);
    else setReporting(true);
  };

  return (
    <>
      <CommentHead comment={comment} />
      <p className="mt-1 text-sm whitespace-pre-wrap text-slate-900 [overflow-wrap:anywhere]">{linkifyText(comment.body, props.onTimestamp)}</p>
      <div className="mt-1 flex items-center gap-1 text-xs text-slate-600">
        <button
          type="button"
          aria-label={`Like comment, ${actions.likeCount} likes`}
          aria-pressed={actions.liked}
          onClick={actions.toggleLike}
          className="flex items-center gap-1 rounded-full px-2 py-1 hover:bg-slate-100"
        >
          <Icon icon={actions.liked ? heartFillIcon : heartIcon} className={`h-4 w-4 ${actions.liked ? "text-rose-600" : ""}`} />
          {actions.likeCount > 0 ? compactCount(actions.likeCount) : null}
        </button>
        {comment.hearted ? (
          <span role="img" aria-label="Loved by the creator" title="Loved by the creator" className="px-1 text-rose-600">
            <Icon icon={heartFillIcon} className="h-4 w-4" />
          </span>
        ) : null}
        {depth === 0 ? (
          <button type="button" onClick={() => setReplying((v) => !v)} className="rounded-full px-2 py-1 font-semibold hover:bg-slate-100">
            Reply
          </button>
        ) : null}
        <CommentMenu owner={owner} author={author} depth={depth} pinned={comment.pinned} hearted={comment.hearted} onPick={pick} />
      </div>
      {replying ? (
        <div className="mt-2">
          <CommentComposer
            videoId={props.videoId}
            parentId={comment.id}
            autoFocus
            placeholder={`Reply to @${comment.author.handle}`}
            onPosted={(reply) => {
              // The reply joins this thread's list first, then the host is told, if it asked to
              // be. Nothing closes the box here: after `onPosted` the composer clears itself and
              // calls `onCancel`, which sets `replying` to false.
              props.onReply(reply);
              props.onReplyAdded?.();
            }}
            onCancel={() => setReplying(false)}
            status={status}
            me={props.me}
            emailVerified={props.emailVerified}
          />
        </div>
      ) : null}
      <ConfirmDialog
        open={confirming}
        onClose={() => setConfirming(false)}
        onConfirm={() => void actions.confirmDelete().then((gone) => gone && setConfirming(false))}
        title="Delete comment?"
        body="This removes your comment for everyone. Replies to it stay visible."
        confirmLabel="Delete"
        danger
        busy={actions.deleting}
      />
      <ReportDialog open={reporting} onClose={() => setReporting(false)} targetType="comment" targetId={comment.id} />
    </>
  );
}

/**
 * Renders `CommentItem` again at depth 1, where neither this block nor a Reply button is drawn, so
 * the recursion stops after one level. The parent's props are spread first and the reply's own
 * values follow; in the other order each reply would show the parent comment and report its
 * changes to the parent. A deleted reply is patched to the status "deleted" and keeps its place in
 * the list.
 */
function RepliesBlock(props: CommentItemProps & { replies: Replies }) {
  const { replies } = props;
  // The count comes from the hook and not from `items.length`, because the toggle has to show
  // before replies are loaded.
  if (replies.count === 0) return null;
  return (
    <div className="mt-1">
      <button
        type="button"
        aria-expanded={replies.shown}
        onClick={replies.toggle}
        className="flex items-center gap-1 rounded-full px-2 py-1 text-sm font-semibold text-brand hover:bg-brand-soft"
      >
        <Icon icon={replies.shown ? chevronUpIcon : chevronDownIcon} className="h-4 w-4" />
        {replies.count} {replies.count === 1 ? "reply" : "replies"}
      </button>
      {replies.shown ? (
        <div className="mt-2 flex flex-col gap-4">
          {replies.loading ? <p className="text-sm text-slate-500">Loading replies…</p> : null}
          {replies.items.map((reply) => (
            <CommentItem
              key={reply.id}
              {...props}
              comment={reply}
              depth={1}
              onDeleted={() => replies.update(reply.id, { status: "deleted" })}
              onUpdated={(patch) => replies.update(reply.id, patch)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
