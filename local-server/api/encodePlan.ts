// What the encoder makes of one upload, worked out from the probe alone: the renditions, the
// ffmpeg arguments, the thumbnail times and the sprite layout. Pure, so it is tested without
// running ffmpeg.
import { QualityLadder } from "../../src/foundation/quality";
import { guardedInput } from "./mediaInput";

export interface Probe {
  durationS: number;
  width: number;
  height: number;
  hasAudio: boolean;
}

export interface RenditionPlan {
  label: string;
  width: number;
  height: number;
  maxrateKbps: number;
}

/** Video bitrate caps by the short side, roughly what phones stream at each step. */
const MAXRATE_KBPS: Record<number, number> = { 240: 400, 360: 800, 720: 2500, 1080: 5000 };
const AUDIO_KBPS = 96;
const SEGMENT_S = 4;
const KEYFRAME_S = 2;

const even = (n: number): number => Math.max(2, Math.floor(n / 2) * 2);
const ladderSteps = (): number[] => QualityLadder.filter((q) => q !== "auto").map((q) => Number.parseInt(q, 10));

/**
 * The ladder's steps up to the source's short side (so a vertical 720×1280 clip gets 360p and
 * 720p, as a landscape 1280×720 one does); a source below the first step keeps its own size
 * as its only rendition. Highest first, as players list them.
 */
export function renditionPlan(probe: Pick<Probe, "width" | "height">): RenditionPlan[] {
  const short = Math.min(probe.width, probe.height);
  const long = Math.max(probe.width, probe.height);
  const fitting = ladderSteps().filter((step) => step <= short);
  const steps = fitting.length ? fitting : [even(short)];
  return steps
    .map((step) => {
      const across = even((long * step) / short);
      const [width, height] = probe.width >= probe.height ? [across, step] : [step, across];
      const cap = MAXRATE_KBPS[step] ?? Math.round((MAXRATE_KBPS[240] * step) / 240);
      return { label: `${step}p`, width, height, maxrateKbps: cap };
    })
    .reverse();
}

export const PRESETS = ["ultrafast", "superfast", "veryfast", "faster", "fast", "medium", "slow"] as const;
export type Preset = (typeof PRESETS)[number];

/** One ffmpeg run writing every rendition as fMP4 HLS under `outDir`, with its master playlist. */
export function hlsArgs(source: string, outDir: string, probe: Probe, plan: RenditionPlan[], preset: Preset): string[] {
  const split = `[0:v]split=${plan.length}${plan.map((_, i) => `[s${i}]`).join("")}`;
  const scales = plan.map((r, i) => `[s${i}]scale=${r.width}:${r.height}:flags=bicubic,format=yuv420p[v${i}]`);
  const maps = plan.flatMap((_, i) => ["-map", `[v${i}]`, ...(probe.hasAudio ? ["-map", "0:a:0"] : [])]);
  const rates = plan.flatMap((r, i) => [`-maxrate:v:${i}`, `${r.maxrateKbps}k`, `-bufsize:v:${i}`, `${r.maxrateKbps * 2}k`]);
  const streams = plan.map((r, i) => `v:${i}${probe.hasAudio ? `,a:${i}` : ""},name:${r.label}`).join(" ");
  return [
    ...["-hide_banner", "-nostdin", "-y", "-v", "error", ...guardedInput(source)],
    ...["-filter_complex", [split, ...scales].join(";"), ...maps],
    ...["-c:v", "libx264", "-preset", preset, "-crf", "23", "-profile:v", "main", ...rates],
    ...["-force_key_frames", `expr:gte(t,n_forced*${KEYFRAME_S})`, "-sc_threshold", "0"],
    ...(probe.hasAudio ? ["-c:a", "aac", "-b:a", `${AUDIO_KBPS}k`, "-ac", "2", "-ar", "44100"] : []),
    ...["-f", "hls", "-hls_time", String(SEGMENT_S), "-hls_playlist_type", "vod", "-hls_segment_type", "fmp4"],
    ...["-hls_flags", "independent_segments", "-hls_fmp4_init_filename", "init.mp4", "-master_pl_name", "master.m3u8"],
    ...["-hls_segment_filename", `${outDir}/%v/seg-%03d.m4s`, "-var_stream_map", streams],
    ...["-progress", "pipe:1", "-stats_period", "0.5", `${outDir}/%v/index.m3u8`],
  ];
}

