"use client";

import { useState } from "react";
import { ConfirmDialog } from "@/shell/ConfirmDialog";
import { Dialog } from "@/shell/Dialog";
import { PageShell } from "@/shell/PageShell";

/**
 * Two independent dialogs, each opened by its own flag; the page owns the flags and the dialogs
 * ask for a change through their callbacks.
 */
export default function DialogKitPage() {
  const [open, setOpen] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Set by confirming and cleared by closing. No work runs behind it, so the confirm dialog stays
  // in its busy state for as long as it is open.
  const [busy, setBusy] = useState(false);
  // Written by the button inside the first dialog, which leaves that dialog open; the text appears
  // on the page behind it.
  const [said, setSaid] = useState("");
  // The empty 150vh block makes the page taller than the window, so there is something to scroll
  // behind an open dialog.
  return (
    <PageShell wide={false}>
      <h1 className="text-xl font-bold">Dialogs</h1>
      <div className="mt-4 flex gap-2">
        <button type="button" className="btn btn-secondary" onClick={() => setOpen(true)}>
          Open dialog
        </button>
        <button type="button" className="btn btn-secondary" onClick={() => setConfirming(true)}>
          Delete video
        </button>
      </div>
      <p className="mt-4">{said}</p>
      <div aria-hidden="true" className="h-[150vh]" />
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        title="Save to playlist"
        footer={
          <button type="button" className="btn btn-primary" onClick={() => setOpen(false)}>
            Done
          </button>
        }
      >
        <button type="button" className="btn btn-secondary" onClick={() => setSaid("Chosen")}>
          Watch later
        </button>
      </Dialog>
      <ConfirmDialog
        open={confirming}
        busy={busy}
        danger
        onClose={() => {
          setConfirming(false);
          // Without this reset, the next opening after a confirmed one would start out busy.
          setBusy(false);
        }}
        onConfirm={() => setBusy(true)}
        title="Delete this video?"
        body="It will be gone for good."
        confirmLabel="Delete"
      />
    </PageShell>
  );
}
