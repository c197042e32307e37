// Plays the stream the document began in an element of its own, before the framework has
// run, so that the first frame does not wait for hydration. The element stands over the
// pre-rendered box, outside the framework's tree, until the player takes it into its own
// box (`takeEarlyElement`) and its HLS library carries on with the same media source.
import type { EarlyAnswer, EarlyElement } from "@/player/earlyMedia";
import { dropEarlyElement, fetchEarly, newEarlyElement, shelveEarlyElement } from "@/player/earlyMedia";
import { segmentAt, type LevelMedia } from "@/player/firstMedia";
import { startAfresh } from "@/player/bufferReset";
import { bufferedEndAround } from "@/player/rules";
import { newVideoElement } from "@/player/videoElement";
import { answerViewer, PICTURE, type EarlyViewer } from "./earlyViewer";

export interface EarlyPlayback {
  videoId: string;
  master: string;
  level: LevelMedia;
  codecs: string;
  /** Seconds: where the player will start. */
  start: number;
  init: Promise<EarlyAnswer>;
  /** The element's settings, as the player will set them when it loads. */
  muted: boolean;
  volume: number;
  rate: number;
  loop: boolean;
}

/** Seconds appended ahead of the playhead while the page still feeds the element. */
const AHEAD_S = 3;
/** With no box on the page this long, the screen shows something else: the element goes. */
const LOST_BOX_MS = 3000;

export const mimeFor = (codecs: string) => `video/mp4; codecs="${codecs}"`;

/** Codecs in the order the HLS library names a buffer's: audio first, then video. */
export function bufferCodecs(codecs: string): string {
  const list = codecs.split(",").map((c) => c.trim()).filter(Boolean);
  const audio = (c: string) => /^(mp4a|opus|ac-3|ec-3|flac|mp3)/i.test(c);
  return [...list.filter(audio), ...list.filter((c) => !audio(c))].join(",");
}

/** The page plays early only fragmented MP4 with named codecs that this browser's Media Source Extensions take. */
export function playsEarly(codecs: string | null, level: LevelMedia | null): codecs is string {
  if (!codecs || !level?.init || typeof MediaSource === "undefined") return false;
  return MediaSource.isTypeSupported(mimeFor(bufferCodecs(codecs)));
}

function makeElement(p: EarlyPlayback): HTMLVideoElement {
  const video = newVideoElement();
  // Out of the accessibility tree until the player takes it, with its label and controls.
  video.setAttribute("aria-hidden", "true");
  video.muted = p.muted;
  video.volume = Math.min(1, Math.max(0, p.volume));
  video.defaultPlaybackRate = video.playbackRate = p.rate;
  video.loop = p.loop;
  // Hidden until it plays, so the box's own poster and spinner show meanwhile, and the poster
  // under a play button where autoplay was refused (a poster of its own would be fetched a
  // second time, in another request mode).
  video.style.cssText = "position:absolute;left:0;top:0;width:0;height:0;object-fit:contain;background:#000;visibility:hidden";
  video.addEventListener("playing", () => video.style.removeProperty("visibility"), { once: true });
  return video;
}

/**
 * The level the box stands at among the page's layers: that of its outermost ancestor with a
 * layer of its own. The element stands beside the body, so at the same level, later in the
 * page, it is drawn over the box (a phone's sticky player box would otherwise cover the
 * picture from the moment the page's scripts draw it), and under what is drawn over the box.
 */
export function stackLevel(box: Element): string {
  let level = "auto";
  for (let el: Element | null = box; el && el !== document.body; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (style.position !== "static" && style.zIndex !== "auto") level = style.zIndex;
  }
  return level;
}

/** Keeps the element over the box, frame by frame, until the player takes it. */
function standOver(entry: EarlyElement, viewer: EarlyViewer): void {
  const { video } = entry;
  let last = "";
  let lastBox: Element | null = null;
  let lostSince: number | null = null;
  const step = (now: number) => {
    if (entry.taken) return;
    const box = document.querySelector(PICTURE);
    if (!box) {
      lostSince ??= now;
      if (now - lostSince > LOST_BOX_MS) return dropEarlyElement();
    } else {
      lostSince = null;
      const r = box.getBoundingClientRect();
      const rect = { left: r.left + scrollX, top: r.top + scrollY, width: r.width, height: r.height };
      const key = Object.values(rect).join();
      // A new box (the page's scripts drew the player's own) may stand at another level.
      if (key !== last || box !== lastBox) {
        last = key;
        lastBox = box;
        const px = (n: number) => `${n}px`;
        const zIndex = stackLevel(box);
        Object.assign(video.style, { left: px(rect.left), top: px(rect.top), width: px(rect.width), height: px(rect.height), borderRadius: getComputedStyle(box).borderRadius, zIndex });
        viewer.place(rect, zIndex);
      }
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function append(buffer: SourceBuffer, data: ArrayBuffer): Promise<void> {
  return new Promise((resolve, reject) => {
    buffer.addEventListener("updateend", () => resolve(), { once: true });
    buffer.addEventListener("error", () => reject(new Error("append failed")), { once: true });
    buffer.appendBuffer(data);
  });
}

/** Resolves once the element wants more media, or the player has taken it. */
function wantsMore(entry: EarlyElement): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!entry.taken && bufferedEndAround(entry.video) - entry.video.currentTime >= AHEAD_S) return;
      entry.video.removeEventListener("timeupdate", check);
      resolve();
    };
    entry.video.addEventListener("timeupdate", check);
    check();
  });
}

