// Injected API failures for the browser tests: the next N requests that match a rule answer
// a chosen status (or lose their connection), so each optimistic action's roll-back can be
// seen. Rules live in memory and are cleared by DELETE /__dev/faults or a restart.
import { badRequest, type Json } from "../api/http";

export interface ApiFault {
  /** An exact request path ("/api/videos/abc/like"), or with `prefix` true, a path prefix. */
  path: string;
  prefix: boolean;
  /** Only requests of this method; any method when null. */
  method: string | null;
  /** Only requests made by this signed-in member; anyone's when null. */
  username: string | null;
  /** The status to answer, or "reset" to cut the connection without an answer. */
  answer: number | "reset";
  /** The error body's `code` and `error`. */
  code: string;
  message: string;
  /** Matching requests still to fail. */
  left: number;
}

const METHODS = ["GET", "HEAD", "POST", "PUT", "PATCH", "DELETE"];

function text(body: Json, key: string, max: number): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string" || !value || value.length > max) return badRequest(`"${key}" must be a text of up to ${max} characters.`, "INVALID");
  return value;
}

function faultAnswer(body: Json): number | "reset" {
  if (body.reset === true) return "reset";
  const status = body.status;
  if (typeof status !== "number" || !Number.isInteger(status) || status < 200 || status > 599) {
    return badRequest('"status" must be a status from 200 to 599, or "reset" true.', "INVALID");
  }
  return status;
}

/** Reads one rule of a request body; anything malformed is refused with a 400. */
export function parseApiFault(value: unknown): ApiFault {
  if (!value || typeof value !== "object" || Array.isArray(value)) return badRequest("Each API fault must be an object.", "INVALID");
  const body = value as Json;
  const path = text(body, "path", 500);
  if (!path?.startsWith("/api/")) return badRequest('"path" must start with /api/.', "INVALID");
  const method = text(body, "method", 10)?.toUpperCase() ?? null;
  if (method !== null && !METHODS.includes(method)) return badRequest(`"method" must be one of ${METHODS.join(", ")}.`, "INVALID");
  const times = body.times ?? 1;
  if (typeof times !== "number" || !Number.isInteger(times) || times < 1 || times > 1000) return badRequest('"times" must be a whole number from 1 to 1000.', "INVALID");
  return {
    path,
    prefix: body.prefix === true,
    method,
    username: text(body, "username", 100)?.toLowerCase() ?? null,
    answer: faultAnswer(body),
    code: text(body, "code", 60) ?? "FAULT",
    message: text(body, "message", 500) ?? "The server could not do that just now (test fault).",
    left: times,
  };
}

/** The first rule matching the request, with one use taken from it (spent rules are dropped). */
export function takeApiFault(rules: ApiFault[], method: string, path: string, username: string | null): ApiFault | null {
  const at = rules.findIndex(
    (rule) =>
      (rule.prefix ? path.startsWith(rule.path) : path === rule.path || path === `${rule.path}/`) &&
      (rule.method === null || rule.method === method) &&
      (rule.username === null || rule.username === username?.toLowerCase()),
  );
  if (at < 0) return null;
  const rule = rules[at];
  rule.left -= 1;
  if (rule.left <= 0) rules.splice(at, 1);
  return rule;
}
