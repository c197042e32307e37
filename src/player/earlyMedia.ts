/**
 * Media the served page asked for before the player ran, kept until the player's HLS library
 * asks for the same address and takes it. The page's early script and the player are built
 * apart, so the shelf lives on the window, where both find it.
 */

/** One answer fetched early: its bytes and when they came, for the library's bandwidth estimate. */
export interface EarlyAnswer {
  ok: boolean;
  status: number;
  url: string;
  body: ArrayBuffer;
  started: number;
  firstByte: number;
  ended: number;
}

/** The stream the page began: its master playlist and the level playlist it started on, once chosen. */
export interface EarlyStream {
  master: string;
  level: string | null;
}

interface Shelf {
  stream: EarlyStream | null;
  answers: Record<string, Promise<EarlyAnswer>>;
}

const SHELF = "__toviraEarlyMedia";

function shelf(): Shelf {
  const w = window as unknown as Record<string, Shelf | undefined>;
  return (w[SHELF] ??= { stream: null, answers: {} });
}

/** Addresses compared as the library writes them: absolute, resolved against the page. */
const absolute = (url: string) => new URL(url, document.baseURI).href;

/**
 * Starts one early request. At low priority: on a slow link the page's scripts, which the
 * player waits for, come first, and the media still arrives before the player asks for it.
 */
export function fetchEarly(url: string): Promise<EarlyAnswer> {
  const started = performance.now();
  // A media file, outside the API transport; credentials as the library sends them.
  // eslint-disable-next-line no-restricted-globals -- media, not the API
  const answer = fetch(url, { credentials: "same-origin", priority: "low" }).then(async (res) => {
    const firstByte = performance.now();
    const body = await res.arrayBuffer();
    return { ok: res.ok, status: res.status, url: res.url || absolute(url), body, started, firstByte, ended: performance.now() };
  });
  shelf().answers[absolute(url)] = answer;
  // A failed early request is the library's to make again.
  answer.catch(() => {});
  return answer;
}

/** The early answer for an address, handed over once. */
export function takeEarly(url: string): Promise<EarlyAnswer> | null {
  const answers = shelf().answers;
  const key = absolute(url);
  const answer = answers[key] ?? null;
  delete answers[key];
  return answer;
}

export function announceEarlyStream(stream: EarlyStream): void {
  shelf().stream = { master: absolute(stream.master), level: stream.level === null ? null : absolute(stream.level) };
}

/** The stream the page began for this master playlist, if any. */
export function earlyStreamFor(master: string): EarlyStream | null {
  if (typeof window === "undefined") return null;
  const stream = shelf().stream;
  return stream && stream.master === absolute(master) ? stream : null;
}

/** The player has taken the stream over: a later load of the same address starts afresh. */
export function forgetEarlyStream(): void {
  shelf().stream = null;
}

/** Forgets everything fetched early (tests). */
export function clearEarlyMedia(): void {
  delete (window as unknown as Record<string, unknown>)[SHELF];
}

export const textOf = (answer: EarlyAnswer) => new TextDecoder().decode(answer.body);
