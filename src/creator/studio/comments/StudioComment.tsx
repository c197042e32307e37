/*
 * Draws one comment row for the studio's list, with its author, age, video, state badges and
 * actions. It holds no state and makes no requests: the buttons call back to the parent, which
 * changes the comment and passes it down again.
 */
import type { Comment } from "@/foundation/records";
import { videoUrl } from "@/foundation/routes";
import { Avatar } from "@/shell/Avatar";
import { RelativeTime } from "@/shell/RelativeTime";

/**
 * The callbacks take no arguments because the parent has already bound each one to this row's
 * comment.
 */
interface Props {
  comment: Comment;
  onReply: () => void;
  onPin: () => void;
  onDelete: () => void;
}

/**
 * Shared shape of the "Pinned" and "Held" badges, which add only their colors. Both can show at
 * once, as they are tested separately.
 */
const tag = "rounded-full px-2 py-0.5 text-xs font-semibold";

/**
 * Pinning is offered only when parentId is null, so replies get just Reply and Delete. A comment
 * without a video leaves out the "on" link, and the status "hidden" is what appears as "Held". The
 * name falls back to the handle for the avatar when it is empty.
 */
export function StudioComment({ comment, onReply, onPin, onDelete }: Props) {
  const { author, video } = comment;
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
        </p>
        <p dir="auto" className="whitespace-pre-line text-sm text-slate-900 [overflow-wrap:anywhere]">
          {comment.body}
        </p>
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
      </div>
    </li>
  );
}
