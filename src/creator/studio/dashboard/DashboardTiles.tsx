/*
 * Lays out the dashboard's headline figures as a description list, with values and notes that
 * dashboardTiles has already turned into text.
 */
import type { Analytics } from "@/foundation/records";
import { dashboardTiles } from "./dashboardRules";

export function DashboardTiles({ analytics, days }: { analytics: Analytics; days: number }) {
  // Labels double as React keys, so two tiles must not share one.
  return (
    <dl className="grid grid-cols-2 gap-3 lg:grid-cols-4">
      {dashboardTiles(analytics, days).map((tile) => (
        <div key={tile.label} className="rounded-xl border border-slate-200 p-4">
          <dt className="text-sm text-slate-600">{tile.label}</dt>
          <dd className="mt-1 text-2xl font-bold tabular-nums text-slate-900">{tile.value}</dd>
          {tile.note ? <dd className="text-xs text-slate-600">{tile.note}</dd> : null}
        </div>
      ))}
    </dl>
  );
}
