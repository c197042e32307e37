/*
 * Renders the report reasons as a group of radio cards. It holds no state: the parent passes the
 * chosen value in, a click hands the new one to onChange, and the card is highlighted only once
 * the parent renders again with it.
 */
import { ReportReasons } from "@/foundation/limits";

/**
 * A null value means nothing is chosen yet, so no radio is checked.
 */
interface ReasonChoicesProps {
  targetType: string;
  value: string | null;
  onChange: (value: string) => void;
}

/** One choice per reason of the shared table, in its order: the label in bold, the hint under it. */
export function ReasonChoices({ targetType, value, onChange }: ReasonChoicesProps) {
  // Each label wraps its input, which makes the whole card clickable, and the shared name makes
  // the radios one group for the arrow keys.
  return (
    <fieldset className="flex flex-col gap-2">
      <legend className="mb-2 text-sm font-semibold">What is wrong with this {targetType}?</legend>
      {ReportReasons.map((reason) => (
        <label
          key={reason.value}
          className={`flex cursor-pointer gap-3 rounded-lg border px-3 py-2 ${
            value === reason.value ? "border-brand bg-brand-soft" : "border-slate-200 hover:bg-slate-50"
          }`}
        >
          <input
            type="radio"
            name="report-reason"
            value={reason.value}
            checked={value === reason.value}
            onChange={() => onChange(reason.value)}
            className="mt-1 accent-brand"
          />
          <span className="flex flex-col">
            <span className="text-sm font-semibold">{reason.label}</span>
            <span className="text-xs text-slate-600">{reason.hint}</span>
          </span>
        </label>
      ))}
    </fieldset>
  );
}
