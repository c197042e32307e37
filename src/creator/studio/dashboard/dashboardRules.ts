// The dashboard's numbers: the tiles' values and the chart's points for each metric.
import { compactCount, hoursShort } from "@/foundation/format";
import type { Analytics } from "@/foundation/records";
import type { ChartPoint } from "./chartGeometry";

export type Metric = "views" | "watch";
/**
 * The literal types kept by "as const" make Period exactly 7, 28 or 90, so adding a period here
 * extends the type and the chips together.
 */
export const PERIODS = [7, 28, 90] as const;
export type Period = (typeof PERIODS)[number];

export interface Tile {
  label: string;
  value: string;
  note?: string;
}

export function dashboardTiles(analytics: Analytics, days: number): Tile[] {
  const { totals, topVideos } = analytics;
  const delta = totals.followersDelta;
  // Only a missing total falls back to the sum over the top videos; a total of 0 is kept. The
  // fallback counts just the videos in that list.
  const likes = totals.likes ?? topVideos.reduce((sum, v) => sum + v.likesCount, 0);
  return [
    { label: "Views", value: compactCount(totals.views) },
    { label: "Watch time", value: hoursShort(totals.watchS) },
    {
      label: "Followers",
      value: compactCount(totals.followers),
      ...(delta !== 0 ? { note: `${delta > 0 ? "+" : ""}${delta} in ${days} days` } : {}),
    },
    { label: "Likes", value: compactCount(likes) },
  ];
}

export interface ChartSeries {
  points: ChartPoint[];
  label: string;
  format: (value: number) => string;
}

/**
 * Rounds again because the chart also formats its middle guide, which can be a fraction: with a
 * top of 3, 1.5 reads "2 min".
 */
const minutes = (value: number) => `${Math.round(value)} min`;

/**
 * Watch time arrives in seconds and is rounded to whole minutes before plotting, so 90 seconds
 * become 2. Views are plotted as they are.
 */
export function chartSeries(analytics: Analytics, metric: Metric): ChartSeries {
  if (metric === "watch") {
    return { points: analytics.series.map((p) => ({ x: p.day, y: Math.round(p.watchS / 60) })), label: "Minutes watched", format: minutes };
  }
  return { points: analytics.series.map((p) => ({ x: p.day, y: p.views })), label: "Views", format: (v) => compactCount(v) };
}
