// The length limits of uploads: no video over 2 hours, and no more than 10 hours a day per
// account. The declared length is only the sender's word, so the probed length is checked
// again before any encoding. Checks and the stored length that counts for the next check
// happen in one synchronous step, so uploads finishing side by side are counted one by one.
import { Limits } from "../../src/foundation/limits";
import { now } from "../db/open";
import type { App } from "./context";

const DAY_S = 24 * 3600;

export type LengthRefusal = "TOO_LONG" | "DAILY_HOURS";

/** The account's uploads begun in the last day, and the seconds of video among those not failed, leaving one video out. */
export function uploadedToday(app: App, userId: string, exceptVideoId = ""): { n: number; seconds: number } {
  return app.db
    .prepare(
      `SELECT COUNT(*) AS n, COALESCE(SUM(CASE WHEN v.status = 'failed' OR v.id = ? THEN 0 ELSE v.duration_s END), 0) AS seconds
       FROM uploads u JOIN videos v ON v.id = u.video_id WHERE u.user_id = ? AND u.created_at > ?`,
    )
    .get(exceptVideoId, userId, now() - DAY_S) as { n: number; seconds: number };
}

/** The limit a video of this length would pass, given the seconds its owner uploaded today without it; null when it fits. */
export function lengthRefusal(durationS: number, secondsToday: number): LengthRefusal | null {
  if (durationS > Limits.durationS) return "TOO_LONG";
  if (secondsToday + durationS > Limits.dailyHours * 3600) return "DAILY_HOURS";
  return null;
}

/**
 * Checks a processing video's probed length against the limits; when it passes one the video
 * fails with that code (its original kept for the owner to see), and true is given.
 */
export function refuseOverLength(app: App, videoId: string, durationS: number): boolean {
  const owner = app.db.prepare("SELECT ch.user_id FROM videos v JOIN channels ch ON ch.id = v.channel_id WHERE v.id = ?").get(videoId) as { user_id: string } | undefined;
  const refusal = owner ? lengthRefusal(durationS, uploadedToday(app, owner.user_id, videoId).seconds) : null;
  if (!refusal) return false;
  app.db
    .prepare("UPDATE videos SET status = 'failed', fail_reason = ?, progress_pct = NULL, duration_s = ?, updated_at = unixepoch() WHERE id = ? AND status = 'processing'")
    .run(refusal, durationS, videoId);
  return true;
}
