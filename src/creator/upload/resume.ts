// Which unfinished uploads to offer, and whether a picked file is the one they were begun
// with. Name and size alone are not enough: another file of the same name and size would
// have its bytes joined to the held parts and the video would come out corrupted.
import { formatBytes } from "@/foundation/format";
import type { UnfinishedUpload } from "@/foundation/storage";
import { uploadFileName, type OpenUpload, type UploadedPart } from "./api";
import { fileFingerprint, FINGERPRINT_SCHEME } from "./fingerprint";
import { md5OfBlob } from "./md5";
import { partBytes, partRange } from "./parts";

export interface ResumeEntry extends OpenUpload {
  /** The local record's fingerprint of the file, when this browser began the upload. */
  fingerprint?: string;
}

/**
 * The server's list decides what is offered; the local records fill in parts and fingerprints,
 * and their title: the one typed here, which the server has not heard of while it was unsaved.
 */
export function mergeOpenUploads(server: OpenUpload[], local: UnfinishedUpload[]): ResumeEntry[] {
  return server.map((entry) => {
    const record = local.find((r) => r.videoId === entry.videoId);
    if (!record) return entry;
    const parts = entry.parts.length === 0 && Array.isArray(record.parts) ? record.parts : entry.parts;
    const title = typeof record.title === "string" && record.title.trim() ? record.title : entry.title;
    return typeof record.fingerprint === "string" ? { ...entry, parts, title, fingerprint: record.fingerprint } : { ...entry, parts, title };
  });
}

export const pickSameFileMessage = (entry: Pick<OpenUpload, "filename" | "sizeBytes">): string =>
  `Pick the same file: ${entry.filename} (${formatBytes(entry.sizeBytes)}).`;

const PLAIN_MD5 = /^"?([0-9a-f]{32})"?$/i;

/** The held part cheapest to check whose ETag is a plain MD5 of its bytes, if any. */
function checkablePart(entry: ResumeEntry): UploadedPart | null {
  const plain = entry.parts.filter((p) => PLAIN_MD5.test(p.etag));
  if (plain.length === 0) return null;
  return plain.reduce((best, p) => (partBytes(p.n, entry.sizeBytes, entry.partSize) < partBytes(best.n, entry.sizeBytes, entry.partSize) ? p : best));
}

export interface ResumeCheck {
  ok: boolean;
  /** The fingerprint to carry on with. */
  fingerprint: string | null;
}

/** Whether the file may continue this upload; the page shows `pickSameFileMessage` when not. */
export async function checkResumeFile(entry: ResumeEntry, file: File): Promise<ResumeCheck> {
  if (uploadFileName(file.name) !== uploadFileName(entry.filename) || file.size !== entry.sizeBytes) return { ok: false, fingerprint: null };
  const fingerprint = await fileFingerprint(file);
  // A record whose digest was made another way cannot be compared; the held part still can.
  if (entry.fingerprint?.startsWith(FINGERPRINT_SCHEME) && fingerprint) return { ok: fingerprint === entry.fingerprint, fingerprint };
  const part = checkablePart(entry);
  if (!part) return { ok: true, fingerprint };
  const { start, end } = partRange(part.n, file.size, entry.partSize);
  const digest = await md5OfBlob(file.slice(start, end));
  return { ok: digest === PLAIN_MD5.exec(part.etag)![1].toLowerCase(), fingerprint };
}
