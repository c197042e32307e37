/*
 * Draws a password's strength from a result the caller has already worked out, keeping no state of
 * its own. The bar is hidden from assistive technology, so the label and the rule list carry the
 * meaning in text.
 */
import { Icon } from "@/shell/Icon";
import type { PasswordStrength } from "./FormRules";
import { checkIcon, moreHIcon } from "@/shell/icons";

/**
 * Indexed by the score, so the five entries cover 0 to 4; the divisor in the bar's width must
 * change with them. Score 3 gives "bg-brand" at 75%, score 0 an empty bar.
 */
const BAR_COLOURS = ["bg-slate-400", "bg-yellow-500", "bg-amber-500", "bg-brand", "bg-emerald-600"] as const;

/** The registration form's strength bar, label and rule list. */
export function StrengthMeter({ strength, empty }: { strength: PasswordStrength; empty: boolean }) {
  return (
    <div className="space-y-2 pt-1">
      <div className="flex items-center gap-3">
        <div className="h-1.5 flex-1 overflow-hidden rounded-full bg-slate-200" aria-hidden="true">
          <div
            className={`h-full rounded-full transition-[width] ${BAR_COLOURS[strength.score]}`}
            style={{ width: `${(strength.score / 4) * 100}%` }}
          />
        </div>
        <span className="w-16 text-right text-xs font-medium text-slate-700">{empty ? "" : strength.label}</span>
      </div>
      <ul className="grid grid-cols-2 gap-x-3 gap-y-1 text-xs">
        {strength.rules.map((rule) => (
          <li key={rule.label} className={`flex items-center gap-1 ${rule.ok ? "text-emerald-700" : "text-slate-600"}`}>
            <Icon icon={rule.ok ? checkIcon : moreHIcon} className="h-4 w-4" />
            {rule.label}
          </li>
        ))}
      </ul>
    </div>
  );
}
