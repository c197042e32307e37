// One encode per video, also across restarts and across servers sharing a data folder: a lock
// file per video names the server holding it and its running ffmpeg. A server killed outright
// cannot end its children; the next server to take the lock ends the one it left running
// before encoding into the same folder again.
import { randomUUID } from "node:crypto";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { App } from "./context";

interface LockRecord {
  /** The server process holding the lock, and which of its APIs (tests run several in one process). */
  pid: number;
  holder: string;
  /** The encoding child of that server, while one runs. */
  child: number | null;
}

const pauseCell = new Int32Array(new SharedArrayBuffer(4));

/** The APIs of this process that are running, by the holder id written in their locks. */
const liveHolders = new Set<string>();

const lockDir = (app: App): string => path.join(app.dataDir, "encode-locks");
const lockFile = (app: App, videoId: string): string => path.join(lockDir(app), `${videoId.replace(/[^A-Za-z0-9_-]/g, "")}.lock`);

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

/** The command line of a process, or null where it cannot be read (no such process, no /proc). */
function commandLine(pid: number): string | null {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, "utf8").replaceAll("\0", " ");
  } catch {
    return null;
  }
}

function readLock(file: string): LockRecord | null {
  try {
    const record = JSON.parse(readFileSync(file, "utf8")) as Partial<LockRecord>;
    return typeof record.pid === "number" && typeof record.holder === "string" ? { pid: record.pid, holder: record.holder, child: typeof record.child === "number" ? record.child : null } : null;
  } catch {
    return null;
  }
}

const heldByLiveServer = (record: LockRecord): boolean => (record.pid === process.pid ? liveHolders.has(record.holder) : alive(record.pid));

export interface EncodeLocks {
  /** Takes the video's lock, ending an encode a dead server left running; false while a live server holds it. */
  take(videoId: string): boolean;
  /** Notes the encoding child now running for the video. */
  child(videoId: string, pid: number | undefined): void;
  release(videoId: string): void;
  /** This API stops: its locks count as left behind. */
  close(): void;
}

export function createEncodeLocks(app: App): EncodeLocks {
  const holder = randomUUID();
  liveHolders.add(holder);
  const write = (videoId: string, child: number | null) => writeFileSync(lockFile(app, videoId), JSON.stringify({ pid: process.pid, holder, child } satisfies LockRecord));
  return {
    take(videoId) {
      mkdirSync(lockDir(app), { recursive: true });
      const earlier = readLock(lockFile(app, videoId));
      if (earlier && earlier.holder !== holder && heldByLiveServer(earlier)) return false;
      if (earlier?.child && alive(earlier.child)) {
        // Only the encoder of this very video is ended, never a process that took its id since.
        if (!commandLine(earlier.child)?.includes(`uploads/${videoId}/`)) return false;
        process.kill(earlier.child, "SIGKILL");
        // Its end takes a moment; the new encode must not overlap it.
        for (let i = 0; i < 100 && alive(earlier.child); i++) Atomics.wait(pauseCell, 0, 0, 10);
      }
      write(videoId, null);
      return true;
    },
    child(videoId, pid) {
      write(videoId, pid ?? null);
    },
    release(videoId) {
      if (readLock(lockFile(app, videoId))?.holder === holder) rmSync(lockFile(app, videoId), { force: true });
    },
    close() {
      liveHolders.delete(holder);
    },
  };
}
