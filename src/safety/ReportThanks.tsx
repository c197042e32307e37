import { Icon } from "@/shell/Icon";
import { checkIcon } from "@/shell/icons";

/** What the reporter sees once the report is in: what happens next. */
export function ReportThanks({ onDone }: { onDone?: () => void }) {
  return (
    <div className="flex flex-col gap-3 text-sm text-slate-700" role="status">
      <div className="flex items-center gap-2">
        <span className="flex h-9 w-9 items-center justify-center rounded-full bg-emerald-100 text-emerald-700">
          <Icon icon={checkIcon} className="h-5 w-5" />
        </span>
        <h3 className="text-base font-semibold text-slate-900">Thanks, your report is in</h3>
      </div>
      <p>Our team reviews reports around the clock. We acknowledge every report within 24 hours and act within 36 hours of a valid notice.</p>
      <p>
        Possible outcomes: the content is removed, restricted (sensitive-content filter or age gate), or kept. If you left an email we will
        tell you the result.
      </p>
      <p>A video with 5 open reports is hidden automatically while we look at it.</p>
      {onDone ? (
        <button type="button" className="btn btn-primary self-end" data-autofocus onClick={onDone}>
          Done
        </button>
      ) : null}
    </div>
  );
}
