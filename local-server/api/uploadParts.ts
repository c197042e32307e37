// Where the parts of unfinished uploads wait on disk, and clearing away what is left of them:
// the temporary file of a part a stopped server was writing, and uploads begun but never
// finished, which expire a week after they began.
import { readdirSync, rmSync } from "node:fs";
import path from "node:path";
import { now } from "../db/open";
import type { App } from "./context";
import { removeMediaFolder } from "./mediaStore";

const OPEN_FOR_S = 7 * 24 * 3600;

const partsRoot = (app: App): string => path.join(app.dataDir, "uploads-parts");

/** The folder of one upload's parts. */
export const partsDir = (app: App, videoId: string): string => path.join(partsRoot(app), videoId);

/** Removes the parts held for a video's unfinished upload. */
export const dropUploadParts = (app: App, videoId: string): void => rmSync(partsDir(app, videoId), { recursive: true, force: true });

const entries = (dir: string): string[] => {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
};

/**
 * At start nothing is being written, so every temporary part file is a leftover of a part cut
 * off by a stop; a folder of no open upload is a leftover too.
 */
export function removeLeftoverParts(app: App): void {
  const open = new Set((app.db.prepare("SELECT video_id FROM uploads WHERE state = 'open'").all() as { video_id: string }[]).map((u) => u.video_id));
  for (const videoId of entries(partsRoot(app))) {
    if (!open.has(videoId)) {
      dropUploadParts(app, videoId);
      continue;
    }
    for (const name of entries(partsDir(app, videoId))) if (name.endsWith(".tmp")) rmSync(path.join(partsDir(app, videoId), name), { force: true });
  }
}

/** Ends the uploads left open for a week: their video, which never had a file, goes with its parts. */
export function expireOpenUploads(app: App, at = now()): void {
  const stale = app.db.prepare("SELECT video_id FROM uploads WHERE state = 'open' AND created_at <= ?").all(at - OPEN_FOR_S) as { video_id: string }[];
  for (const { video_id: videoId } of stale) {
    app.db.prepare("DELETE FROM videos WHERE id = ?").run(videoId);
    dropUploadParts(app, videoId);
    removeMediaFolder(app, `uploads/${videoId}`);
  }
}
