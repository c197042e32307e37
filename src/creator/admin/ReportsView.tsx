"use client";

import { useState } from "react";
import { listAdminReports, resolveReport, type ReportState } from "@/foundation/api/admin";
import { formatDateTime } from "@/foundation/format";
import type { Report } from "@/foundation/records";
import { friendlyError } from "@/foundation/transport";
import { ConfirmDialog } from "@/shell/ConfirmDialog";
import { EmptyState } from "@/shell/EmptyState";
import { flagIcon } from "@/shell/icons";
import { PagedList } from "@/shell/PagedList";
import { usePagedLoader } from "@/shell/PagedLoader";
import { RowsSkeleton } from "@/shell/Skeletons";
import { showToast } from "@/shell/toastQueue";
import { reasonLabel } from "@/foundation/limits";
import { confirmTitle, REPORT_ACTIONS, sameTarget, targetHref, targetText, type ReportAction } from "./consoleRules";
import { FilterChips } from "./FilterChips";

/**
 * These are the choices given to `FilterChips`, in this order. `satisfies` rejects a word that is
 * not a `ReportState` while `as const` keeps the literal types, but it does not demand
 * completeness: a state added to `ReportState` compiles without getting a chip here.
 */
const STATES = ["open", "actioned", "dismissed"] as const satisfies readonly ReportState[];

/**
 * Holds no state and sends nothing itself: a button only passes its action up, and `ReportsView`
 * asks for confirmation before the server hears of it. The buttons are drawn for open reports
 * alone, so a settled one is read-only.
 */
function ReportRow({ report, onAction }: { report: Report; onAction: (action: ReportAction) => void }) {
  // Null for a comment whose video is unknown; the row then shows its text without a link.
  const href = targetHref(report);
  const text = targetText(report);
  const handle = report.target?.channel?.handle;
  return (
    <li className="flex gap-3 rounded-xl border border-slate-200 bg-white p-3">
      {report.target?.thumb ? (
        // eslint-disable-next-line @next/next/no-img-element -- a small fixed thumbnail; the static export has no optimizer
        <img src={report.target.thumb} alt="" width={96} height={54} loading="lazy" className="h-[54px] w-24 shrink-0 rounded-md object-cover" />
      ) : null}
      <div className="min-w-0 flex-1 space-y-1 text-sm">
        <p className="break-words">
          <span className="mr-2 rounded bg-slate-100 px-1.5 py-0.5 text-xs font-semibold uppercase text-slate-700">{report.targetType}</span>
          {href ? (
            <a href={href} target="_blank" rel="noopener noreferrer" className="font-medium text-brand hover:underline">
              {text}
            </a>
          ) : (
            <span className="font-medium">{text}</span>
          )}
          {report.target?.hidden ? <span className="ml-2 text-xs text-amber-700">hidden</span> : null}
        </p>
        <p className="text-slate-600">
          <strong className="text-slate-900">{reasonLabel(report.reason)}</strong>
          {report.count && report.count > 1 ? ` · ${report.count} reports` : ""} · {formatDateTime(report.createdAt)}
        </p>
        {report.details ? <p className="whitespace-pre-line break-words text-slate-700">{report.details}</p> : null}
        {handle ? <p className="text-slate-600">Channel: @{handle}</p> : null}
        {report.state === "open" ? (
          <div className="flex flex-wrap gap-2 pt-1">
            {REPORT_ACTIONS.map((a) => (
              <button key={a.action} type="button" className={`btn ${a.action === "dismiss" ? "btn-secondary" : "btn-danger"}`} onClick={() => onAction(a.action)}>
                {a.button}
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </li>
  );
}

/** The queue of content reports, by state, with the four decisions. */
export function ReportsView() {
  const [state, setState] = useState<ReportState>("open");
  // The callback reads `state`, so `state` must stay in the dependency list too; otherwise the
  // list could go on showing reports of the chip chosen before.
  const loader = usePagedLoader((cursor) => listAdminReports(state, cursor), [state]);
  // Report and action are kept as one value, so the dialog can never pair an action with another
  // row's report. Null means that no decision is waiting and the dialog is closed.
  const [pending, setPending] = useState<{ report: Report; action: ReportAction } | null>(null);
  // The `!` holds because each action comes from a button that `ReportRow` drew from this same
  // table.
  const decision = pending ? REPORT_ACTIONS.find((a) => a.action === pending.action)! : null;

  const confirm = async () => {
    if (!pending || !decision) return;
    const { report } = pending;
    // Closes the dialog before the request goes out, leaving no button to press twice meanwhile.
    // `pending` and `decision` in this closure keep the values of their render, so the lines below
    // can still read them.
    setPending(null);
    try {
      // Rows go only after the server accepts; a rejected request jumps to the catch and leaves
      // the list as it was. With two open reports on one video, for spam and for violence, a
      // single decision removes both rows.
      await resolveReport(report.id, pending.action);
      // The decision settles every open report on the target, whatever its reason.
      loader.setItems((items) => items.filter((r) => !sameTarget(r, report)));
      showToast(decision.toast, { kind: "success" });
    } catch (failure) {
      // The dialog is already closed, so this toast is what tells of the failure; the row and its
      // buttons are still there for another try.
      showToast(friendlyError(failure), { kind: "error" });
    }
  };

  // The dialog stays mounted while nothing is pending, hence the empty fallbacks for title and
  // body. Choosing "dismiss" on a video gives the title "Dismiss this video?" and is the one
  // action not styled as dangerous.
  return (
    <div className="flex flex-col gap-4">
      <FilterChips label="Report state" options={STATES} value={state} onChange={setState} />
      <PagedList
        loader={loader}
        skeleton={<RowsSkeleton rows={4} />}
        empty={<EmptyState icon={flagIcon} title={`No ${state} reports`} compact />}
        renderItems={(items) => (
          <ul className="flex flex-col gap-3">
            {items.map((report) => (
              <ReportRow key={report.id} report={report} onAction={(action) => setPending({ report, action })} />
            ))}
          </ul>
        )}
      />
      <ConfirmDialog
        open={pending !== null}
        onClose={() => setPending(null)}
        onConfirm={() => void confirm()}
        title={pending ? confirmTitle(pending.action, pending.report.targetType) : ""}
        body={decision?.body ?? ""}
        confirmLabel={pending?.action}
        danger={pending?.action !== "dismiss"}
      />
    </div>
  );
}
