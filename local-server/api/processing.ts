// The end of processing shared by both kinds, and the simulated kind used when ffmpeg is not
// on PATH (processingQueue.ts has the real one): a few seconds of "encoding", a probe of the
// file's duration and size when ffprobe exists, and a frame as its automatic thumbnail.
import { execFile } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import type { App } from "./context";
import { refuseOverLength } from "./dailyUploads";
import { findOnPath } from "./mediaTools";
import { mediaFile } from "./mediaStore";
import { announceVideo, notify } from "./notify";
import type { VideoRow } from "./rows";
import { guardedInput, INPUT_GUARD } from "./mediaInput";

/** How long the encoding takes; the setting UPLOAD_PROCESSING_MS shortens it for tests. */
function processingMs(): number {
  const value = Number(process.env.UPLOAD_PROCESSING_MS);
  return Number.isFinite(value) && value >= 0 ? value : 3000;
}

/** Real processing writes its progress; simulated processing (which sets a start time) derives it from the clock. */
export function progressOf(row: Pick<VideoRow, "status" | "processing_started_at" | "progress_pct">): number {
  if (row.status === "ready") return 100;
  if (row.status !== "processing") return 0;
  if (!row.processing_started_at) return Math.min(99, Math.floor(row.progress_pct ?? 0));
  return Math.min(99, Math.floor(((Date.now() - row.processing_started_at) / Math.max(1, processingMs())) * 100));
}

/** Scheduled videos whose time has come go public, dated by that time, and their followers are told. */
function publishDue(app: App): void {
  const due = app.db
    .prepare("SELECT id FROM videos WHERE visibility = 'scheduled' AND publish_at IS NOT NULL AND publish_at <= unixepoch()")
    .all() as { id: string }[];
  if (!due.length) return;
  const publish = app.db.prepare(
    "UPDATE videos SET visibility = 'public', published_at = COALESCE(published_at, publish_at), updated_at = unixepoch() WHERE id = ? AND visibility = 'scheduled'",
  );
  app.db.transaction(() => {
    for (const video of due) if (publish.run(video.id).changes) announceVideo(app, video.id);
  })();
}

/** A processed video becomes ready; the owner is told, and followers when it is public. */
export function becomeReady(app: App, videoId: string, ownerId: string): void {
  const ready = app.db
    .prepare(
      `UPDATE videos SET status = 'ready', progress_pct = 100, updated_at = unixepoch(),
         published_at = CASE WHEN visibility IN ('public', 'unlisted') THEN COALESCE(published_at, unixepoch()) ELSE published_at END
       WHERE id = ? AND status = 'processing'`,
    )
    .run(videoId);
  if (!ready.changes) return;
  notify(app, { userId: ownerId, type: "video_ready", videoId });
  announceVideo(app, videoId);
}

/** Videos whose simulated processing time is over become ready. */
export function settleProcessing(app: App): void {
  publishDue(app);
  const due = app.db
    .prepare("SELECT v.id, ch.user_id FROM videos v JOIN channels ch ON ch.id = v.channel_id WHERE v.status = 'processing' AND v.processing_started_at <= ?")
    .all(Date.now() - processingMs()) as { id: string; user_id: string }[];
  if (!due.length) return;
  app.db.transaction(() => {
    for (const video of due) becomeReady(app, video.id, video.user_id);
  })();
}

let tools: { ffmpeg: string | null; ffprobe: string | null } | undefined;

function run(name: "ffmpeg" | "ffprobe", args: string[]): Promise<string | null> {
  tools ??= { ffmpeg: findOnPath("ffmpeg"), ffprobe: findOnPath("ffprobe") };
  const tool = tools[name];
  if (!tool) return Promise.resolve(null);
  return new Promise((resolve) => execFile(tool, args, { timeout: 20_000 }, (error, stdout) => resolve(error ? null : stdout)));
}

function update(app: App, sql: string, ...args: unknown[]): void {
  try {
    app.db.prepare(sql).run(...args);
  } catch {
    // The server may have stopped meanwhile; the video works without these details.
  }
}

/** Simulated processing: reads the file's duration and size (vertical files up to 60 seconds are shorts) and grabs a frame, in the background; failures leave the video as it is. */
export function inspectUpload(app: App, videoId: string, source: string): void {
  void run("ffprobe", ["-v", "error", ...INPUT_GUARD, "-select_streams", "v:0", "-show_entries", "format=duration:stream=width,height", "-of", "json", source]).then((out) => {
    if (!out) return;
    try {
      const info = JSON.parse(out) as { format?: { duration?: string }; streams?: { width?: number; height?: number }[] };
      const duration = Number(info.format?.duration);
      if (duration > 0 && refuseOverLength(app, videoId, duration)) return;
      const stream = info.streams?.[0];
      // The uploaded file itself is the one rendition until real encoding exists.
      const size = statSync(source).size;
      const rendition =
        stream?.width && stream.height
          ? [{ label: `${Math.min(stream.width, stream.height)}p`, width: stream.width, height: stream.height, bitrateKbps: duration ? Math.round((size * 8) / duration / 1000) : 0, sizeBytes: size }]
          : [];
      update(app, "UPDATE videos SET renditions_json = ? WHERE id = ?", JSON.stringify(rendition), videoId);
      update(
        app,
        "UPDATE videos SET duration_s = CASE WHEN ? > 0 THEN ? ELSE duration_s END, width = COALESCE(?, width), height = COALESCE(?, height), is_short = CASE WHEN ? > ? AND ? <= 60 THEN 1 ELSE is_short END WHERE id = ?",
        duration || 0,
        duration || 0,
        stream?.width ?? null,
        stream?.height ?? null,
        stream?.height ?? 0,
        stream?.width ?? 0,
        duration || 0,
        videoId,
      );
    } catch {
      // An unreadable probe answer changes nothing.
    }
  });
  const key = `uploads/${videoId}/thumb-auto0.jpg`;
  void run("ffmpeg", ["-v", "error", "-y", "-ss", "0.5", ...guardedInput(source), "-frames:v", "1", "-vf", "scale=640:-2", mediaFile(app, key)]).then((out) => {
    if (out === null || !existsSync(mediaFile(app, key))) return;
    update(
      app,
      "UPDATE videos SET thumb_key = COALESCE(thumb_key, ?), thumb_choice = COALESCE(thumb_choice, 'auto0'), thumbs_json = ? WHERE id = ?",
      key,
      JSON.stringify([{ choice: "auto0", key, url: `/media/${key}` }]),
      videoId,
    );
  });
}
