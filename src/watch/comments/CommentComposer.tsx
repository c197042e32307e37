"use client";

import { useState, type KeyboardEvent } from "react";
import { postComment } from "@/foundation/api/comments";
import type { Comment, MeInfo } from "@/foundation/records";
import { loginUrl } from "@/foundation/routes";
import type { SessionStatus } from "@/foundation/session";
import { friendlyError } from "@/foundation/transport";
import { Avatar } from "@/shell/Avatar";
import { Icon } from "@/shell/Icon";
import { commentIcon, mailIcon } from "@/shell/icons";
import { showToast } from "@/shell/toastQueue";
import { completeComment } from "./completeComment";

/**
 * Counted in code points, not in UTF-16 units: `Array.from` makes one entry of an emoji whose
 * `length` is 2. A text of 2000 such emoji fits and shows 2000/2000, though its `length` is 4000.
 */
export const COMMENT_MAX = 2000;

/**
 * A truthy `parentId` turns the form into a reply, changing its label, avatar size and button
 * text. `onCancel` runs after a successful post as well as on Cancel, so a host must not read it
 * as "nothing was sent".
 */
export interface CommentComposerProps {
  videoId: string;
  parentId?: string | null;
  onPosted: (comment: Comment) => void;
  onCancel?: () => void;
  status: SessionStatus;
  me: MeInfo | null;
  emailVerified: boolean;
  autoFocus?: boolean;
  placeholder?: string;
}

const boxClass = "flex items-center gap-2 rounded-lg bg-slate-50 px-3 py-3 text-sm text-slate-700";

/**
 * Chooses between a note and the form. The form is a separate component so that its state exists
 * only while the box is shown; a switch to a note discards an unsent draft.
 */
export function CommentComposer(props: CommentComposerProps) {
  const { status, emailVerified } = props;
  if (status === "guest") {
    return (
      <p className={boxClass}>
        <Icon icon={commentIcon} className="h-4 w-4 shrink-0" />
        <span>
          <a href={loginUrl()} className="font-semibold text-brand hover:underline">
            Log in
          </a>{" "}
          to join the conversation.
        </span>
      </p>
    );
  }
  // The status is tested too because an unknown session may carry `emailVerified` as false.
  // Without it, a confirmed member could see this note until the session is known; instead the
  // form appears with its box disabled.
  if (status === "user" && !emailVerified) {
    return (
      <p className={boxClass}>
        <Icon icon={mailIcon} className="h-4 w-4 shrink-0" />
        <span>
          Confirm your email to comment.{" "}
          <a href="/verify-email/" className="font-semibold text-brand hover:underline">
            Enter the code
          </a>
        </span>
      </p>
    );
  }
  return <ComposerForm {...props} />;
}

function ComposerForm({ videoId, parentId, onPosted, onCancel, status, me, autoFocus = false, placeholder }: CommentComposerProps) {
  const [text, setText] = useState("");
  const [sending, setSending] = useState(false);
  // A box that opens focused starts at three rows with its buttons showing. Otherwise it is one
  // row until focused, and it stays tall on blur; `collapse` shrinks it again.
  const [expanded, setExpanded] = useState(autoFocus);
  const reply = Boolean(parentId);
  const label = reply ? "Your reply" : "Your comment";
  const canSend = !sending && text.trim() !== "";

  // Shared by the Cancel button and a successful send, so both leave an empty, one-row box.
  const collapse = () => {
    setText("");
    setExpanded(false);
    onCancel?.();
  };

  const send = async () => {
    const body = text.trim();
    // Repeats the test behind `canSend` because Ctrl+Enter arrives here without the button. A text
    // of four spaces trims to an empty string and stops at this line.
    if (!body || sending) return;
    setSending(true);
    try {
      const posted = await postComment(videoId, body, parentId);
      // Reached only when the request succeeded. The host gets the comment before `collapse` calls
      // `onCancel`, which may unmount this form.
      onPosted(completeComment(posted, body, me));
      collapse();
    } catch (error) {
      // The text stays, so nothing typed is lost to a refusal.
      showToast.error(friendlyError(error));
    } finally {
      // Runs after success and refusal alike; without it a refused comment could not be sent
      // again.
      setSending(false);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Plain Enter is left to the textarea and starts a new line. `metaKey` is the Command key on a
    // Mac.
    if (event.key === "Enter" && (event.ctrlKey || event.metaKey)) {
      event.preventDefault();
      void send();
    }
  };

  return (
    <div className="flex gap-3">
      <Avatar src={me?.channel?.avatar} name={me?.channel?.name ?? "?"} size={reply ? 28 : 40} />
      <div className="min-w-0 flex-1">
        <textarea
          aria-label={label}
          // A reply box opens because the viewer asked to reply: the cursor goes there.
          autoFocus={autoFocus}
          value={text}
          disabled={status === "unknown"}
          placeholder={placeholder ?? "Add a comment…"}
          rows={expanded ? 3 : 1}
          onFocus={() => setExpanded(true)}
          onChange={(e) => setText(Array.from(e.target.value).slice(0, COMMENT_MAX).join(""))}
          onKeyDown={onKeyDown}
          className="w-full resize-none border-b border-slate-300 bg-transparent py-1.5 text-sm text-slate-900 outline-none focus:border-brand disabled:opacity-60"
        />
        {expanded || text !== "" ? (
          <div className="mt-2 flex items-center justify-end gap-2">
            <span className="mr-auto text-xs text-slate-500">
              {Array.from(text).length}/{COMMENT_MAX}
            </span>
            <button type="button" className="btn btn-secondary" onClick={collapse}>
              Cancel
            </button>
            <button type="button" className="btn btn-primary" disabled={!canSend} onClick={() => void send()}>
              {sending ? "Sending…" : reply ? "Reply" : "Send"}
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}