/**
 * One segment fetched and appended. Once begun it is appended even if the player takes the
 * element meanwhile (the library waits for it), so no media is fetched to be thrown away. It
 * stays on the shelf: the library's first request is for the last segment appended, and it
 * gets these bytes rather than the network's.
 */
function fetchAndAppend(entry: EarlyElement, url: string, init?: { body: ArrayBuffer; afresh: boolean }): Promise<boolean> {
  const work = (async () => {
    const answer = await fetchEarly(url);
    if (!answer.ok || !entry.buffer) return false;
    if (init?.afresh) startAfresh(entry.buffer);
    await append(entry.buffer, init ? joined(init.body, answer.body) : answer.body);
    return true;
  })();
  const done = work.then(
    () => {},
    () => {},
  );
  entry.appending = done;
  done.then(() => {
    if (entry.appending === done) entry.appending = null;
  });
  return work;
}

const nextSeek = (video: HTMLVideoElement) => new Promise<void>((resolve) => video.addEventListener("seeking", () => resolve(), { once: true }));

/**
 * The segments the playhead needs next, one at a time, while the page still feeds the element;
 * a seek moves it on. One in front of what was last appended goes in after a reset and its
 * initialization segment, as the library's do (`startAfresh`).
 */
async function keepAhead(entry: EarlyElement, level: LevelMedia, init: ArrayBuffer, appended: Set<number>): Promise<void> {
  let last = Math.max(...appended);
  for (;;) {
    await wantsMore(entry);
    if (entry.taken) return;
    let k = segmentAt(level, bufferedEndAround(entry.video) + 0.1);
    while (k >= 0 && appended.has(k)) k = k + 1 < level.segments.length ? k + 1 : -1;
    if (k < 0) {
      // In to the end: the element may end (and loop), as the library's would; a seek back may want more.
      if (appended.has(level.segments.length - 1) && entry.mediaSource.readyState === "open") entry.mediaSource.endOfStream();
      await nextSeek(entry.video);
      continue;
    }
    const inFront = k < last;
    if (!(await fetchAndAppend(entry, level.segments[k].url, inFront ? { body: init, afresh: true } : undefined)) || entry.taken) return;
    appended.add(k);
    last = k;
  }
}

/** Init segment and first segment as one append: the buffer takes both in one go, one task sooner. */
function joined(a: ArrayBuffer, b: ArrayBuffer): ArrayBuffer {
  const bytes = new Uint8Array(a.byteLength + b.byteLength);
  bytes.set(new Uint8Array(a), 0);
  bytes.set(new Uint8Array(b), a.byteLength);
  return bytes.buffer;
}

/** The element's media source opened: its buffer, the first media, the start position, play. */
async function feed(entry: EarlyElement, p: EarlyPlayback, viewer: EarlyViewer): Promise<void> {
  const { video, mediaSource } = entry;
  mediaSource.duration = p.level.total;
  entry.buffer = mediaSource.addSourceBuffer(mimeFor(entry.codecs));
  const first = segmentAt(p.level, p.start);
  const init = await p.init;
  if (!init.ok) return dropEarlyElement();
  if (!(await fetchAndAppend(entry, p.level.segments[first].url, { body: init.body, afresh: false }))) return entry.taken ? undefined : dropEarlyElement();
  if (entry.taken) return;
  const from = Math.max(p.start, video.buffered.length ? video.buffered.start(0) : 0);
  if (Math.abs(video.currentTime - from) > 0.01) video.currentTime = from;
  if (video.paused && !entry.pausedByViewer) viewer.play();
  await keepAhead(entry, p.level, init.body, new Set([first]));
}

/** Begins playing the stream in an element of the page's own; the player takes it over. */
export function playEarly(p: EarlyPlayback): void {
  const video = makeElement(p);
  const mediaSource = new MediaSource();
  const entry = newEarlyElement({ master: new URL(p.master, document.baseURI).href, video, mediaSource, codecs: bufferCodecs(p.codecs) });
  // The player came first: it plays the stream itself, with what was fetched.
  if (!shelveEarlyElement(entry)) return;
  video.src = URL.createObjectURL(mediaSource);
  // Beside the body, where the framework's tree never looks.
  document.documentElement.append(video);
  const viewer = answerViewer(entry, p.videoId);
  standOver(entry, viewer);
  // From the start, playing begins as soon as there is media, with no task of its own.
  if (p.start === 0) viewer.play();
  mediaSource.addEventListener(
    "sourceopen",
    () => {
      if (!entry.taken) feed(entry, p, viewer).catch(() => !entry.taken && dropEarlyElement());
    },
    { once: true },
  );
}
