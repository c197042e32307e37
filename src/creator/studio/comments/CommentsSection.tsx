"use client";

import { useState } from "react";
import { deleteComment, listStudioComments, pinComment } from "@/foundation/api";
import type { Comment } from "@/foundation/records";
import { friendlyError } from "@/foundation/transport";
import { EmptyState } from "@/shell/EmptyState";
import { commentIcon } from "@/shell/icons";
import { PagedList } from "@/shell/PagedList";
import { usePagedLoader } from "@/shell/PagedLoader";
import { RowsSkeleton } from "@/shell/Skeletons";
import { showToast } from "@/shell/toastQueue";
import { FilterChips } from "../../admin/FilterChips";
import { ReplyDialog } from "./ReplyDialog";
import { StudioComment } from "./StudioComment";

type Filter = "all" | "held";
const FILTERS: readonly Filter[] = ["all", "held"];
const filterLabel = (f: Filter) => (f === "all" ? "All" : "Held for review");

export function CommentsSection() {
  const [filter, setFilter] = useState<Filter>("all");
  // Doubles as the dialog's open state: a comment opens it and null closes it.
  const [replyTo, setReplyTo] = useState<Comment | null>(null);
  // The filter is listed as a dependency because the request closes over it.
  const loader = usePagedLoader((cursor) => listStudioComments(filter, cursor), [filter]);
  // Runs the request first and changes the list only if it succeeds, so a failure leaves the rows
  // as they were and shows just an error. The list is then updated in place and not fetched again.
  const act = async (work: () => Promise<void>, after: () => void, done: string) => {
    try {
      await work();
      after();
      showToast.success(done);
    } catch (failure) {
      showToast.error(friendlyError(failure));
    }
  };
  // The new state is the opposite of the row's current one: a comment with pinned false is sent
  // true, gets true in the list and reports "Pinned". The message tests the old value, which is
  // why it reads "Unpinned" when c.pinned is true. Other rows keep their objects.
  const pin = (c: Comment) =>
    act(() => pinComment(c.id, !c.pinned), () => loader.setItems((list) => list.map((x) => (x.id === c.id ? { ...x, pinned: !c.pinned } : x))), c.pinned ? "Unpinned" : "Pinned");
  // Takes only the row with this id out of the loaded list, once the server has confirmed the
  // deletion.
  const remove = (c: Comment) => act(() => deleteComment(c.id), () => loader.setItems((list) => list.filter((x) => x.id !== c.id)), "Comment deleted");
  return (
    <div className="space-y-4">
      <FilterChips label="Comments to show" options={FILTERS} value={filter} onChange={setFilter} text={filterLabel} />
      <PagedList
        loader={loader}
        skeleton={<RowsSkeleton />}
        empty={<EmptyState icon={commentIcon} title="No comments yet" />}
        renderItems={(comments) => (
          <ul aria-label="Comments on your videos">
            {comments.map((c) => (
              <StudioComment key={c.id} comment={c} onReply={() => setReplyTo(c)} onPin={() => void pin(c)} onDelete={() => void remove(c)} />
            ))}
          </ul>
        )}
      />
      <ReplyDialog comment={replyTo} onClose={() => setReplyTo(null)} />
    </div>
  );
}
