/*
 * Draws one comment as a list item, with its author, age, video and state tags above the text and
 * the buttons below. Nothing is stored here: the tags, the text and the choice of buttons all
 * follow from the comment passed in, and each press goes straight out through a callback.
 */
import type { Comment } from "@/foundation/records";
import { videoUrl } from "@/foundation/routes";
import { Avatar } from "@/shell/Avatar";
import { RelativeTime } from "@/shell/RelativeTime";

/**
 * Shared by the row and its buttons. The callbacks receive no comment id, so whoever renders the
 * row must bind them to this comment.
 */
interface Props {
  comment: Comment;
  onReply: () => void;
  onPin: () => void;
  onDelete: () => void;
}

const tag = "rounded-full px-2 py-0.5 text-xs font-semibold";

/** Staff took the comment down: nothing is left to answer, pin or delete. */
const REMOVED_NOTE = "Removed by Tovira's moderators.";

/**
 * Must sit inside a list element, since its root is a list item. Without a video, the "on" link is
 * left out.
 */
export function StudioComment({ comment, onReply, onPin, onDelete }: Props) {
  const { author, video } = comment;
  // Only "removed" hides the text and buttons; a "hidden" comment gets the Held tag but keeps
  // both.
  const removed = comment.status === "removed";
  return (
    <li className="flex gap-3 border-t border-slate-100 py-3 first:border-t-0">
      <Avatar src={author.avatar} name={author.name || author.handle} size={36} />
      <div className="min-w-0 flex-1 space-y-1">
        <p className="flex flex-wrap items-center gap-x-1 gap-y-1 text-xs text-slate-600">
          <b className="text-slate-900">@{author.handle}</b>
          <span>·</span>
          <RelativeTime value={comment.createdAt} />
          {video ? (
            <>
              <span>on</span>
              <a href={videoUrl(video.id)} dir="auto" className="font-medium text-brand hover:underline">
                {video.title}
              </a>
            </>
          ) : null}
          {comment.pinned ? <span className={`${tag} bg-brand/10 text-brand`}>Pinned</span> : null}
          {comment.status === "hidden" ? <span className={`${tag} bg-amber-100 text-amber-900`}>Held</span> : null}
          {removed ? <span className={`${tag} bg-slate-200 text-slate-800`}>Removed</span> : null}
        </p>
        {removed ? (
          <p className="text-sm italic text-slate-600">{REMOVED_NOTE}</p>
        ) : (
          <p dir="auto" className="whitespace-pre-line text-sm text-slate-900 [overflow-wrap:anywhere]">
            {comment.body}
          </p>
        )}
        {removed ? null : <CommentActions comment={comment} onReply={onReply} onPin={onPin} onDelete={onDelete} />}
      </div>
    </li>
  );
}

/**
 * A reply, whose parentId is not null, gets no pin button. onPin serves both directions, so its
 * handler must read comment.pinned to tell them apart.
 */
function CommentActions({ comment, onReply, onPin, onDelete }: Props) {
  return (
    <div className="flex gap-2 pt-1">
      <button type="button" onClick={onReply} className="btn btn-secondary px-3 py-1">
        Reply
      </button>
      {comment.parentId === null ? (
        <button type="button" onClick={onPin} className="btn btn-secondary px-3 py-1">
          {comment.pinned ? "Unpin" : "Pin"}
        </button>
      ) : null}
      <button type="button" onClick={onDelete} className="btn btn-secondary px-3 py-1 text-rose-700">
        Delete
      </button>
    </div>
  );
}
