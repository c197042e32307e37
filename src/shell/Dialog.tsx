"use client";

import { useEffect, useId, useRef, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { focusableIn } from "./focusable";
import { Icon } from "./Icon";
import { closeIcon } from "./icons";

export interface DialogProps {
  open: boolean;
  onClose: () => void;
  title: ReactNode;
  children?: ReactNode;
  size?: "sm" | "md" | "lg";
  footer?: ReactNode;
  /** The dark surface used over the player. */
  dark?: boolean;
}

const widthClass = { sm: "sm:max-w-sm", md: "sm:max-w-lg", lg: "sm:max-w-3xl" } as const;

// Open dialogs, newest last: only the top one answers keys, so Escape in a confirmation
// over another dialog closes just the confirmation.
const openStack: object[] = [];

/**
 * OpenDialog exists only while open is true, so its mount effect is the opening and its cleanup
 * the closing. A closed dialog returns before document is touched.
 */
export function Dialog(props: DialogProps) {
  if (!props.open) return null;
  return createPortal(<OpenDialog {...props} />, document.body);
}

function OpenDialog({ onClose, title, children, size = "md", footer, dark = false }: DialogProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // The key listener is added once and reads the newest onClose through this ref. With onClose as
  // a dependency, each new inline callback would rerun the effect, moving the focus and the
  // dialog's place in the stack.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  useEffect(() => {
    const panel = panelRef.current!;
    // A fresh object serves as this dialog's identity, so cleanup removes its own entry even when
    // it isn't the top one.
    const token = {};
    openStack.push(token);
    // Read before the timer moves the focus, so that closing can give it back.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // With two dialogs the inner one saves "hidden" and puts "hidden" back when it closes first,
    // so the page stays locked until the outer one closes.
    const previousOverflow = document.body.style.overflow;
    document.body.style.overflow = "hidden";

    const focusTimer = setTimeout(() => {
      const first = panel.querySelector<HTMLElement>("[data-autofocus]") ?? focusableIn(panel)[0];
      first?.focus();
    }, 10);

    // Caught on the way down so that Escape closes only the dialog, not a popover or the
    // player shortcuts listening behind it.
    const onKey = (event: KeyboardEvent) => {
      if (openStack[openStack.length - 1] !== token) return;
      if (event.key === "Escape") {
        event.stopPropagation();
        event.preventDefault();
        onCloseRef.current();
        return;
      }
      if (event.key !== "Tab") return;
      const items = focusableIn(panel);
      if (items.length === 0) return;
      const first = items[0];
      const last = items[items.length - 1];
      // Only the two ends are handled; between them the browser moves the focus itself. With a
      // single control, first and last are the same and Tab stays on it.
      if (!event.shiftKey && document.activeElement === last) {
        event.preventDefault();
        first.focus();
      } else if (event.shiftKey && document.activeElement === first) {
        event.preventDefault();
        last.focus();
      }
    };
    document.addEventListener("keydown", onKey, true);

    return () => {
      // Stops a dialog that closes within the 10 ms from focusing its panel after the opener has
      // the focus back.
      clearTimeout(focusTimer);
      openStack.splice(openStack.indexOf(token), 1);
      document.removeEventListener("keydown", onKey, true);
      document.body.style.overflow = previousOverflow;
      opener?.focus();
    };
  }, []);

  const surface = dark ? "bg-slate-900 text-slate-100" : "bg-white text-slate-900";
  const rule = dark ? "border-slate-700" : "border-slate-200";
  return (
    <div
      className="fixed inset-0 z-50 flex items-end justify-center bg-black/50 sm:items-center sm:p-4"
      onMouseDown={(event) => {
        // A press inside the panel has a deeper target, so selecting text there and letting go
        // over the backdrop doesn't close the dialog.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className={`flex max-h-[92vh] w-full flex-col rounded-t-2xl shadow-xl sm:rounded-2xl ${widthClass[size]} ${surface}`}
      >
        <div className={`flex items-center gap-3 border-b px-5 py-3 ${rule}`}>
          <h2 id={titleId} className="min-w-0 flex-1 text-base font-semibold">
            {title}
          </h2>
          <button
            type="button"
            aria-label="Close"
            onClick={onClose}
            className={`-mr-2 rounded-full p-2 ${dark ? "hover:bg-slate-800" : "hover:bg-slate-100"}`}
          >
            <Icon icon={closeIcon} />
          </button>
        </div>
        <div className="min-h-0 flex-1 overflow-y-auto px-5 py-4">{children}</div>
        {footer ? <div className={`flex justify-end gap-2 border-t px-5 py-3 ${rule}`}>{footer}</div> : null}
      </div>
    </div>
  );
}
