import { isPlainObject } from "./coerce";
import { QualityLadder, type Quality } from "./quality";
import { readJson, writeJson, writeText } from "./storageArea";

// The safe reads and writes sit in their own file, so code that needs only them (the app-mode
// flag and token, on every page) loads neither the player preferences nor the stored lists.
export { readJson, readText, writeJson, writeText, type StorageArea } from "./storageArea";

function readTextList(key: string): string[] {
  const value = readJson(key);
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
}

// ---- Player preferences ----

export const PLAYER_PREFS_KEY = "tovira_player";

export interface PlayerPrefs {
  volume: number;
  muted: boolean;
  speed: number;
  /** Language code of the chosen subtitle track; null for off. */
  captions: string | null;
  autoplay: boolean;
  quality: Quality;
  theatre: boolean;
  eco: boolean;
  shortcuts: boolean;
}

export const DEFAULT_PLAYER_PREFS: Readonly<PlayerPrefs> = Object.freeze({
  volume: 1,
  muted: false,
  speed: 1,
  captions: null,
  autoplay: true,
  quality: "auto",
  theatre: false,
  eco: false,
  shortcuts: true,
});

function fitsDefault(key: keyof PlayerPrefs, value: unknown): boolean {
  if (key === "captions") return value === null || typeof value === "string";
  if (key === "quality") return QualityLadder.some((step) => step === value);
  if (key === "volume") return typeof value === "number" && value >= 0 && value <= 1;
  if (typeof DEFAULT_PLAYER_PREFS[key] === "number") return typeof value === "number" && Number.isFinite(value);
  return typeof value === typeof DEFAULT_PLAYER_PREFS[key];
}

/**
 * The defaults, each replaced by the stored member of the same name. A stored member of the
 * wrong kind (a text volume, a volume above 1, a quality off the ladder) counts as corrupt
 * and keeps its default; members that are not preferences stay in the object.
 */
export function readPlayerPrefs(): PlayerPrefs {
  const stored = readJson(PLAYER_PREFS_KEY);
  const prefs: Record<string, unknown> = { ...DEFAULT_PLAYER_PREFS };
  if (!isPlainObject(stored)) return prefs as unknown as PlayerPrefs;
  for (const [key, value] of Object.entries(stored)) {
    // Own members only: "toString" or "__proto__" in the stored text are not preferences.
    if (!Object.hasOwn(DEFAULT_PLAYER_PREFS, key) || fitsDefault(key as keyof PlayerPrefs, value)) {
      Object.defineProperty(prefs, key, { value, enumerable: true, writable: true, configurable: true });
    }
  }
  return prefs as unknown as PlayerPrefs;
}

export function savePlayerPrefs(patch: Partial<PlayerPrefs>): PlayerPrefs {
  const next = { ...readPlayerPrefs(), ...patch };
  writeJson(PLAYER_PREFS_KEY, next);
  return next;
}

// ---- Recent searches ----

const RECENT_SEARCHES_KEY = "tovira_recent_searches";
const RECENT_SEARCHES_MAX = 10;

export function recentSearches(): string[] {
  return readTextList(RECENT_SEARCHES_KEY);
}

/** Puts the trimmed term first, dropping earlier entries equal to it ignoring case. */
export function addRecentSearch(term: string): string[] {
  const trimmed = term.trim();
  const current = recentSearches();
  if (!trimmed) return current;
  const lower = trimmed.toLowerCase();
  const next = [trimmed, ...current.filter((t) => t.toLowerCase() !== lower)].slice(0, RECENT_SEARCHES_MAX);
  writeJson(RECENT_SEARCHES_KEY, next);
  return next;
}

/** Removes entries exactly equal to the term (case counts here, unlike when adding). */
export function removeRecentSearch(term: string): string[] {
  const next = recentSearches().filter((t) => t !== term);
  writeJson(RECENT_SEARCHES_KEY, next);
  return next;
}

export function clearRecentSearches(): void {
  writeJson(RECENT_SEARCHES_KEY, []);
}

// ---- Not interested ----

const NOT_INTERESTED_KEY = "tovira_not_interested";
const NOT_INTERESTED_MAX = 500;

export function notInterestedIds(): string[] {
  return readTextList(NOT_INTERESTED_KEY);
}

export function addNotInterested(videoId: string): string[] {
  const next = [videoId, ...notInterestedIds().filter((id) => id !== videoId)].slice(0, NOT_INTERESTED_MAX);
  writeJson(NOT_INTERESTED_KEY, next);
  return next;
}

// ---- Unfinished uploads ----

const UPLOADS_KEY = "tovira_uploads";
const UPLOADS_MAX = 10;

export interface UploadedPart {
  n: number;
  etag: string;
}

export interface UnfinishedUpload {
  videoId: string;
  uploadId: string;
  filename: string;
  sizeBytes: number;
  mime: string;
  partSize: number;
  parts: UploadedPart[];
  title: string;
  /** Milliseconds since the epoch. */
  startedAt: number;
  /** A digest of the file's edges and date, so that resuming can refuse a different file. */
  fingerprint?: string;
}

export function unfinishedUploads(): UnfinishedUpload[] {
  const value = readJson(UPLOADS_KEY);
  if (!Array.isArray(value)) return [];
  // An entry without its video id cannot be resumed or dismissed; it is left out.
  return value.filter(
    (entry): entry is UnfinishedUpload => isPlainObject(entry) && typeof entry.videoId === "string",
  );
}

export function saveUnfinishedUpload(entry: UnfinishedUpload): void {
  const others = unfinishedUploads().filter((e) => e.videoId !== entry.videoId);
  writeJson(UPLOADS_KEY, [entry, ...others].slice(0, UPLOADS_MAX));
}

export function removeUnfinishedUpload(videoId: string): void {
  writeJson(
    UPLOADS_KEY,
    unfinishedUploads().filter((e) => e.videoId !== videoId),
  );
}

// ---- Video passwords (this tab only) ----

const VIDEO_PASSWORDS_KEY = "tovira_video_pw";

function videoPasswords(): Record<string, unknown> {
  const value = readJson(VIDEO_PASSWORDS_KEY, "session");
  return isPlainObject(value) ? value : {};
}

export function videoPassword(videoId: string): string | null {
  const pw = videoPasswords()[videoId];
  return typeof pw === "string" ? pw : null;
}

export function saveVideoPassword(videoId: string, password: string): void {
  writeJson(VIDEO_PASSWORDS_KEY, { ...videoPasswords(), [videoId]: password }, "session");
}

/** Forgets every password typed in this tab: a member who leaves takes their passwords along. */
export function forgetVideoPasswords(): void {
  writeText(VIDEO_PASSWORDS_KEY, null, "session");
}
