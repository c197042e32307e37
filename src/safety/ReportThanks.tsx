import { SentMark } from "./SentMark";

/**
 * What the reporter sees once the report is in: what happens next. Its heading sits under a
 * dialog's title, or under the page's own heading when the form stands on a page of its own.
 */
export function ReportThanks({ onDone, embedded = false }: { onDone?: () => void; embedded?: boolean }) {
  const Heading = embedded ? "h2" : "h3";
  return (
    <div className="flex flex-col gap-3 text-sm text-slate-700" role="status">
      <div className="flex items-center gap-2">
        <SentMark />
        <Heading className="text-base font-semibold text-slate-900">Thanks, your report is in</Heading>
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
