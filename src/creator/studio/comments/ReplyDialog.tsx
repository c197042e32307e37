"use client";

import { useState } from "react";
import { postComment } from "@/foundation/api";
import { cutText } from "@/foundation/textLength";
import type { Comment } from "@/foundation/records";
import { friendlyError } from "@/foundation/transport";
import { Dialog } from "@/shell/Dialog";
import { showToast } from "@/shell/toastQueue";
import { inputClass } from "@/accounts/formStyles";

/**
 * Applied while typing, so text beyond it never enters the state.
 */
const REPLY_MAX = 2000;

/** Answers always hang under the top-level comment, also when a reply is answered. */
export const replyParent = (comment: Pick<Comment, "id" | "parentId">): string => comment.parentId ?? comment.id;

/**
 * CommentsSection keeps this mounted all the time and switches it with the comment prop. The typed
 * text therefore outlives a closed dialog unless it is cleared.
 */
export function ReplyDialog({ comment, onClose }: { comment: Comment | null; onClose: () => void }) {
  const [text, setText] = useState("");
  const [sending, setSending] = useState(false);
  // Cancel, the dialog's own closing and a posted reply all go through here, so that a draft for
  // one comment doesn't turn up under the next.
  const close = () => {
    setText("");
    onClose();
  };
  const send = async () => {
    if (!comment) return;
    setSending(true);
    try {
      // Answering a reply whose parentId is "c1" posts under "c1", not under the reply. If this
      // throws, close is skipped and the text stays for another try.
      await postComment(comment.videoId, text.trim(), replyParent(comment));
      showToast.success("Reply posted");
      close();
    } catch (failure) {
      showToast.error(friendlyError(failure));
    } finally {
      // Runs after success and failure alike; otherwise a failed reply would leave the button
      // disabled.
      setSending(false);
    }
  };
  return (
    <Dialog
      open={comment !== null}
      onClose={close}
      size="sm"
      title={`Reply to @${comment?.author.handle ?? ""}`}
      footer={
        <>
          <button type="button" className="btn btn-secondary" onClick={close}>
            Cancel
          </button>
          <button type="button" disabled={sending || !text.trim()} onClick={() => void send()} className="btn btn-primary">
            Reply
          </button>
        </>
      }
    >
      <blockquote className="mb-3 whitespace-pre-line border-l-4 border-slate-200 pl-3 text-sm text-slate-700 [overflow-wrap:anywhere]">{comment?.body}</blockquote>
      <textarea data-autofocus rows={3} value={text} aria-label="Your reply" onChange={(e) => setText(cutText(e.target.value, REPLY_MAX))} className={inputClass} />
    </Dialog>
  );
}
