// Views and watch time per video and day: what the studio's analytics and the trending
// feeds are computed from.
import type { App } from "./context";

const today = (): string => new Date().toISOString().slice(0, 10);

/** Seconds of watching one progress report may add: a report comes every 10 seconds. */
const REPORT_MAX_S = 60;

function addToDay(app: App, videoId: string, views: number, watchS: number): void {
  app.db
    .prepare(
      `INSERT INTO daily_stats (video_id, day, views, watch_s) VALUES (?, ?, ?, ?)
       ON CONFLICT (video_id, day) DO UPDATE SET views = views + excluded.views, watch_s = watch_s + excluded.watch_s`,
    )
    .run(videoId, today(), views, watchS);
}

export function countView(app: App, videoId: string): void {
  app.db.transaction(() => {
    app.db.prepare("UPDATE videos SET views = views + 1 WHERE id = ?").run(videoId);
    addToDay(app, videoId, 1, 0);
  })();
}

/**
 * The watching one progress report stands for: how far the position moved since the last
 * report, no more than the time that passed (a seek is not watching), and at most a minute.
 */
export function watchedSince(previous: { positionS: number; at: number } | null, positionS: number, at: number): number {
  if (!previous) return Math.min(Math.max(0, positionS), 15);
  const moved = positionS - previous.positionS;
  if (moved <= 0) return 0;
  return Math.min(moved, Math.max(0, at - previous.at) + 5, REPORT_MAX_S);
}

export function addWatchTime(app: App, videoId: string, seconds: number): void {
  if (seconds > 0) addToDay(app, videoId, 0, Math.round(seconds));
}
