"use client";

import { PageShell } from "@/shell/PageShell";
import { showToast } from "@/shell/Toast";

/**
 * The first button raises five toasts within one click, with no pause between them, to show how
 * they queue or stack. The second gives its toast an Undo action that raises a success toast in
 * turn, and the third raises an error toast.
 */
export default function ToastsKitPage() {
  return (
    <PageShell>
      <h1 className="text-xl font-bold">Toasts</h1>
      <div className="mt-4 flex flex-wrap gap-2">
        <button
          type="button"
          className="btn btn-secondary"
          onClick={() => ["First", "Second", "Third", "Fourth", "Fifth"].forEach((word) => showToast(`${word} toast`))}
        >
          Show five toasts
        </button>
        <button
          type="button"
          className="btn btn-secondary"
          onClick={() => showToast("Video removed", { action: { label: "Undo", onClick: () => showToast.success("Restored") } })}
        >
          Show toast with action
        </button>
        <button type="button" className="btn btn-secondary" onClick={() => showToast.error("Could not save")}>
          Show error toast
        </button>
      </div>
    </PageShell>
  );
}
