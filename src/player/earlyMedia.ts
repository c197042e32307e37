/**
 * Media the served page asked for before the player ran, kept until the player's HLS library
 * asks for the same address and takes it. The page's early script and the player are built
 * apart, so the shelf lives on the window, where both find it.
 */
import { newViewCounter, type ViewCounter } from "./viewCounter";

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

/**
 * The element the page began playing in, with the media source it feeds and its one buffer
 * (audio and video together), for the player to carry on with rather than start over.
 */
export interface EarlyElement {
  master: string;
  video: HTMLVideoElement;
  mediaSource: MediaSource;
  /** Made once the media source opens (by the page, or by the library if it took the element first). */
  buffer: SourceBuffer | null;
  /** The buffer's codecs, as the master playlist names them. */
  codecs: string;
  /** Set when the player takes the element; from then on the page starts no fetch of its own. */
  taken: boolean;
  /** The viewer paused it before the player came: the player leaves it paused. */
  pausedByViewer: boolean;
  /** Real playing counted so far, whoever played it: the player's count goes on from here, so a watch has one view. */
  views: ViewCounter;
  /** The page's fetch and append in flight: the library waits for it rather than fetch that media again. */
  appending: Promise<void> | null;
  /** Ends the page's own answers on the picture (taps, the view count): the player's take over. */
  onTaken?: () => void;
}

/** A new entry for the page's element, nothing yet done to it. */
export function newEarlyElement(parts: Pick<EarlyElement, "master" | "video" | "mediaSource" | "codecs"> & Partial<EarlyElement>): EarlyElement {
  return { buffer: null, taken: false, pausedByViewer: false, views: newViewCounter(), appending: null, ...parts };
}

interface Shelf {
  stream: EarlyStream | null;
  answers: Record<string, Promise<EarlyAnswer>>;
  waiting?: Record<string, AwaitedAnswer>;
  element?: EarlyElement | null;
  /** A player has come: the page starts no playback of its own from here on. */
  closed?: boolean;
  /** Ends the page's own answer to the player's keys. */
  endKeys?: () => void;
}

const SHELF = "__toviraEarlyMedia";

function shelf(): Shelf {
  const w = window as unknown as Record<string, Shelf | undefined>;
  return (w[SHELF] ??= { stream: null, answers: {} });
}

/** Addresses compared as the library writes them: absolute, resolved against the page. */
const absolute = (url: string) => new URL(url, document.baseURI).href;

/** An answer on its way from elsewhere (the page's stream worker), put on the shelf now, settled when it comes. */
export interface AwaitedAnswer {
  answer: Promise<EarlyAnswer>;
  settle(answer: EarlyAnswer | null): void;
}

/** The shelf's entry for an address, made on first mention; a null settles it as failed. */
export function awaitEarly(url: string): AwaitedAnswer {
  const key = absolute(url);
  const waiting = (shelf().waiting ??= {});
  const known = waiting[key];
  if (known) return known;
  let settle!: (answer: EarlyAnswer | null) => void;
  const answer = new Promise<EarlyAnswer>((resolve, reject) => {
    settle = (a) => {
      // Settled once: only the answer itself stays, until the library takes it.
      delete waiting[key];
      if (a) resolve(a);
      else reject(new Error("early request failed"));
    };
  });
  // A failed early request is the library's to make again.
  answer.catch(() => {});
  shelf().answers[key] = answer;
  return (waiting[key] = { answer, settle });
}

/**
 * Starts one early request. At low priority: on a slow link the page's scripts come first,
 * and the media still arrives before the player asks for it.
 */
export function fetchEarly(url: string): Promise<EarlyAnswer> {
  // Asked already (by the page's worker, or an earlier call) and not yet taken.
  const known = shelf().answers[absolute(url)];
  if (known) return known;
  const started = performance.now();
  const { answer, settle } = awaitEarly(url);
  // A media file, outside the API transport; credentials as the library sends them.
  // eslint-disable-next-line no-restricted-globals -- media, not the API
  fetch(url, { credentials: "same-origin", priority: "low" })
    .then(async (res) => {
      const firstByte = performance.now();
      const body = await res.arrayBuffer();
      settle({ ok: res.ok, status: res.status, url: res.url || absolute(url), body, started, firstByte, ended: performance.now() });
    })
    .catch(() => settle(null));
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

/** The library has buffered media of its own: what the page fetched and nobody asked for goes. */
export function forgetEarlyAnswers(): void {
  if (typeof window !== "undefined") shelf().answers = {};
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

/** Puts the page's element on the shelf; false once a player has come, when the page must not play. */
export function shelveEarlyElement(element: EarlyElement): boolean {
  const s = shelf();
  if (s.closed) return false;
  s.element = element;
  return true;
}

/** The element playing this stream, if the page has one, without taking it. */
export function peekEarlyElement(master: string | null): EarlyElement | null {
  if (typeof window === "undefined" || !master) return null;
  const element = shelf().element;
  return element && !element.taken && element.master === absolute(master) ? element : null;
}

/**
 * The element playing this stream, handed over once: the player moves it into its own box.
 * A player of anything else means the page shows another video: the early one stops.
 */
export function takeEarlyElement(master: string | null): EarlyElement | null {
  if (typeof window === "undefined") return null;
  shelf().closed = true;
  const element = shelf().element;
  if (!element || element.taken) return null;
  if (!master || element.master !== absolute(master)) {
    dropEarlyElement();
    return null;
  }
  element.taken = true;
  element.onTaken?.();
  return element;
}

/** The page answers the player's keys itself until the player's own listener runs (`endEarlyKeys`). */
export function answerEarlyKeys(end: () => void): void {
  shelf().endKeys = end;
}

/** The player's keys are its own now: the page's answer to them ends. */
export function endEarlyKeys(): void {
  if (typeof window === "undefined") return;
  const s = shelf();
  s.endKeys?.();
  s.endKeys = undefined;
}

/** Stops the page's own playback and takes its element away. */
export function dropEarlyElement(): void {
  const element = shelf().element;
  if (!element) return;
  shelf().element = null;
  shelf().closed = true;
  element.taken = true;
  element.onTaken?.();
  endEarlyKeys();
  const { video } = element;
  const source = video.src;
  video.pause();
  video.removeAttribute("src");
  video.remove();
  if (source.startsWith("blob:")) URL.revokeObjectURL(source);
}

/** The early element's media source and buffer, when `video` is the element the player took. */
export function adoptedMedia(video: HTMLMediaElement): EarlyElement | null {
  if (typeof window === "undefined") return null;
  const element = shelf().element;
  return element?.taken && element.video === video ? element : null;
}

/** The library has the element's media now: nothing of the early playback is left to hand over. */
export function forgetEarlyElement(): void {
  shelf().element = null;
}

/** Forgets everything fetched early (tests). */
export function clearEarlyMedia(): void {
  delete (window as unknown as Record<string, unknown>)[SHELF];
}

export const textOf = (answer: EarlyAnswer) => new TextDecoder().decode(answer.body);
