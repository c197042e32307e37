// Content types by file extension, shared by the static files and the media store.
import { extname } from "node:path";

/**
 * Keys carry the leading dot and are in lower case, because contentTypeFor lower-cases the
 * extension before looking it up; a key with a capital would never match. Here ".ts" is an MPEG
 * transport stream segment, not TypeScript.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".avif": "image/avif",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".m3u8": "application/vnd.apple.mpegurl",
  ".ts": "video/mp2t",
  ".m4s": "video/iso.segment",
  ".mp4": "video/mp4",
  ".m4a": "audio/mp4",
  ".webm": "video/webm",
  ".vtt": "text/vtt; charset=utf-8",
  ".apk": "application/vnd.android.package-archive",
};

export function contentTypeFor(path: string): string {
  // Only the last extension counts: "a.min.JS" is looked up as ".js". A name without one, such as
  // "_headers", yields no key and falls back to plain bytes.
  return TYPES[extname(path).toLowerCase()] ?? "application/octet-stream";
}
