/*
 * Shows how many videos are selected and offers one button per bulk visibility. It holds no state:
 * the parent supplies the count and performs the change.
 */
import { BULK_VISIBILITIES, type BulkVisibility } from "./videoRules";

interface Props {
  count: number;
  /**
   * Disables the visibility buttons while a change runs, so a second one cannot start from here;
   * Clear stays usable.
   */
  busy: boolean;
  onSet: (visibility: BulkVisibility) => void;
  onClear: () => void;
}

export function BulkBar({ count, busy, onSet, onClear }: Props) {
  return (
    <div role="region" aria-label="Selected videos" className="flex flex-wrap items-center gap-2 rounded-xl bg-brand-soft px-3 py-2 text-sm">
      <span className="font-semibold">{count} selected</span>
      <span className="text-slate-700">Set visibility:</span>
      {BULK_VISIBILITIES.map((visibility) => (
        <button key={visibility} type="button" disabled={busy} onClick={() => onSet(visibility)} className="btn btn-secondary px-3 py-1">
          {visibility}
        </button>
      ))}
      <button type="button" onClick={onClear} className="ml-auto text-sm font-medium text-brand hover:underline">
        Clear
      </button>
    </div>
  );
}
