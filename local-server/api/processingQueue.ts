// Real processing of uploads with ffmpeg: one video at a time, in child processes, into HLS
// renditions, three thumbnail choices and a seek sprite. The original file is the video's
// progressive source meanwhile, so it plays before the renditions exist.
import type { ChildProcess } from "node:child_process";
import { mkdirSync, readdirSync, rmSync, statSync } from "node:fs";
import path from "node:path";
import type { App } from "./context";
import { refuseOverLength } from "./dailyUploads";
import { hlsArgs, PRESETS, progressShare, renditionPlan, spriteArgs, spriteLayout, spriteVtt, thumbArgs, thumbTimes, type Preset, type Probe } from "./encodePlan";
import { logFailure } from "./logFailure";
import { createEncodeLocks, type EncodeLocks } from "./encodeLock";
import { detectMediaTools, probeFile, runTool, type MediaTools } from "./mediaTools";
import { mediaFile, writeMedia } from "./mediaStore";
import { becomeReady } from "./processing";

interface Queue {
  tools: MediaTools;
  locks: EncodeLocks;
  preset: Preset;
  waiting: string[];
  running: { videoId: string; child: ChildProcess | null } | null;
  stopped: boolean;
}

const queues = new WeakMap<App, Queue>();

/** ENCODE_PRESET (an x264 preset) trades speed for size; tests use "ultrafast". */
function presetSetting(): Preset {
  const value = process.env.ENCODE_PRESET;
  return PRESETS.find((p) => p === value) ?? "veryfast";
}

/**
 * Looks for ffmpeg once; with it, videos left processing by an earlier run are queued again.
 * Without it nothing starts and uploads keep the simulated processing.
 */
export function startProcessing(app: App): void {
  const tools = detectMediaTools();
  if (!tools) return;
  const queue: Queue = { tools, locks: createEncodeLocks(app), preset: presetSetting(), waiting: [], running: null, stopped: false };
  queues.set(app, queue);
  const left = app.db.prepare("SELECT id FROM videos WHERE status = 'processing' AND processing_started_at IS NULL AND mp4_key IS NOT NULL ORDER BY updated_at").all() as { id: string }[];
  for (const { id } of left) enqueueProcessing(app, id);
}

export const realProcessing = (app: App): boolean => queues.has(app);

export function enqueueProcessing(app: App, videoId: string): void {
  const queue = queues.get(app);
  if (!queue || queue.stopped) return;
  queue.waiting.push(videoId);
  void drain(app, queue);
}

/** Ends the running encode; the video stays "processing" and is taken up again on the next start. */
export function stopProcessing(app: App): void {
  const queue = queues.get(app);
  if (!queue) return;
  queue.stopped = true;
  queue.waiting = [];
  queue.running?.child?.kill("SIGKILL");
  queue.locks.close();
}

async function drain(app: App, queue: Queue): Promise<void> {
  if (queue.running) return;
  for (let videoId = queue.waiting.shift(); videoId && !queue.stopped; videoId = queue.waiting.shift()) {
    // Another live server on this data folder is encoding it already.
    if (!queue.locks.take(videoId)) continue;
    queue.running = { videoId, child: null };
    try {
      await processVideo(app, queue, videoId);
    } catch (error) {
      if (!queue.stopped && exists(app, videoId)) {
        logFailure(`processing ${videoId} failed`, error instanceof Error ? error.message : error);
        markFailed(app, videoId, false);
      }
    } finally {
      queue.running = null;
      queue.locks.release(videoId);
    }
  }
}

const exists = (app: App, videoId: string): boolean => !!app.db.prepare("SELECT 1 FROM videos WHERE id = ?").get(videoId);

function setProgress(app: App, videoId: string, pct: number): void {
  app.db.prepare("UPDATE videos SET progress_pct = ? WHERE id = ? AND status = 'processing'").run(pct, videoId);
}

/** Maps a step's share done onto the span [from, to] of the video's progress, written when the whole percent changes. */
function progressFrom(app: App, queue: Queue, videoId: string, from: number, to: number): (share: number) => void {
  let shown = from;
  return (share) => {
    const pct = Math.min(to, from + Math.floor(share * (to - from)));
    if (pct > shown && !queue.stopped) setProgress(app, videoId, (shown = pct));
  };
}

function markFailed(app: App, videoId: string, unreadable: boolean): void {
  // An unreadable original is no source to play either.
  app.db
    .prepare(
      "UPDATE videos SET status = 'failed', fail_reason = 'ENCODE_FAILED', progress_pct = NULL, mp4_key = CASE WHEN ? THEN NULL ELSE mp4_key END, updated_at = unixepoch() WHERE id = ?",
    )
    .run(unreadable ? 1 : 0, videoId);
  rmSync(mediaFile(app, `uploads/${videoId}/hls`), { recursive: true, force: true });
}

