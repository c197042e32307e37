"use client";

import type { ReportTargetType } from "@/foundation/api";
import { Dialog } from "@/shell/Dialog";
import { ReportForm } from "./ReportForm";

export interface ReportDialogProps {
  open: boolean;
  onClose: () => void;
  targetType: ReportTargetType;
  targetId: string;
  /** The player's position in seconds when the dialog opened; offered as the start of a part. */
  currentTime?: number | null;
}

/** The report form in a dialog; every opening starts a new form, so nothing typed survives a close. */
export function ReportDialog({ open, onClose, targetType, targetId, currentTime }: ReportDialogProps) {
  return (
    <Dialog open={open} onClose={onClose} title={`Report ${targetType}`}>
      {open ? <ReportForm targetType={targetType} targetId={targetId} currentTime={currentTime} onDone={onClose} onCancel={onClose} /> : null}
    </Dialog>
  );
}
