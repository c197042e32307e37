// One file in the upload queue, and how its card reads it.
import type { CaptionTrack, Video } from "@/foundation/records";
import { clockDuration, formatBytes, formatRate, timeLeft } from "@/foundation/format";
import type { UploadStatus } from "../upload/api";
import type { UploadProgress, UploadSession, UploadState } from "../upload/UploadSession";
import { missingForLive, type DetailsForm } from "../details/detailsForm";

/**
 * The same states as the session's, since the queue copies what onState reports straight into the
 * item.
 */
export type ItemState = UploadState;

/**
 * The queue replaces an item with a patched copy on every update, so an item held across an await
 * may be stale; look it up again by key.
 */
export interface UploadItem {
  key: string;
  file: File;
  preview: string | null;
  /**
   * Stays 0 until the probe answers, and fileLine then leaves the duration out.
   */
  durationS: number;
  videoId: string | null;
  /**
   * Null until init has answered, and again after a too-long refusal; isRefused relies on this to
   * tell a refusal from a failed upload that still has its session.
   */
  uploader: UploadSession | null;
  state: ItemState;
  progress: UploadProgress | null;
  status: UploadStatus | null;
  video: Video | null;
  /**
   * On an idle item, a text here also keeps the queue from starting it.
   */
  error: string | null;
  details: DetailsForm;
  /** The subtitles the editor starts from: a new empty list after each save. */
  captions: CaptionTrack[];
}

/** Bytes still leave for this item: closing the page now would interrupt them. */
export const isSending = (item: UploadItem): boolean => item.state === "uploading" || item.state === "completing";

/** A file the checks refused before any upload: it can only be removed. */
export const isRefused = (item: UploadItem): boolean => item.error !== null && item.uploader === null && (item.state === "idle" || item.state === "failed");

export type BadgeTone = "warning" | "neutral" | "amber" | "green" | "brand";

/**
 * The first match wins, so the order matters: a failed status must come before the done branches,
 * or a video whose processing failed would read Optimizing.
 */
export function itemBadge(item: UploadItem): { text: string; tone: BadgeTone } {
  const status = item.status?.status;
  if (item.state === "failed" || status === "failed") return { text: "Failed", tone: "warning" };
  if (item.state === "paused") return { text: "Paused", tone: "neutral" };
  if (item.state === "uploading" || item.state === "completing") return { text: "Uploading", tone: "neutral" };
  if (item.state === "done" && status === "ready") {
    return missingForLive(item.details, item.video).length > 0 ? { text: "Action needed", tone: "amber" } : { text: "Live", tone: "green" };
  }
  if (item.state === "done") return { text: "Optimizing", tone: "brand" };
  // Failed items have returned above, so this catches idle ones whose file check left an error.
  if (isRefused(item)) return { text: "Refused", tone: "warning" };
  return { text: "About to upload", tone: "neutral" };
}

export function progressLine(item: UploadItem): string {
  if (item.state === "completing") return "Finishing…";
  const p = item.progress;
  const total = item.file.size;
  const pct = p ? Math.round(p.pct) : 0;
  const parts = p?.partsTotal ?? 1;
  // Counts the part in progress, one past those done, capped at the total: 0 of 3 done reads 1/3,
  // and 3 of 3 stays 3/3.
  const k = Math.min((p?.partsDone ?? 0) + 1, parts);
  const speed = p && p.bytesPerSecond > 0 ? formatRate(p.bytesPerSecond) : "—";
  const left = p ? timeLeft(p.etaS) : "";
  return `${pct}% · ${formatBytes(p?.sentBytes ?? 0)} of ${formatBytes(total)} · ${speed} · ${left} · part ${k}/${parts}`;
}

export function fileLine(item: UploadItem): string {
  const base = `${item.file.name} · ${formatBytes(item.file.size)}`;
  return item.durationS > 0 ? `${base} · ${clockDuration(item.durationS)}` : base;
}

/** The processing line of a done item, or null when none is shown. */
export function processingLine(item: UploadItem): string | null {
  // Still null right after the upload, before the first poll answers; the item then falls through
  // to the Processing text.
  const status = item.status;
  const labels = (status?.renditions ?? []).map((r) => r.label).filter(Boolean);
  if (status?.status === "ready") return labels.length > 0 ? `Ready in ${labels.join(", ")}.` : "Ready.";
  if (status?.status === "failed") return null;
  // Either source is enough, so the video record can answer before any status has come.
  const playable = status?.originalPlayable || item.video?.originalPlayable;
  const first = playable ? "your video is already watchable in original quality." : "HD versions arrive soon.";
  return `Processing… ${first}${labels.length > 0 ? ` Ready so far: ${labels.join(", ")}.` : ""}`;
}
