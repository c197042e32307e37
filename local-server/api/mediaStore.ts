import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { App } from "./context";
import { fail } from "./http";
import { lookup } from "./lookup";

const KEY_PATTERN = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_.-]+)*$/;

/** The file of a media key under `${dataDir}/media`; keys are built here, never taken from requests. */
export function mediaFile(app: App, key: string): string {
  const root = path.resolve(app.dataDir, "media");
  const file = path.resolve(root, key);
  if (!KEY_PATTERN.test(key) || key.split("/").includes("..") || !file.startsWith(root + path.sep)) {
    return fail(400, "BAD_KEY", "That media key is not valid.");
  }
  return file;
}

export function writeMedia(app: App, key: string, data: Buffer | string): void {
  const file = mediaFile(app, key);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}

export function removeMediaFolder(app: App, key: string): void {
  rmSync(mediaFile(app, key), { recursive: true, force: true });
}

const IMAGE_TYPES: Record<string, string> = { "image/jpeg": "jpg", "image/png": "png", "image/webp": "webp" };

/** Checks the leading bytes too: the declared type alone is the sender's word. */
export function imageExtension(data: Buffer, contentType: string): string {
  const ext = lookup(IMAGE_TYPES, contentType.toLowerCase());
  const jpeg = data[0] === 0xff && data[1] === 0xd8;
  const png = data.subarray(0, 4).toString("hex") === "89504e47";
  const webp = data.subarray(0, 4).toString() === "RIFF" && data.subarray(8, 12).toString() === "WEBP";
  if (jpeg) return "jpg";
  if (png) return "png";
  if (webp) return "webp";
  return fail(400, "BAD_IMAGE", ext ? "That image could not be read." : "Use a JPEG, PNG or WebP image.");
}

/**
 * Removes a file that a newer one replaced, so it is neither kept for ever nor reachable under
 * its old address. Only files in the owner's own folder go: seeded demo files are shared, and
 * the names in `keep` (such as a video's frame choices) are still offered.
 */
export function removeReplacedMedia(app: App, previous: string | null | undefined, ownFolder: string, keep: readonly (string | null)[] = []): void {
  if (!previous || !previous.startsWith(`${ownFolder}/`) || keep.includes(previous)) return;
  rmSync(mediaFile(app, previous), { force: true });
}
