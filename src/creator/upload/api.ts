// The upload session's operations on the wire, except the part PUT (partRequest.ts), which
// needs upload progress and so cannot go through the fetch-based transport.
import { asList, asNumber, asObject, asOptString, asString, camelizeKeys, first, isPlainObject, parseJsonField } from "@/foundation/coerce";
import { resolveMediaUrl } from "@/foundation/media";
import { toRendition, toThumbChoices, toVideo, type Rendition, type ThumbChoice, type Video } from "@/foundation/records";
import type { UploadedPart } from "@/foundation/storage";
import { apiRequest } from "@/foundation/transport";

export type { UploadedPart } from "@/foundation/storage";

export const DEFAULT_PART_SIZE = 52428800;
const DEFAULT_MAX_PARTS = 10000;

export interface UploadTicket {
  videoId: string;
  uploadId: string;
  partSize: number;
  maxParts: number;
}

export interface OpenUpload {
  videoId: string;
  filename: string;
  sizeBytes: number;
  mime: string;
  maxParts: number;
  partSize: number;
  parts: UploadedPart[];
  title: string;
  createdAt: number;
}

export interface UploadStatus {
  status: string;
  progressPct: number;
  renditions: Rendition[];
  thumbs: ThumbChoice[];
  thumb: string | null;
  message?: string;
  error: string | null;
  hls: boolean;
  originalPlayable: boolean;
  durationS: number;
  video?: Video;
}

export interface InitUploadInput {
  filename: string;
  sizeBytes: number;
  mime: string;
  durationHint?: number;
}

const seg = (id: string) => encodeURIComponent(id);

/** A positive whole number, else the fallback: a part size of 0 would never end. */
function positiveInt(value: unknown, fallback: number): number {
  const n = asNumber(value, fallback);
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : fallback;
}

/**
 * The file name as the upload knows it: without white space at either end, which a server may
 * drop on its side. Sent so at init and compared so on resuming, the two always agree.
 */
export const uploadFileName = (name: string): string => name.trim();

export async function initUpload(input: InitUploadInput): Promise<UploadTicket> {
  const body: Record<string, unknown> = { filename: uploadFileName(input.filename), sizeBytes: input.sizeBytes, mime: input.mime || "video/mp4" };
  if (input.durationHint) body.durationHint = input.durationHint;
  const obj = asObject(camelizeKeys(await apiRequest("/api/upload/init", { method: "POST", json: body })));
  return {
    videoId: asString(obj.videoId),
    uploadId: asString(obj.uploadId),
    partSize: positiveInt(obj.partSize, DEFAULT_PART_SIZE),
    maxParts: positiveInt(obj.maxParts, DEFAULT_MAX_PARTS),
  };
}

export async function completeUpload(videoId: string, parts: UploadedPart[]): Promise<Video> {
  const sorted = [...parts].sort((a, b) => a.n - b.n).map(({ n, etag }) => ({ n, etag }));
  const answer = await apiRequest(`/api/upload/${seg(videoId)}/complete`, { method: "POST", json: { parts: sorted } });
  return toVideo(isPlainObject(answer.video) ? answer.video : answer);
}

/** Tells the server to drop the upload; nobody can act on its failure. */
export async function abortUpload(videoId: string): Promise<void> {
  try {
    await apiRequest(`/api/upload/${seg(videoId)}/abort`, { method: "POST" });
  } catch {
    // The server forgets unfinished uploads on its own in time.
  }
}

export function toUploadStatus(raw: unknown): UploadStatus {
  const obj = asObject(camelizeKeys(raw));
  const status: UploadStatus = {
    status: asString(obj.status) || "processing",
    progressPct: Math.min(100, Math.max(0, asNumber(obj.progressPct))),
    renditions: asList(obj.renditions).map(toRendition),
    thumbs: toThumbChoices(obj.thumbs),
    thumb: resolveMediaUrl(obj.thumb),
    error: asOptString(obj.error),
    hls: obj.hls === true,
    originalPlayable: obj.originalPlayable === true,
    durationS: asNumber(obj.durationS),
  };
  const message = asOptString(obj.message);
  if (message) status.message = message;
  if (isPlainObject(obj.video)) status.video = toVideo(obj.video);
  return status;
}

export async function getUploadStatus(videoId: string): Promise<UploadStatus> {
  return toUploadStatus(await apiRequest(`/api/upload/${seg(videoId)}/status`));
}

function toPart(raw: unknown): UploadedPart | null {
  const obj = asObject(raw);
  const n = asNumber(first(obj, "n", "partNumber"), NaN);
  if (!Number.isInteger(n) || n < 1) return null;
  return { n, etag: asString(obj.etag) };
}

function toOpenUpload(raw: unknown, partSize: number): OpenUpload {
  const obj = asObject(camelizeKeys(raw));
  const parts = parseJsonField(first(obj, "parts", "partsJson"), []);
  return {
    videoId: asString(obj.videoId),
    filename: asString(first(obj, "filename", "name")),
    sizeBytes: asNumber(obj.sizeBytes),
    mime: asString(obj.mime),
    maxParts: asNumber(obj.maxParts),
    partSize,
    parts: asList(parts).map(toPart).filter((p): p is UploadedPart => p !== null),
    title: asString(obj.title),
    createdAt: asNumber(obj.createdAt),
  };
}

export function toOpenUploads(answer: unknown): OpenUpload[] {
  const body = asObject(answer);
  const partSize = positiveInt(body.partSize, DEFAULT_PART_SIZE);
  const list = Array.isArray(body.uploads) ? body.uploads : Array.isArray(body.items) ? body.items : [];
  return list.map((raw) => toOpenUpload(raw, partSize)).filter((entry) => entry.videoId !== "");
}

/** The server's unfinished uploads of the signed-in member; nothing when it cannot be read. */
export async function listOpenUploads(): Promise<OpenUpload[]> {
  try {
    return toOpenUploads(await apiRequest("/api/upload/open"));
  } catch {
    return [];
  }
}
