"use client";

import { useEffect, useState } from "react";
import { getAdminStats } from "@/foundation/api/admin";
import type { AdminStats } from "@/foundation/records";
import { friendlyError } from "@/foundation/transport";
import { RowsSkeleton } from "@/shell/Skeletons";
import { statTiles } from "./consoleRules";

/** The site's counts, one tile each. */
export function StatsView() {
  // Null until the counts arrive, which is what keeps the skeleton showing.
  const [stats, setStats] = useState<AdminStats | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The empty dependency list means one request per mount; the counts don't refresh while the view
  // stays open.
  useEffect(() => {
    let alive = true;
    // Both outcomes check the flag first, so an answer that arrives after unmounting sets no
    // state.
    getAdminStats().then(
      (value) => alive && setStats(value),
      (failure) => alive && setError(friendlyError(failure)),
    );
    // The cleanup doesn't cancel the request; it only makes the handlers ignore its result.
    return () => {
      alive = false;
    };
  }, []);
  // Tested before the missing stats, because after a failure stats is still null and the skeleton
  // would otherwise stay up for good.
  if (error) return <p role="alert" className="text-sm text-red-700">{error}</p>;
  if (!stats) return <RowsSkeleton rows={3} />;
  return (
    <ul className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-5">
      {statTiles(stats).map((tile) => (
        <li key={tile.label} className="rounded-xl border border-slate-200 bg-white p-3">
          <p className="text-xs font-semibold tracking-wide text-slate-500">{tile.label}</p>
          <p className="mt-1 text-xl font-bold text-slate-900">{tile.value}</p>
        </li>
      ))}
    </ul>
  );
}
