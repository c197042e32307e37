// Plays the stream the document began in an element of its own, before the framework has
// run, so that the first frame does not wait for hydration. The element stands over the
// pre-rendered box, outside the framework's tree, until the player takes it into its own
// box (`takeEarlyElement`) and its HLS library carries on with the same media source.
import type { EarlyAnswer, EarlyElement } from "@/player/earlyMedia";
import { dropEarlyElement, fetchEarly, shelveEarlyElement } from "@/player/earlyMedia";
import { segmentAt, type LevelMedia } from "@/player/firstMedia";
import { newVideoElement } from "@/player/videoElement";

export interface EarlyPlayback {
  master: string;
  level: LevelMedia;
  codecs: string;
  /** Seconds: where the player will start. */
  start: number;
  init: Promise<EarlyAnswer>;
  segment: Promise<EarlyAnswer>;
  /** The element's settings, as the player will set them when it loads. */
  muted: boolean;
  volume: number;
  rate: number;
  loop: boolean;
}

/** The boxes the element stands over, the player's own first. */
const BOXES = "[data-player-box],[data-embed-loading],[data-player-placeholder]";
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
  // Hidden until it has a picture, so the box's own poster and spinner show meanwhile (a
  // poster of its own would be fetched a second time, in another request mode).
  video.style.cssText = "position:absolute;left:0;top:0;width:0;height:0;object-fit:contain;background:#000;visibility:hidden";
  video.addEventListener("loadeddata", () => video.style.removeProperty("visibility"), { once: true });
  return video;
}

/** Keeps the element over the box, frame by frame, until the player takes it. */
function standOver(entry: EarlyElement): void {
  const { video } = entry;
  let last = "";
  let lostSince: number | null = null;
  const step = (now: number) => {
    if (entry.taken) return;
    const box = document.querySelector(BOXES);
    if (!box) {
      lostSince ??= now;
      if (now - lostSince > LOST_BOX_MS) return dropEarlyElement();
    } else {
      lostSince = null;
      const r = box.getBoundingClientRect();
      const place = { left: `${r.left + scrollX}px`, top: `${r.top + scrollY}px`, width: `${r.width}px`, height: `${r.height}px` };
      const key = Object.values(place).join();
      if (key !== last) {
        last = key;
        Object.assign(video.style, place, { borderRadius: getComputedStyle(box).borderRadius });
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

const aheadOf = (video: HTMLVideoElement) => (video.buffered.length ? video.buffered.end(video.buffered.length - 1) - video.currentTime : 0);

/** Resolves once the element wants more media, or the player has taken it. */
function wantsMore(entry: EarlyElement): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!entry.taken && aheadOf(entry.video) >= AHEAD_S) return;
      entry.video.removeEventListener("timeupdate", check);
      resolve();
    };
    entry.video.addEventListener("timeupdate", check);
    check();
  });
}

/** The next segments, one at a time, while the page still feeds the element. */
async function keepAhead(entry: EarlyElement, level: LevelMedia, next: number): Promise<void> {
  for (let k = next; k < level.segments.length; k++) {
    await wantsMore(entry);
    if (entry.taken) return;
    const answer = await fetchEarly(level.segments[k].url);
    if (entry.taken || !answer.ok || !entry.buffer) return;
    await append(entry.buffer, answer.body);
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
async function feed(entry: EarlyElement, p: EarlyPlayback): Promise<void> {
  const { video, mediaSource } = entry;
  mediaSource.duration = p.level.total;
  const buffer = (entry.buffer = mediaSource.addSourceBuffer(mimeFor(entry.codecs)));
  const [init, segment] = await Promise.all([p.init, p.segment]);
  if (entry.taken) return;
  if (!init.ok || !segment.ok) return dropEarlyElement();
  await append(buffer, joined(init.body, segment.body));
  if (entry.taken) return;
  const from = Math.max(p.start, video.buffered.length ? video.buffered.start(0) : 0);
  if (Math.abs(video.currentTime - from) > 0.01) video.currentTime = from;
  if (video.paused) video.play().catch(() => {});
  await keepAhead(entry, p.level, segmentAt(p.level, p.start) + 1);
}

/** Begins playing the stream in an element of the page's own; the player takes it over. */
export function playEarly(p: EarlyPlayback): void {
  const video = makeElement(p);
  const mediaSource = new MediaSource();
  const entry: EarlyElement = { master: new URL(p.master, document.baseURI).href, video, mediaSource, buffer: null, codecs: bufferCodecs(p.codecs), taken: false };
  // The player came first: it plays the stream itself, with what was fetched.
  if (!shelveEarlyElement(entry)) return;
  video.src = URL.createObjectURL(mediaSource);
  // Beside the body, where the framework's tree never looks.
  document.documentElement.append(video);
  standOver(entry);
  // From the start, playing begins as soon as there is media, with no task of its own.
  if (p.start === 0) video.play().catch(() => {});
  mediaSource.addEventListener(
    "sourceopen",
    () => {
      if (!entry.taken) feed(entry, p).catch(() => !entry.taken && dropEarlyElement());
    },
    { once: true },
  );
}
