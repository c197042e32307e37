// Building blocks shared by the operations: path segments, list pages and
// "the record under this member, or the whole answer".
import { isPresent, type JsonObject } from "../coerce";
import { apiRequest, queryString, toCursorPage, type CursorPage, type QueryValue } from "../transport";

/** One percent-encoded path segment. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** A handle as a path segment, without its leading "@". */
export function handleSeg(handle: string): string {
  return seg(handle.startsWith("@") ? handle.slice(1) : handle);
}

/** The member that carries the record, or the whole answer when it is not there. */
export function recordIn(answer: JsonObject, name: string): unknown {
  const inner = answer[name];
  return isPresent(inner) ? inner : answer;
}

export async function getPage<T>(
  path: string,
  params: Record<string, QueryValue>,
  listKey: string,
  normalize: (raw: unknown) => T,
): Promise<CursorPage<T>> {
  return toCursorPage(await apiRequest(path + queryString(params)), listKey, normalize);
}

/** Sends a request whose answer nobody reads. */
export async function send(path: string, method: string, json?: unknown): Promise<void> {
  await apiRequest(path, json === undefined ? { method } : { method, json });
}

/** Copies the members that have a value; the rest are left out of the body. */
export function withValues(fields: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [name, value] of Object.entries(fields)) {
    if (isPresent(value) && value !== "") out[name] = value;
  }
  return out;
}
