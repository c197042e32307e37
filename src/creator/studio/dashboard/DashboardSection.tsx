"use client";

import { useEffect, useState } from "react";
import { getAnalytics } from "@/foundation/api";
import type { Analytics } from "@/foundation/records";
import { friendlyError } from "@/foundation/transport";
import { RowsSkeleton } from "@/shell/Skeletons";
import { FilterChips } from "../../admin/FilterChips";
import { ChartBox } from "./ChartBox";
import { DashboardTiles } from "./DashboardTiles";
import { PERIODS, type Metric, type Period } from "./dashboardRules";
import { TopVideos } from "./TopVideos";

/**
 * Holds the period, its answer and its error in one state object, so data can be matched to the
 * period it was fetched for. While data and error are both null, the request is still running.
 */
function useAnalytics(period: Period) {
  const [state, setState] = useState<{ period: Period; data: Analytics | null; error: string | null }>({ period, data: null, error: null });
  // A new period clears what was shown before its own answer comes.
  if (state.period !== period && !state.error) setState({ period, data: null, error: null });
  useEffect(() => {
    // Each run of the effect owns its flag. Switching from 28 to 7 turns the first flag off in the
    // cleanup, so a late 28-day answer cannot replace the 7-day one.
    let live = true;
    getAnalytics(period).then(
      (data) => live && setState((s) => (s.error ? s : { period, data, error: null })),
      (failure: unknown) => live && setState({ period, data: null, error: friendlyError(failure) }),
    );
    return () => {
      live = false;
    };
  }, [period]);
  return state;
}

export function DashboardSection({ onAllVideos }: { onAllVideos: () => void }) {
  const [period, setPeriod] = useState<Period>(28);
  // Changing the metric redraws the chart from data already loaded, while changing the period
  // starts a new request.
  const [metric, setMetric] = useState<Metric>("views");
  const { data, error } = useAnalytics(period);
  // A failure stays until the page is loaded again: the periods go with it.
  if (error) {
    return (
      <p role="alert" className="rounded-xl bg-rose-50 px-4 py-3 text-sm text-rose-800">
        {error}
      </p>
    );
  }
  // The period chips stay in place while loading, so another period can be picked before the first
  // answer arrives.
  return (
    <div className="space-y-5">
      <FilterChips label="Period" options={PERIODS.map(String)} value={String(period)} onChange={(v) => setPeriod(Number(v) as Period)} text={(v) => `Last ${v} days`} />
      {!data ? (
        <RowsSkeleton rows={3} />
      ) : (
        <>
          <DashboardTiles analytics={data} days={period} />
          <ChartBox analytics={data} metric={metric} onMetric={setMetric} />
          <TopVideos videos={data.topVideos} onAllVideos={onAllVideos} />
        </>
      )}
    </div>
  );
}
