// Finding ffmpeg and ffprobe on PATH and running them as child processes with argument
// lists (never through a shell, so no file name is ever read as a command).
import { spawn, type ChildProcess } from "node:child_process";
import { accessSync, constants, statSync } from "node:fs";
import path from "node:path";
import type { Probe } from "./encodePlan";
import { INPUT_GUARD } from "./mediaInput";

export interface MediaTools {
  ffmpeg: string;
  ffprobe: string;
}

/** The first executable file of that name in PATH's folders, or null. */
export function findOnPath(name: string, pathList = process.env.PATH ?? ""): string | null {
  for (const dir of pathList.split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      if (statSync(file).isFile()) return file;
    } catch {
      // Not here; try the next folder.
    }
  }
  return null;
}

/**
 * Both tools when they are on PATH and real processing is not switched off with
 * MEDIA_PROCESSING=simulated (tests that upload random bytes want the simulated kind).
 */
export function detectMediaTools(): MediaTools | null {
  if (process.env.MEDIA_PROCESSING === "simulated") return null;
  const ffmpeg = findOnPath("ffmpeg");
  const ffprobe = findOnPath("ffprobe");
  return ffmpeg && ffprobe ? { ffmpeg, ffprobe } : null;
}

/** A tool's failure, with the end of what it wrote to stderr. */
export class ToolFailure extends Error {}

export interface RunOptions {
  /** Each chunk of stdout as it arrives. */
  onOutput?: (chunk: string) => void;
  /** Stop the tool after this long. */
  timeoutMs: number;
  /** Handed the child so the caller can end it early. */
  onStart?: (child: ChildProcess) => void;
}

/** The tools running now, ended with the server however it exits (a crash, a signal's stop). */
const running = new Set<ChildProcess>();
let endsWithServer = false;

function endWithServer(child: ChildProcess): void {
  running.add(child);
  child.once("close", () => running.delete(child));
  if (endsWithServer) return;
  endsWithServer = true;
  process.once("exit", () => {
    for (const tool of running) tool.kill("SIGKILL");
  });
}

export function runTool(file: string, args: string[], options: RunOptions): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(file, args, { stdio: ["ignore", "pipe", "pipe"] });
    endWithServer(child);
    options.onStart?.(child);
    let stdout = "";
    let stderr = "";
    const timer = setTimeout(() => child.kill("SIGKILL"), options.timeoutMs);
    child.stdout.setEncoding("utf8").on("data", (chunk: string) => {
      if (stdout.length < 1_000_000) stdout += chunk;
      options.onOutput?.(chunk);
    });
    child.stderr.setEncoding("utf8").on("data", (chunk: string) => {
      stderr = (stderr + chunk).slice(-2000);
    });
    child.on("error", (error) => {
      clearTimeout(timer);
      reject(new ToolFailure(`${path.basename(file)} did not start: ${error.message}`));
    });
    child.on("close", (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve(stdout);
      else reject(new ToolFailure(`${path.basename(file)} ${signal ? `was stopped (${signal})` : `exited with ${code}`}: ${stderr.trim().split("\n").pop() ?? ""}`));
    });
  });
}

interface ProbeStream {
  codec_type?: string;
  width?: number;
  height?: number;
  duration?: string;
  side_data_list?: { rotation?: number }[];
  tags?: { rotate?: string };
}

interface ProbeJson {
  format?: { duration?: string };
  streams?: ProbeStream[];
}

/** Phones store portrait video as landscape frames turned by a rotation; ffmpeg turns them upright when decoding. */
function uprightSize(stream: ProbeStream & { width: number; height: number }): { width: number; height: number } {
  const rotation = Number(stream.side_data_list?.find((d) => d.rotation !== undefined)?.rotation ?? stream.tags?.rotate ?? 0);
  const turned = Math.abs(Math.round(rotation)) % 180 === 90;
  return turned ? { width: stream.height, height: stream.width } : { width: stream.width, height: stream.height };
}

/** Duration, frame size and audio of a file, or null when ffprobe finds no decodable video in it. */
export async function probeFile(tools: MediaTools, source: string): Promise<Probe | null> {
  let out: string;
  try {
    const entries = "format=duration:stream=codec_type,width,height,duration:stream_side_data=rotation:stream_tags=rotate";
    out = await runTool(tools.ffprobe, ["-v", "error", ...INPUT_GUARD, "-show_entries", entries, "-of", "json", source], {
      timeoutMs: 30_000,
    });
  } catch {
    return null;
  }
  let info: ProbeJson;
  try {
    info = JSON.parse(out) as ProbeJson;
  } catch {
    return null;
  }
  const video = info.streams?.find((s) => s.codec_type === "video" && s.width && s.height);
  const durationS = Number(info.format?.duration ?? video?.duration);
  if (!video?.width || !video.height || !Number.isFinite(durationS) || durationS <= 0) return null;
  const size = uprightSize({ ...video, width: video.width, height: video.height });
  return { durationS, ...size, hasAudio: !!info.streams?.some((s) => s.codec_type === "audio") };
}
