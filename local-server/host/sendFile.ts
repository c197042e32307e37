// Sends one file with validators, single byte ranges and compressed text, as the static host
// and the media store both do.
import { createReadStream, type Stats } from "node:fs";
import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { pipeline } from "node:stream";
import { compress, negotiateEncoding, type CompressedCache } from "./compression";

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
  /** Keeps the compressed bytes of this file, for files that never change. */
  cache?: CompressedCache;
}

function applyHeaders(res: ServerResponse, headers: SendOptions["headers"]): void {
  if (!headers) return;
  const entries = headers instanceof Map ? headers.entries() : Object.entries(headers);
  for (const [name, value] of entries) res.setHeader(name, value);
}

export async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, stats: Stats, options: SendOptions): Promise<void> {
  const status = options.status ?? 200;
  applyHeaders(res, options.headers);
  res.setHeader("Content-Type", options.contentType);
  res.setHeader("Accept-Ranges", "bytes");
  res.setHeader("Last-Modified", stats.mtime.toUTCString());
  const encodingAllowed = negotiateEncoding(req, res, options.contentType);
  // A byte range counts in the plain file's bytes, so ranges are always answered plain.
  const range = status === 200 ? parseRange(req.headers.range, stats.size) : null;
  const encoding = range === null && stats.size > 0 ? encodingAllowed : null;
  const stamp = `${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}`;
  const etag = `W/"${encoding ? `${stamp}-${encoding}` : stamp}"`;
  res.setHeader("ETag", etag);

  if (status === 200 && req.headers["if-none-match"] === etag) {
    res.statusCode = 304;
    res.end();
    return;
  }
  if (range === "unsatisfiable") {
    res.statusCode = 416;
    res.setHeader("Content-Range", `bytes */${stats.size}`);
    res.end();
    return;
  }
  if (encoding) {
    const body = options.cache ? await options.cache.get(file, stats, encoding) : await compress(await readFile(file), encoding, false);
    res.statusCode = status;
    res.setHeader("Content-Encoding", encoding);
    res.setHeader("Content-Length", String(body.length));
    res.end(req.method === "HEAD" ? undefined : body);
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