/** Three thumbnail choices, at a quarter, the half and three quarters of the clip. */
export const thumbTimes = (durationS: number): number[] => [0.25, 0.5, 0.75].map((share) => Math.round(durationS * share * 100) / 100);

export function thumbArgs(source: string, atS: number, probe: Probe, target: string): string[] {
  const scale = probe.width >= probe.height ? "scale=640:-2" : "scale=-2:640";
  return ["-hide_banner", "-nostdin", "-y", "-v", "error", "-ss", String(atS), ...guardedInput(source), "-frames:v", "1", "-vf", scale, "-q:v", "4", target];
}

export interface SpriteLayout {
  intervalS: number;
  count: number;
  columns: number;
  rows: number;
  tileWidth: number;
  tileHeight: number;
}

const MAX_TILES = 100;

/** One tile every 2 seconds (longer gaps for long videos, at most 100 tiles), 10 to a row. */
export function spriteLayout(probe: Probe): SpriteLayout {
  const intervalS = Math.max(2, Math.ceil(probe.durationS / MAX_TILES));
  const count = Math.max(1, Math.ceil(probe.durationS / intervalS));
  const columns = Math.min(count, 10);
  const vertical = probe.height > probe.width;
  return { intervalS, count, columns, rows: Math.ceil(count / columns), tileWidth: vertical ? 90 : 160, tileHeight: vertical ? 160 : 90 };
}

export function spriteArgs(source: string, layout: SpriteLayout, target: string): string[] {
  const { tileWidth: w, tileHeight: h } = layout;
  const fit = `scale=${w}:${h}:force_original_aspect_ratio=decrease,pad=${w}:${h}:(ow-iw)/2:(oh-ih)/2`;
  const filter = `fps=1/${layout.intervalS},${fit},tile=${layout.columns}x${layout.rows}`;
  return ["-hide_banner", "-nostdin", "-y", "-v", "error", ...guardedInput(source), "-an", "-vf", filter, "-frames:v", "1", "-q:v", "5", target];
}

function vttTime(s: number): string {
  const ms = Math.round(s * 1000);
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  return `${pad(Math.floor(ms / 3_600_000))}:${pad(Math.floor(ms / 60_000) % 60)}:${pad(Math.floor(ms / 1000) % 60)}.${pad(ms % 1000, 3)}`;
}

/** The sprite's WebVTT track, one cue per tile, addressed relative to the track as "sprite.jpg#xywh=…". */
export function spriteVtt(layout: SpriteLayout, durationS: number, image = "sprite.jpg"): string {
  const cues = Array.from({ length: layout.count }, (_, i) => {
    const start = i * layout.intervalS;
    const end = Math.min(durationS, start + layout.intervalS);
    const x = (i % layout.columns) * layout.tileWidth;
    const y = Math.floor(i / layout.columns) * layout.tileHeight;
    return `${vttTime(start)} --> ${vttTime(end)}\n${image}#xywh=${x},${y},${layout.tileWidth},${layout.tileHeight}\n`;
  });
  return `WEBVTT\n\n${cues.join("\n")}`;
}

/** The share done of an encode, from the `out_time_us` lines of ffmpeg's progress output; null when a chunk has none. */
export function progressShare(chunk: string, durationS: number): number | null {
  const times = [...chunk.matchAll(/^out_time_us=(\d+)$/gm)];
  if (!times.length || durationS <= 0) return null;
  const us = Number(times[times.length - 1][1]);
  return Math.max(0, Math.min(1, us / 1e6 / durationS));
}
