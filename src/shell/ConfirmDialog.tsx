"use client";

import type { ReactNode } from "react";
import { Dialog } from "./Dialog";

export interface ConfirmDialogProps {
  open: boolean;
  onClose: () => void;
  /**
   * Confirming doesn't close the dialog: open belongs to the parent, which must set it to false
   * when the work is done.
   */
  onConfirm: () => void;
  title: ReactNode;
  body: ReactNode;
  confirmLabel?: string;
  danger?: boolean;
  /**
   * Disables only the confirm button. Cancel, Escape and the backdrop still call onClose, so the
   * parent must cope with a close while the work is running.
   */
  busy?: boolean;
}

export function ConfirmDialog({
  open,
  onClose,
  onConfirm,
  title,
  body,
  confirmLabel = "Confirm",
  danger = false,
  busy = false,
}: ConfirmDialogProps) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      title={title}
      size="sm"
      footer={
        <>
          <button type="button" className="btn btn-secondary" onClick={onClose}>
            Cancel
          </button>
          <button
            type="button"
            data-autofocus
            disabled={busy}
            onClick={onConfirm}
            className={`btn ${danger ? "btn-danger" : "btn-primary"}`}
          >
            {busy ? "Working…" : confirmLabel}
          </button>
        </>
      }
    >
      <div className="text-sm text-slate-700">{body}</div>
    </Dialog>
  );
}
