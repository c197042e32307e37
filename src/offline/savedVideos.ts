// The videos saved on this device for watching offline: their records in local storage
// (`tovira_saved_videos`) and their files in the saved-videos cache. The list is the truth
// shown on screen; a file no entry uses any more is removed with the last one that did.
// A member's saves are theirs alone: they leave the device when the member does.
import { getVideo } from "@/foundation/api";
import { onMemberChange, type MemberChange } from "@/foundation/memberTraces";
import { askPersistentStorage, dropCache, dropFiles, hasFile, keepFile, keptFile } from "@/foundation/offlineFiles";
import { toVideo, type Video, type WatchInfo } from "@/foundation/records";
import { loadMe } from "@/foundation/session";
import { readJson, writeJson } from "@/foundation/storageArea";
import { isApiError } from "@/foundation/transport";
import { PICTURES_CACHE, SAVED_VIDEOS_CACHE } from "./offlineNames";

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
  /** The member who saved it, or null for a guest (and for saves older than this field). */
  owner: string | null;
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
    owner: typeof entry.owner === "string" && entry.owner ? entry.owner : null,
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
  const owner = (await loadMe()).user?.id ?? null;
  await askPersistentStorage();
  const bytes = await keepFile(SAVED_VIDEOS_CACHE, file, options);
  const thumb = info.video.thumb;
  if (thumb) await keepFile(SAVED_VIDEOS_CACHE, thumb).catch(() => 0);
  const entry: SavedVideo = { video: info.video, file, thumb: thumb ?? null, bytes, savedAt: Date.now(), owner };
  store([entry, ...savedVideos().filter((other) => other.video.id !== info.video.id)]);
  return entry;
}

function filesOf(entry: SavedVideo): string[] {
  return entry.thumb ? [entry.file, entry.thumb] : [entry.file];
}

/**
 * Removes the entries `leaves` picks, and the files no remaining entry uses: two demo videos
 * can share one progressive file, and the one still listed must still play. Gives the removed.
 */
async function removeWhere(leaves: (entry: SavedVideo) => boolean): Promise<SavedVideo[]> {
  const list = savedVideos();
  const gone = list.filter(leaves);
  if (gone.length === 0) return [];
  const kept = list.filter((entry) => !leaves(entry));
  store(kept);
  const stillUsed = new Set(kept.flatMap(filesOf));
  await dropFiles(SAVED_VIDEOS_CACHE, [...new Set(gone.flatMap(filesOf))].filter((url) => !stillUsed.has(url)));
  return gone;
}

/** Removes a saved video, and its files unless another saved video uses them. */
export async function removeSavedVideo(id: string): Promise<void> {
  await removeWhere((entry) => entry.video.id === id);
}

/**
 * Drops the entries whose file is no longer on the device (the site's storage was cleared, the
 * worker retired): they could not play. Gives their titles.
 */
export async function dropMissingFiles(): Promise<string[]> {
  const missing = new Set<string>();
  for (const entry of savedVideos()) if (!(await hasFile(SAVED_VIDEOS_CACHE, entry.file))) missing.add(entry.video.id);
  return (await removeWhere((entry) => missing.has(entry.video.id))).map((entry) => entry.video.title);
}

/** Forgets every saved video with its files: nothing of them is left on the device. */
export async function forgetSavedVideos(): Promise<void> {
  store([]);
  await dropCache(SAVED_VIDEOS_CACHE);
}

/**
 * Keeps only the guest's saves and those of the member signed in now. A member who leaves also
 * takes the pictures seen while signed in (their own avatar and private thumbnails among them).
 */
export async function forgetOtherMembers({ signedIn, leaving }: MemberChange): Promise<void> {
  await removeWhere((entry) => entry.owner !== null && entry.owner !== signedIn);
  if (leaving) await dropCache(PICTURES_CACHE);
}

if (typeof window !== "undefined") onMemberChange(forgetOtherMembers);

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