/** Runs one ffmpeg step of a video, ending it early when the video is deleted meanwhile. */
function ffmpeg(app: App, queue: Queue, videoId: string, args: string[], timeoutMs: number, onShare?: (share: number) => void, durationS = 0) {
  // A stop between two steps must not start the next one.
  if (queue.stopped) return Promise.reject(new Error("processing stopped"));
  return runTool(queue.tools.ffmpeg, args, {
    timeoutMs,
    onStart: (child) => {
      if (queue.running) queue.running.child = child;
      queue.locks.child(videoId, child.pid);
    },
    onOutput: (chunk) => {
      if (queue.stopped) return;
      if (!exists(app, videoId)) queue.running?.child?.kill("SIGKILL");
      const share = progressShare(chunk, durationS);
      if (share !== null) onShare?.(share);
    },
  });
}

async function processVideo(app: App, queue: Queue, videoId: string): Promise<void> {
  const row = app.db.prepare("SELECT mp4_key FROM videos WHERE id = ? AND status = 'processing'").get(videoId) as { mp4_key: string | null } | undefined;
  if (!row?.mp4_key) return;
  const source = mediaFile(app, row.mp4_key);
  const probe = await probeFile(queue.tools, source);
  if (!probe) {
    if (exists(app, videoId)) markFailed(app, videoId, true);
    return;
  }
  // The declared length was the sender's word; the probed one decides before anything is encoded.
  if (refuseOverLength(app, videoId, probe.durationS)) return;
  const vertical = probe.height > probe.width;
  app.db
    .prepare("UPDATE videos SET duration_s = ?, width = ?, height = ?, is_short = ?, size_bytes = ?, progress_pct = 1 WHERE id = ?")
    .run(probe.durationS, probe.width, probe.height, vertical && probe.durationS <= 60 ? 1 : 0, statSync(source).size, videoId);
  const stepMs = 60_000 + probe.durationS * 2000;
  await makeThumbs(app, queue, videoId, source, probe, stepMs);
  await makeSprite(app, queue, videoId, source, probe, stepMs);
  setProgress(app, videoId, 5);
  const renditions = await makeRenditions(app, queue, videoId, source, probe);
  if (queue.stopped || !exists(app, videoId)) return;
  app.db.transaction(() => {
    app.db.prepare("UPDATE videos SET renditions_json = ?, hls_key = ? WHERE id = ?").run(JSON.stringify(renditions), `uploads/${videoId}/hls/master.m3u8`, videoId);
    const owner = app.db.prepare("SELECT ch.user_id FROM videos v JOIN channels ch ON ch.id = v.channel_id WHERE v.id = ?").get(videoId) as { user_id: string };
    becomeReady(app, videoId, owner.user_id);
  })();
}

async function makeThumbs(app: App, queue: Queue, videoId: string, source: string, probe: Probe, timeoutMs: number): Promise<void> {
  const thumbs = [];
  for (const [i, at] of thumbTimes(probe.durationS).entries()) {
    const key = `uploads/${videoId}/thumb-auto${i}.jpg`;
    await ffmpeg(app, queue, videoId, thumbArgs(source, at, probe, mediaFile(app, key)), timeoutMs);
    thumbs.push({ choice: `auto${i}`, key, url: `/media/${key}` });
  }
  // A thumbnail the owner uploaded meanwhile stays the chosen one.
  app.db
    .prepare("UPDATE videos SET thumbs_json = ?, thumb_key = COALESCE(thumb_key, ?), thumb_choice = COALESCE(thumb_choice, 'auto0'), progress_pct = 3 WHERE id = ?")
    .run(JSON.stringify(thumbs), thumbs[0].key, videoId);
}

async function makeSprite(app: App, queue: Queue, videoId: string, source: string, probe: Probe, timeoutMs: number): Promise<void> {
  const layout = spriteLayout(probe);
  await ffmpeg(app, queue, videoId, spriteArgs(source, layout, mediaFile(app, `uploads/${videoId}/sprite.jpg`)), timeoutMs);
  writeMedia(app, `uploads/${videoId}/sprite.vtt`, spriteVtt(layout, probe.durationS));
  app.db.prepare("UPDATE videos SET sprite_key = ? WHERE id = ?").run(`uploads/${videoId}/sprite.vtt`, videoId);
}

const folderBytes = (dir: string): number => readdirSync(dir).reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);

async function makeRenditions(app: App, queue: Queue, videoId: string, source: string, probe: Probe) {
  const plan = renditionPlan(probe);
  const outDir = mediaFile(app, `uploads/${videoId}/hls`);
  rmSync(outDir, { recursive: true, force: true });
  for (const r of plan) mkdirSync(path.join(outDir, r.label), { recursive: true });
  await ffmpeg(
    app,
    queue,
    videoId,
    hlsArgs(source, outDir, probe, plan, queue.preset),
    // Generous: a slow machine encodes a long 1080p source at a fraction of real time.
    120_000 + probe.durationS * 30_000,
    progressFrom(app, queue, videoId, 5, 99),
    probe.durationS,
  );
  return plan.map((r) => {
    const sizeBytes = folderBytes(path.join(outDir, r.label));
    return { label: r.label, width: r.width, height: r.height, bitrateKbps: Math.round((sizeBytes * 8) / probe.durationS / 1000), sizeBytes };
  });
}
