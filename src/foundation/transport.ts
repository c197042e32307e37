import { getToken, publicOrigin } from "./appMode";
import { asOptString, first, isPlainObject, type JsonObject } from "./coerce";
import { dropEarlyAnswers, takeEarlyAnswer } from "./earlyRequests";

// The one way to talk to the API. Thin on purpose: no retries, no time-outs, no token
// refresh and no global reaction to 401; every screen decides what an error means to it.

export const NETWORK_MESSAGE = "Network problem. Check your connection and try again.";
export const DEFAULT_ERROR_MESSAGE = "Something went wrong. Please try again.";

export class ApiError extends Error {
  override readonly name = "ApiError";
  /** HTTP status; 0 when no answer arrived. */
  readonly status: number;
  /** The server's `code`, or one made here ("NETWORK"). */
  readonly code: string | undefined;
  /** The whole parsed answer body; empty when there was none. */
  readonly data: JsonObject;

  constructor(message: string, status: number, code?: string, data: JsonObject = {}) {
    super(message);
    this.status = status;
    this.code = code;
    this.data = data;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

export function statusMessage(status: number): string {
  if (status === 401) return "Please log in to continue.";
  if (status === 403) return "You do not have permission to do that.";
  if (status === 404) return "Not found.";
  if (status === 429) return "Too many requests. Please wait a moment and try again.";
  if (status >= 500) return "The server had a problem. Please try again shortly.";
  return "Request failed.";
}

interface ErrorLike {
  name: string;
  message: string;
}

function isErrorLike(value: unknown): value is ErrorLike {
  if (value instanceof Error) return true;
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as ErrorLike).name === "string" &&
    typeof (value as ErrorLike).message === "string"
  );
}

function isAbort(value: unknown): boolean {
  return isErrorLike(value) && value.name === "AbortError";
}

/** The sentence a screen shows for any failure. */
export function friendlyError(value: unknown, fallback: string = DEFAULT_ERROR_MESSAGE): string {
  if (isApiError(value)) return value.message || fallback;
  if (!isErrorLike(value)) return fallback;
  if (value.name === "AbortError") return "Cancelled.";
  if (/fetch|network/i.test(value.message)) return NETWORK_MESSAGE;
  return value.message || fallback;
}

/** The bearer header whenever a token is stored, in either setting. */
export function authHeaders(): Record<string, string> {
  const token = getToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** API requests always go to the public origin, on the web as well. */
export function apiUrl(path: string): string {
  return publicOrigin + path;
}

export type QueryValue = string | number | boolean | null | undefined;

/** "?" + the form-encoded parameters that have a value, or "" when none has. */
export function queryString(params: Record<string, QueryValue>): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === "") continue;
    search.append(name, String(value));
  }
  const text = search.toString();
  return text ? `?${text}` : "";
}

export interface CursorPage<T> {
  items: T[];
  /** Opaque cursor of the next page; null at the end. */
  nextCursor: string | null;
}

/** One page of a list answer: the first list member present wins, even when empty. */
export function toCursorPage<T>(answer: unknown, listKey: string, normalize: (raw: unknown) => T): CursorPage<T> {
  const body = isPlainObject(answer) ? answer : {};
  const list = first(body, listKey, "items", "results", "data");
  return {
    items: Array.isArray(list) ? list.map((raw) => normalize(raw)) : [],
    nextCursor: asOptString(first(body, "nextCursor", "next_cursor", "cursor")),
  };
}

export interface ApiRequestOptions {
  method?: string;
  /** A value sent as JSON (null included). */
  json?: unknown;
  /** A ready body (a multipart form, a blob) sent unchanged. */
  body?: BodyInit;
  /** Give the platform answer itself, whatever its status. */
  raw?: boolean;
  /** Extra headers; they override the defaults. */
  headers?: Record<string, string>;
  cache?: RequestCache;
  signal?: AbortSignal;
  keepalive?: boolean;
}

function networkError(): ApiError {
  return new ApiError(NETWORK_MESSAGE, 0, "NETWORK");
}

/** An abort passes through unchanged; any other failure before an answer is "NETWORK". */
function rethrowTransportFailure(error: unknown): never {
  if (isAbort(error)) throw error;
  throw networkError();
}

async function readBody(response: Response): Promise<JsonObject> {
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    rethrowTransportFailure(error);
  }
  // Blanks alone carry no text either; shown as the error they would be an empty toast.
  if (text.trim() === "") return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isPlainObject(parsed) ? parsed : {};
  } catch {
    // An HTML error page from a proxy, say: its start is the best text there is.
    return response.ok ? { ok: true } : { ok: false, error: text.slice(0, 200) };
  }
}

/**
 * The answer the document already asked for, for a plain GET with the same headers; a write
 * drops them all, since they may no longer hold. A caller with its own abort signal or
 * headers asks for itself.
 */
function earlyAnswer(path: string, options: ApiRequestOptions, headers: Headers): Promise<Response> | null {
  const method = options.method ?? "GET";
  if (method !== "GET") {
    if (method !== "HEAD") dropEarlyAnswers();
    return null;
  }
  if (options.body !== undefined || options.json !== undefined || options.signal || options.headers) return null;
  return takeEarlyAnswer(path, headers.get("Authorization"), options.cache ?? "default");
}

export function apiRequest(path: string, options: ApiRequestOptions & { raw: true }): Promise<Response>;
export function apiRequest(path: string, options?: ApiRequestOptions & { raw?: false }): Promise<JsonObject>;
export async function apiRequest(path: string, options: ApiRequestOptions = {}): Promise<JsonObject | Response> {
  const headers = new Headers({ Accept: "application/json", ...authHeaders() });
  let body: BodyInit | undefined = options.body;
  if (options.json !== undefined) {
    body = JSON.stringify(options.json);
    headers.set("Content-Type", "application/json");
  }
  for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);

  const init: RequestInit = { credentials: "include", method: options.method ?? "GET", headers, body };
  if (options.cache !== undefined) init.cache = options.cache;
  if (options.signal !== undefined) init.signal = options.signal;
  if (options.keepalive !== undefined) init.keepalive = options.keepalive;

  let response: Response;
  try {
    response = await (earlyAnswer(path, options, headers) ?? fetch(apiUrl(path), init));
  } catch (error) {
    rethrowTransportFailure(error);
  }
  if (options.raw) return response;
  if (response.status === 204) return { ok: true };

  const data = await readBody(response);
  if (!response.ok || data.ok === false) {
    const message = asOptString(data.error) ?? asOptString(data.message) ?? statusMessage(response.status);
    throw new ApiError(message, response.status, asOptString(data.code) ?? undefined, data);
  }
  return data;
}
