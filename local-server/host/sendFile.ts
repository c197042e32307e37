// Sends one file with validators and single byte ranges, as the static host and the media
// store both do.
import { createReadStream, type Stats } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { pipeline } from "node:stream";

export interface ByteRange {
  start: number;
  end: number;
}

/**
 * Reads a `Range` header against a size: a range, "unsatisfiable", or null to send the
 * whole file (no header, a malformed one, or several ranges, which the whole file answers).
 */
export function parseRange(header: string | undefined, size: number): ByteRange | "unsatisfiable" | null {
  if (!header) return null;
  const found = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!found || (found[1] === "" && found[2] === "")) return null;
  if (found[1] === "") {
    const suffix = Number(found[2]);
    if (suffix === 0) return "unsatisfiable";
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(found[1]);
  const end = found[2] === "" ? size - 1 : Math.min(Number(found[2]), size - 1);
  if (start >= size || end < start) return "unsatisfiable";
  return { start, end };
}

export interface SendOptions {
  contentType: string;
  headers?: Map<string, string> | Record<string, string>;
  status?: number;
}

function applyHeaders(res: ServerResponse, headers: SendOptions["headers"]): void {
  if (!headers) return;
  const entries = headers instanceof Map ? headers.entries() : Object.entries(headers);
  for (const [name, value] of entries) res.setHeader(name, value);
}

export function sendFile(req: IncomingMessage, res: ServerResponse, file: string, stats: Stats, options: SendOptions): void {
  const status = options.status ?? 200;
  const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
  applyHeaders(res, options.headers);
  res.setHeader("Content-Type", options.contentType);
  res.setHeader("Accept-Ranges", "bytes");
  res.setHeader("ETag", etag);
  res.setHeader("Last-Modified", stats.mtime.toUTCString());

  if (status === 200 && req.headers["if-none-match"] === etag) {
    res.statusCode = 304;
    res.end();
    return;
  }
  const range = status === 200 ? parseRange(req.headers.range, stats.size) : null;
  if (range === "unsatisfiable") {
    res.statusCode = 416;
    res.setHeader("Content-Range", `bytes */${stats.size}`);
    res.end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: stats.size - 1 };
  res.statusCode = range ? 206 : status;
  if (range) res.setHeader("Content-Range", `bytes ${start}-${end}/${stats.size}`);
  res.setHeader("Content-Length", String(Math.max(0, end - start + 1)));
  if (req.method === "HEAD" || stats.size === 0) {
    res.end();
    return;
  }
  pipeline(createReadStream(file, { start, end }), res, () => {
    // A client that goes away mid-file is normal for media; nothing to report.
  });
}
