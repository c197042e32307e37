"use client";

import dynamic from "next/dynamic";
import type { Analytics } from "@/foundation/records";
import { TextSkeleton } from "@/shell/Skeletons";
import { FilterChips } from "../../admin/FilterChips";
import { chartSeries, type Metric } from "./dashboardRules";

// The chart's drawing code comes only when a dashboard first shows it.
const DailyChart = dynamic(() => import("./DailyChart").then((m) => m.DailyChart), {
  ssr: false,
  // Held at the drawing's shape (600 × 200) so the chart takes the place without a jump.
  loading: () => (
    <div className="aspect-[3/1]">
      <TextSkeleton lines={4} />
    </div>
  ),
});

const METRICS: readonly Metric[] = ["views", "watch"];
const metricLabel = (m: Metric) => (m === "views" ? "Views" : "Watch time");

/** The metric belongs to the dashboard, so that a new period keeps it. */
export function ChartBox({ analytics, metric, onMetric }: { analytics: Analytics; metric: Metric; onMetric: (metric: Metric) => void }) {
  const series = chartSeries(analytics, metric);
  return (
    <section aria-labelledby="chart-heading" className="rounded-xl border border-slate-200 p-4">
      <div className="mb-3 flex flex-wrap items-center justify-between gap-2">
        <h2 id="chart-heading" className="text-lg font-semibold">
          {metricLabel(metric)}
        </h2>
        <FilterChips label="Chart" options={METRICS} value={metric} onChange={onMetric} text={metricLabel} />
      </div>
      <DailyChart points={series.points} label={series.label} format={series.format} />
    </section>
  );
}
