"use client";

import { useState } from "react";
import { listComments, type CommentSort } from "@/foundation/api/comments";
import { compactCount } from "@/foundation/format";
import type { Comment, Video } from "@/foundation/records";
import { useSession } from "@/foundation/session";
import { Icon } from "@/shell/Icon";
import { sortIcon } from "@/shell/icons";
import { LoadMoreSentinel } from "@/shell/LoadMoreSentinel";
import { usePagedLoader } from "@/shell/PagedLoader";
import { Spinner } from "@/shell/Spinner";
import { CommentComposer } from "./CommentComposer";
import { CommentItem } from "./CommentItem";
import { CommentRowsSkeleton } from "./CommentsPlaceholder";
import { commentCountLabel } from "./completeComment";

export interface CommentsSectionProps {
  video: Video;
  owner: boolean;
  onTimestamp?: (seconds: number) => void;
}

/**
 * The order here is the order of the chips; `sort` is the value sent to `listComments`.
 */
const SORTS: { sort: CommentSort; label: string }[] = [
  { sort: "top", label: "Top" },
  { sort: "new", label: "Newest" },
];

/**
 * The closed cases return before `OpenComments` is mounted, so its loader never starts and no
 * comments are requested. The kids rule comes first and wins even when `allowComments` is true.
 */
export function CommentsSection({ video, owner, onTimestamp }: CommentsSectionProps) {
  if (video.madeForKids) return <Closed text="Comments are turned off on videos made for kids." />;
  if (!video.allowComments) return <Closed text="Comments are turned off for this video." />;
  return <OpenComments video={video} owner={owner} onTimestamp={onTimestamp} />;
}

function Closed({ text }: { text: string }) {
  return (
    <section aria-label="Comments" className="py-4 text-sm text-slate-600">
      <p>{text}</p>
    </section>
  );
}

/** The count starts from the video's and follows what happens here; a new video or count resets it. */
function useCommentCount(video: Video): [number, (change: number) => void] {
  // `sent` remembers the video's own count that `count` started from, so a local change can be
  // told from a new figure in the prop.
  const [base, setBase] = useState({ id: video.id, sent: video.commentsCount, count: video.commentsCount });
  // With a video count of 10, one post makes `count` 11 while `sent` stays 10, so 11 is kept. If
  // the prop then becomes 12, `sent` no longer matches and counting restarts at 12, dropping the
  // local change rather than adding it twice.
  const current = base.id === video.id && base.sent === video.commentsCount ? base : { id: video.id, sent: video.commentsCount, count: video.commentsCount };
  // Setting state while rendering makes React render again at once, before the old count is shown.
  // The condition is essential: after the reset `base` matches the video, so the second pass does
  // not set it again and the loop ends.
  if (current !== base) setBase(current);
  // Works from the latest state, so two changes in a row both count, and it stops at zero when the
  // video's figure was lower than the comments removed here.
  const change = (by: number) => setBase((b) => ({ ...b, count: Math.max(0, b.count + by) }));
  return [current.count, change];
}

function OpenComments({ video, owner, onTimestamp }: CommentsSectionProps) {
  const session = useSession();
  const [sort, setSort] = useState<CommentSort>("top");
  const [count, changeCount] = useCommentCount(video);
  // The list names the values the request uses besides the cursor. Anything else added to the
  // request belongs there too, or the loader would not learn that it changed.
  const loader = usePagedLoader((cursor) => listComments(video.id, sort, cursor), [video.id, sort]);
  const me = session.me;
  // False both for an unconfirmed member and while there is no `me`; `status` tells the two apart
  // further down.
  const emailVerified = Boolean(me?.user?.emailVerified);

  // Merges the change into the one top-level comment with this id and keeps the other objects as
  // they are. Replies nested inside a comment are not searched, and an unknown id changes nothing.
  const patch = (id: string, change: Partial<Comment>) => loader.setItems((items) => items.map((c) => (c.id === id ? { ...c, ...change } : c)));

  return (
    <section aria-label="Comments" className="flex flex-col gap-4 pt-2">
      <h2 className="text-lg font-bold text-slate-900">{commentCountLabel(count, compactCount)}</h2>
      <div className="flex gap-2" role="group" aria-label="Sort comments">
        {SORTS.map((s) => (
          <button
            key={s.sort}
            type="button"
            aria-pressed={sort === s.sort}
            onClick={() => setSort(s.sort)}
            className={`flex items-center gap-1 rounded-full px-3 py-1.5 text-sm font-medium ${sort === s.sort ? "bg-slate-900 text-white" : "bg-slate-100 text-slate-800 hover:bg-slate-200"}`}
          >
            <Icon icon={sortIcon} className="h-4 w-4" />
            {s.label}
          </button>
        ))}
      </div>
      <CommentComposer
        videoId={video.id}
        status={session.status}
        me={me}
        emailVerified={emailVerified}
        onPosted={(comment) => {
          // A new comment goes to the top under either sort, so its writer sees it without a
          // reload. The heading is raised separately because it follows the video's total, not the
          // number of loaded items.
          loader.setItems((items) => [comment, ...items]);
          changeCount(1);
        }}
      />
      {loader.loading && loader.items.length === 0 ? <CommentRowsSkeleton /> : null}
      {loader.error !== null && loader.items.length === 0 ? (
        <p className="text-sm text-slate-700">
          {loader.error}{" "}
          <button type="button" className="font-semibold text-brand hover:underline" onClick={loader.reload}>
            Retry
          </button>
        </p>
      ) : null}
      {loader.loaded && !loader.loading && loader.error === null && loader.items.length === 0 ? (
        <p className="text-sm text-slate-600">No comments yet. Be the first.</p>
      ) : null}
      <div className="flex flex-col gap-5">
        {loader.items.map((comment) => (
          <CommentItem
            key={comment.id}
            comment={comment}
            videoId={video.id}
            owner={owner}
            viewerId={me?.user?.id ?? null}
            onTimestamp={onTimestamp}
            onDeleted={() => {
              // The comment is marked, not taken out of the list, so its replies keep their place
              // beneath it. That is also why the count drops by one and not by the size of the
              // thread.
              patch(comment.id, { status: "deleted" });
              changeCount(-1);
            }}
            onUpdated={(change) => patch(comment.id, change)}
            onReplyAdded={() => changeCount(1)}
            status={session.status}
            me={me}
            emailVerified={emailVerified}
            depth={0}
          />
        ))}
      </div>
      <LoadMoreSentinel onVisible={loader.loadMore} enabled={loader.hasMore && !loader.loadingMore && !loader.loading && loader.loaded} />
      {loader.loadingMore ? (
        <div className="flex justify-center py-3 text-slate-500">
          <Spinner label="Loading more comments" />
        </div>
      ) : null}
    </section>
  );
}
