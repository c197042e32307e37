// The videos saved on this device for watching offline: their records in local storage
// (`tovira_saved_videos`) and their files in the saved-videos cache. The list is the truth
// shown on screen; a file whose entry is gone is removed with it.
import { getVideo } from "@/foundation/api";
import { askPersistentStorage, dropFiles, keepFile, keptFile } from "@/foundation/offlineFiles";
import { toVideo, type Video, type WatchInfo } from "@/foundation/records";
import { readJson, writeJson } from "@/foundation/storageArea";
import { isApiError } from "@/foundation/transport";
import { SAVED_VIDEOS_CACHE } from "./offlineNames";

const KEY = "tovira_saved_videos";

export interface SavedVideo {
  video: Video;
  /** The progressive file's address, the key of its copy in the cache. */
  file: string;
  /** The thumbnail's address, kept beside the file; null when the video has none. */
  thumb: string | null;
  bytes: number;
  /** When it was saved, in milliseconds. */
  savedAt: number;
}

const listeners = new Set<() => void>();
let cached: { text: unknown; list: SavedVideo[] } | null = null;

function toSaved(raw: unknown): SavedVideo | null {
  if (!raw || typeof raw !== "object") return null;
  const entry = raw as Record<string, unknown>;
  if (typeof entry.file !== "string" || !entry.video) return null;
  const video = toVideo(entry.video);
  if (!video.id) return null;
  return {
    video,
    file: entry.file,
    thumb: typeof entry.thumb === "string" ? entry.thumb : null,
    bytes: typeof entry.bytes === "number" ? entry.bytes : 0,
    savedAt: typeof entry.savedAt === "number" ? entry.savedAt : 0,
  };
}

/** The saved videos, newest first. The same array is given until the list changes. */
export function savedVideos(): SavedVideo[] {
  const raw = readJson(KEY);
  if (cached && cached.text === JSON.stringify(raw ?? null)) return cached.list;
  const list = Array.isArray(raw) ? raw.map(toSaved).filter((entry): entry is SavedVideo => entry !== null) : [];
  cached = { text: JSON.stringify(raw ?? null), list };
  return list;
}

function store(list: SavedVideo[]): void {
  writeJson(KEY, list);
  for (const listener of listeners) listener();
}

/** Tells `listener` of every change of the list made in this tab; gives the unsubscriber. */
export function subscribeSavedVideos(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function savedVideo(id: string): SavedVideo | null {
  return savedVideos().find((entry) => entry.video.id === id) ?? null;
}

/** Whether a video may stay on the device: the uploader allows downloads and it is not private. */
function keepable(video: Video): boolean {
  return video.allowDownload && video.visibility !== "private";
}

/** The progressive file a video may be saved from, or null when it may not be kept. */
export function saveableFile(info: WatchInfo): string | null {
  if (!keepable(info.video)) return null;
  return info.sources.mp4 ?? info.sources.download;
}

/**
 * Saves the video's progressive file (and its thumbnail) on the device, after asking the
 * browser to keep the site's storage. Throws when it may not be saved or the download fails.
 */
export async function saveVideo(info: WatchInfo, options: { signal?: AbortSignal; onProgress?: (loaded: number, total: number) => void } = {}): Promise<SavedVideo> {
  const file = saveableFile(info);
  if (!file) throw new Error("This video cannot be saved.");
  await askPersistentStorage();
  const bytes = await keepFile(SAVED_VIDEOS_CACHE, file, options);
  const thumb = info.video.thumb;
  if (thumb) await keepFile(SAVED_VIDEOS_CACHE, thumb).catch(() => 0);
  const entry: SavedVideo = { video: info.video, file, thumb: thumb ?? null, bytes, savedAt: Date.now() };
  store([entry, ...savedVideos().filter((other) => other.video.id !== info.video.id)]);
  return entry;
}

/** Removes a saved video and its files. */
export async function removeSavedVideo(id: string): Promise<void> {
  const entry = savedVideo(id);
  if (!entry) return;
  store(savedVideos().filter((other) => other.video.id !== id));
  await dropFiles(SAVED_VIDEOS_CACHE, [entry.file, ...(entry.thumb ? [entry.thumb] : [])]);
}

/** The saved file or thumbnail as a blob, or null when it is not on the device. */
export function savedBlob(url: string): Promise<Blob | null> {
  return keptFile(SAVED_VIDEOS_CACHE, url);
}

// Answers that mean the video is gone for this visitor, not that the network is.
const GONE = new Set([401, 403, 404, 410]);

/**
 * Asks the server about every saved video and removes those that are no longer downloadable,
 * private or gone. A failed request keeps the entry: offline, nothing is removed.
 */
export async function pruneSavedVideos(fetchInfo: (id: string) => Promise<WatchInfo> = (id) => getVideo(id)): Promise<string[]> {
  const removed: string[] = [];
  for (const entry of savedVideos()) {
    let keep = true;
    try {
      const info = await fetchInfo(entry.video.id);
      keep = keepable(info.video);
    } catch (error) {
      keep = !(isApiError(error) && GONE.has(error.status));
    }
    if (!keep) {
      await removeSavedVideo(entry.video.id);
      removed.push(entry.video.id);
    }
  }
  return removed;
}
