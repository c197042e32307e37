import type { IncomingMessage, ServerResponse } from "node:http";
import { cutWhenIdle } from "./idleCut";

/** A refusal that reaches the client as `{ error, code }` with a 4xx status. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export function fail(status: number, code: string, message: string): never {
  throw new ApiFailure(status, code, message);
}

export function notFound(what = "Not found."): never {
  return fail(404, "NOT_FOUND", what);
}
export function forbidden(what = "You do not have permission to do that."): never {
  return fail(403, "FORBIDDEN", what);
}
export function badRequest(what: string, code = "BAD_REQUEST"): never {
  return fail(400, code, what);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.statusCode = status;
  res.setHeader("Content-Type", "application/json; charset=utf-8");
  res.setHeader("Cache-Control", "no-store");
  res.setHeader("Content-Length", Buffer.byteLength(text));
  res.end(text);
}

export function sendFailure(res: ServerResponse, failure: ApiFailure): void {
  // Without a text of its own the client shows its standard sentence for the status.
  sendJson(res, failure.status, { ok: false, ...(failure.message ? { error: failure.message } : {}), code: failure.code });
}

/** Default cap for JSON bodies: generous for a description, small enough to refuse floods. */
export const JSON_LIMIT = 256 * 1024;

export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers["content-length"]);
  if (Number.isFinite(declared) && declared > limit) fail(413, "TOO_LARGE", "The request is too large.");
  const chunks: Buffer[] = [];
  let size = 0;
  const idle = cutWhenIdle(req);
  try {
    for await (const chunk of req as AsyncIterable<Buffer>) {
      idle.moved();
      size += chunk.length;
      if (size > limit) fail(413, "TOO_LARGE", "The request is too large.");
      chunks.push(chunk);
    }
  } catch (error) {
    if (idle.cut) fail(408, "TIMEOUT", "The request stopped arriving.");
    throw error;
  } finally {
    idle.done();
  }
  return Buffer.concat(chunks);
}

export type Json = Record<string, unknown>;

/** `application/json` or a `+json` type, parameters aside. */
function isJsonType(header: string | undefined): boolean {
  const type = (header ?? "").split(";")[0].trim().toLowerCase();
  return type === "application/json" || /^application\/[\w.-]+\+json$/.test(type);
}

/**
 * Reads a JSON object body; an empty body reads as an empty object. A body typed as anything
 * but JSON is refused: plain text and form types are what another site's form may send.
 */
export async function readJson(req: IncomingMessage, limit = JSON_LIMIT): Promise<Json> {
  const type = req.headers["content-type"];
  const notJson = () => fail(415, "NOT_JSON", "Send this request as JSON.");
  if (type !== undefined && !isJsonType(type)) notJson();
  const raw = (await readBody(req, limit)).toString("utf8").trim();
  if (raw && type === undefined) notJson();
  if (!raw) return {};
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return fail(400, "BAD_JSON", "The request body is not valid JSON.");
  }
  if (!value || typeof value !== "object" || Array.isArray(value)) fail(400, "BAD_JSON", "The request body must be a JSON object.");
  return value as Json;
}

export function parseCookies(header: string | undefined): Map<string, string> {
  const out = new Map<string, string>();
  for (const piece of (header ?? "").split(";")) {
    const at = piece.indexOf("=");
    if (at < 0) continue;
    const name = piece.slice(0, at).trim();
    try {
      out.set(name, decodeURIComponent(piece.slice(at + 1).trim()));
    } catch {
      // A malformed cookie value is ignored rather than failing the request.
    }
  }
  return out;
}

// Readers for body members: wrong types count as absent.
export const str = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);
export const num = (value: unknown): number | undefined => (typeof value === "number" && Number.isFinite(value) ? value : undefined);
export const bool = (value: unknown): boolean | undefined => (typeof value === "boolean" ? value : undefined);

export function requireText(body: Json, key: string, message: string, max = 10_000): string {
  const value = str(body[key])?.trim();
  if (!value) return badRequest(message, "INVALID");
  if (value.length > max) return badRequest(message, "INVALID");
  return value;
}
