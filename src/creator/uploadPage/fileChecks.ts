// What the page checks of a file before it may be queued, and the title it starts with.
import { Limits, UploadErrorMessages } from "@/foundation/limits";
import { isApiError, friendlyError } from "@/foundation/transport";
import { cutText } from "@/foundation/textLength";
import { uploadFileName } from "../upload/api";

const VIDEO_NAME = /\.(mp4|mov|mkv|webm|avi|m4v|mpg|mpeg|3gp)$/i;
// The server keeps a name of at most 255 units; a longer one would come back cut and then
// never match the file again when the upload is resumed.
const NAME_MAX = 255;
// Direction overrides and isolates can make "clip‮4pm.exe" read as "clipexe.mp4".
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/;

export const EMPTY_FILE = "This file is empty.";
export const NAME_TOO_LONG = `The file name is longer than ${NAME_MAX} characters. Rename the file and pick it again.`;
export const NAME_HAS_PATH = "The file name contains / or \\. Rename the file and pick it again.";
export const NAME_HAS_BIDI = "The file name contains hidden text-direction characters. Rename the file and pick it again.";

/** By its type, else by the extension of its name as the upload announces it (ends trimmed). */
export function isVideoFile(file: { name: string; type: string }): boolean {
  return file.type.startsWith("video/") || VIDEO_NAME.test(uploadFileName(file.name));
}

/** The reason a file cannot be uploaded, or null when it can. */
export function fileProblem(file: { name: string; type: string; size: number }): string | null {
  if (/[/\\]/.test(file.name)) return NAME_HAS_PATH;
  if (BIDI_CONTROLS.test(file.name)) return NAME_HAS_BIDI;
  if (uploadFileName(file.name).length > NAME_MAX) return NAME_TOO_LONG;
  if (!isVideoFile(file)) return UploadErrorMessages.UNSUPPORTED_FORMAT;
  if (file.size > Limits.fileBytes) return UploadErrorMessages.FILE_TOO_BIG;
  if (file.size === 0) return EMPTY_FILE;
  return null;
}

/** The name without its last extension, runs of _ and - as one space. */
export function defaultTitle(name: string): string {
  return cutText(name.replace(/\.[^.]*$/, "").replace(/[_-]+/g, " ").trim(), Limits.title);
}

/** The name without its extension, for a resumed upload without a title. */
export const withoutExtension = (name: string): string => name.replace(/\.[^.]*$/, "");

/** An upload error's table text when its code is known, else the ordinary sentence. */
export function uploadErrorText(error: unknown): string {
  const code = isApiError(error) ? error.code : undefined;
  return (code && UploadErrorMessages[code]) || friendlyError(error);
}

/** A status error: the table's text for a code, else the text as sent. */
export const statusErrorText = (error: string): string => UploadErrorMessages[error] ?? error;
