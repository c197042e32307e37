"use client";

import { useEffect, useId, useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import { Icon } from "./Icon";
import {
  dismissToast,
  drawingHost,
  getServerToasts,
  getToasts,
  placeHost,
  showCarriedToast,
  subscribeHosts,
  subscribeToasts,
  type ToastEntry,
} from "./toastQueue";
import { closeIcon } from "./icons";

export { carryToast, dismissToast, showToast } from "./toastQueue";
export type { Toast, ToastAction, ToastEntry, ToastKind, ToastOptions } from "./toastQueue";

/**
 * Host snapshot for server rendering and hydration. A useId string never equals null, so no host
 * draws in that phase and document.body is not touched.
 */
const noHost = () => null;

/**
 * The Record type makes a new toast kind fail to compile until it has a class here.
 */
const kindClass: Record<ToastEntry["kind"], string> = {
  info: "bg-slate-900 text-white",
  success: "bg-emerald-700 text-white",
  error: "bg-rose-700 text-white",
};

/**
 * Several hosts may be mounted at once. Each registers its own id, and only the one that
 * drawingHost names renders the queue, so a toast appears once.
 */
export function ToastHost() {
  const id = useId();
  const drawer = useSyncExternalStore(subscribeHosts, drawingHost, noHost);
  const toasts = useSyncExternalStore(subscribeToasts, getToasts, getServerToasts);

  // The result of placeHost goes back to React as the effect's cleanup. Effects run in order, so
  // the host is placed before a carried toast is shown.
  useEffect(() => placeHost(id), [id]);
  useEffect(showCarriedToast, []);

  if (drawer !== id || toasts.length === 0) return null;
  // Drawn into the body so a hidden or clipped parent (the header in app mode) never hides it.
  return createPortal(
    <div
      role="status"
      aria-live="polite"
      className="toast-region pointer-events-none fixed inset-x-0 z-[60] flex flex-col items-center gap-2 px-3"
    >
      {toasts.map((toast) => (
        <div
          key={toast.id}
          className={`pointer-events-auto flex w-full max-w-md items-center gap-3 rounded-xl px-4 py-3 text-sm shadow-lg ${kindClass[toast.kind]}`}
        >
          <span className="min-w-0 flex-1">{toast.text}</span>
          {toast.action ? <ToastActionControl toast={toast} /> : null}
          <button
            type="button"
            aria-label="Dismiss"
            onClick={() => dismissToast(toast.id)}
            className="-mr-1 rounded-full p-1 opacity-80 hover:opacity-100 focus-visible:outline-2 focus-visible:outline-white"
          >
            <Icon icon={closeIcon} className="h-4 w-4" />
          </button>
        </div>
      ))}
    </div>,
    document.body,
  );
}

function ToastActionControl({ toast }: { toast: ToastEntry }) {
  // The assertion holds because ToastHost renders this control only when toast.action is set.
  const action = toast.action!;
  const className = "shrink-0 font-semibold underline-offset-2 hover:underline";
  // A non-empty href makes the action a link; otherwise it is a button that runs onClick.
  if (action.href) {
    return (
      <a href={action.href} className={className} onClick={() => dismissToast(toast.id)}>
        {action.label}
      </a>
    );
  }
  return (
    <button
      type="button"
      className={className}
      onClick={() => {
        // Dismissed first, so the toast is gone even if onClick throws, and a toast that onClick
        // shows is not affected.
        dismissToast(toast.id);
        action.onClick?.();
      }}
    >
      {action.label}
    </button>
  );
}
