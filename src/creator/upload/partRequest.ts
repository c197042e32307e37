// One part's PUT. It goes through XMLHttpRequest rather than the transport's fetch because
// only XHR reports upload progress; the address and headers still come from the transport.
import { asOptString, isPlainObject } from "@/foundation/coerce";
import { ApiError, apiUrl, authHeaders, statusMessage } from "@/foundation/transport";

export const PART_NETWORK_MESSAGE = "Network problem while uploading.";
export const NO_ETAG_MESSAGE = "Upload part did not return an etag.";

/** The error an aborted transfer ends with, as the platform names it. */
export function abortError(): Error {
  const error = new Error("aborted");
  error.name = "AbortError";
  return error;
}

export function isAbortError(value: unknown): boolean {
  return value instanceof Error && value.name === "AbortError";
}

function jsonBody(text: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return isPlainObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The ETag of an accepted part: the body's `etag`, else its `ETag`, else the header. */
export function readEtag(bodyText: string, header: string | null): string | null {
  const body = jsonBody(bodyText);
  return asOptString(body?.etag) ?? asOptString(body?.ETag) ?? (header || null);
}

/** The failure of a refused part, in the transport's terms. */
export function partFailure(status: number, bodyText: string): ApiError {
  const body = jsonBody(bodyText) ?? {};
  return new ApiError(asOptString(body.error) ?? statusMessage(status), status, asOptString(body.code) ?? undefined, body);
}

export type PartSender = (
  videoId: string,
  n: number,
  bytes: Blob,
  signal: AbortSignal,
  onProgress: (sentBytes: number) => void,
) => Promise<string>;

/** PUTs one part's bytes and gives the ETag the server answered with. */
export const uploadPart: PartSender = (videoId, n, bytes, signal, onProgress) =>
  new Promise((resolve, reject) => {
    if (signal.aborted) return reject(abortError());
    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    const settle = () => signal.removeEventListener("abort", onAbort);
    xhr.open("PUT", apiUrl(`/api/upload/${encodeURIComponent(videoId)}/part/${n}`));
    xhr.withCredentials = true;
    for (const [name, value] of Object.entries(authHeaders())) xhr.setRequestHeader(name, value);
    xhr.setRequestHeader("Content-Type", "application/octet-stream");
    xhr.upload.onprogress = (event) => onProgress(event.loaded);
    xhr.onabort = () => {
      settle();
      reject(abortError());
    };
    xhr.onerror = () => {
      settle();
      reject(new ApiError(PART_NETWORK_MESSAGE, 0, "NETWORK"));
    };
    xhr.onload = () => {
      settle();
      if (xhr.status < 200 || xhr.status > 299) return reject(partFailure(xhr.status, xhr.responseText));
      const etag = readEtag(xhr.responseText, xhr.getResponseHeader("ETag"));
      if (!etag) return reject(new ApiError(NO_ETAG_MESSAGE, xhr.status, "NO_ETAG"));
      resolve(etag);
    };
    signal.addEventListener("abort", onAbort, { once: true });
    xhr.send(bytes);
  });
