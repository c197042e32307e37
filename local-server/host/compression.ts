// Compressed answers for text files, as a real static host sends them: brotli or gzip by
// the request's Accept-Encoding, never for media that is compressed already.
import { readFile } from "node:fs/promises";
import type { Stats } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

export type Encoding = "br" | "gzip";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Media types by their part before any parameters; images, video and fonts are already compressed.
const COMPRESSIBLE = new Set([
  "text/html",
  "text/javascript",
  "text/css",
  "text/plain",
  "text/vtt",
  "application/json",
  "application/xml",
  "application/manifest+json",
  "application/vnd.apple.mpegurl",
  "image/svg+xml",
]);

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.has(contentType.split(";")[0].trim().toLowerCase());
}

/** The encoding an Accept-Encoding header allows, brotli first among equals; null for none. */
export function pickEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(",") : (header ?? "");
  const weights = new Map<string, number>();
  for (const part of text.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get("*") ?? 0;
  const best = (["br", "gzip"] as const).reduce<Encoding | null>((chosen, name) => {
    const weight = weightOf(name);
    return weight > 0 && (chosen === null || weight > weightOf(chosen)) ? name : chosen;
  }, null);
  return best;
}

/**
 * `thorough` spends the time for the smallest result, worth it for files compressed once and
 * kept; answers compressed per request use a quick setting.
 */
export function compress(body: Buffer, encoding: Encoding, thorough: boolean): Promise<Buffer> {
  if (encoding === "gzip") return gzipAsync(body, { level: thorough ? 9 : 6 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: thorough ? constants.BROTLI_MAX_QUALITY : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** Compressed copies of files that never change while their size and time stay the same. */
export interface CompressedCache {
  get(file: string, stats: Stats, encoding: Encoding): Promise<Buffer>;
}

export function createCompressedCache(): CompressedCache {
  const entries = new Map<string, { stamp: string; body: Promise<Buffer> }>();
  return {
    get(file, stats, encoding) {
      const key = `${encoding} ${file}`;
      const stamp = `${stats.size}-${stats.mtimeMs}`;
      const kept = entries.get(key);
      if (kept && kept.stamp === stamp) return kept.body;
      // Kept as a promise so requests arriving together share one compression.
      const body = readFile(file).then((raw) => compress(raw, encoding, true));
      entries.set(key, { stamp, body });
      body.catch(() => {
        if (entries.get(key)?.body === body) entries.delete(key);
      });
      return body;
    },
  };
}

/**
 * The encoding to answer with, or null for the plain bytes. Marks every compressible answer
 * as varying by Accept-Encoding, also the plain ones, so no cache hands one client's form
 * to another.
 */
export function negotiateEncoding(req: IncomingMessage, res: ServerResponse, contentType: string): Encoding | null {
  if (!isCompressible(contentType)) return null;
  const vary = res.getHeader("Vary");
  if (!vary) res.setHeader("Vary", "Accept-Encoding");
  else if (!/accept-encoding/i.test(String(vary))) res.setHeader("Vary", `${String(vary)}, Accept-Encoding`);
  return pickEncoding(req.headers["accept-encoding"]);
}
