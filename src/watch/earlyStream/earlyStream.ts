// Runs in the served embed and watch documents before the framework loads (the build puts
// it in their head): it paints the player's poster in the pre-rendered box and begins the
// stream, so that the first media comes in beside the page's scripts, and plays it where it
// can. The player then takes over the element (`takeEarlyElement`) and what was fetched
// (`adoptingLoader`).
import { readItemData } from "@/foundation/api/itemData";
import { toWatchInfo } from "@/foundation/records/watch";
import { embedIdFromUrl, queryParams, videoIdFromUrl } from "@/foundation/routes";
import { hasSessionHint } from "@/foundation/sessionHint";
import { readPlayerPrefs } from "@/foundation/storage";
import type { WatchInfo } from "@/foundation/records";
import { announceEarlyStream, awaitEarly, fetchEarly, textOf, type EarlyAnswer } from "@/player/earlyMedia";
import { streamNeedsLibrary } from "@/player/hlsLoader";
import { deviceWantsDataSaving } from "@/player/networkHints";
import { earlyPlan, earlyPoster, type EarlyPage, type EarlyPlan } from "./earlyPlan";
import { playEarly, playsEarly } from "./earlyPlayback";
import { holdScriptsUntil, releaseHeldScripts } from "./heldScripts";
import type { StreamNews, StreamOrder } from "./streamWorker";

/** The pre-rendered boxes the player will fill: the embed's loading frame and the watch page's placeholder. */
const BOXES = "[data-embed-loading],[data-player-placeholder]";

function paintPoster(poster: string): void {
  let href: string;
  try {
    href = new URL(poster, document.baseURI).href;
  } catch {
    return;
  }
  if (!/^https?:/.test(href)) return;
  const style = document.createElement("style");
  // Drawn a hair larger than the player will draw it, so that the player's own paint of the
  // same picture does not count as a later, larger paint.
  style.textContent = `${BOXES}{background:#000 url(${JSON.stringify(href)}) center/contain no-repeat;transform:scale(1.01)}`;
  document.head.append(style);
}

/** The stream worker's source, put in by the build; absent where the script was not built (tests). */
declare const STREAM_WORKER_SOURCE: string | undefined;

function startWorker(): Worker | null {
  if (typeof STREAM_WORKER_SOURCE !== "string" || typeof Worker === "undefined") return null;
  const url = URL.createObjectURL(new Blob([STREAM_WORKER_SOURCE], { type: "text/javascript" }));
  try {
    return new Worker(url);
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** An answer from the worker, its times counted from this page's time origin as the library counts them. */
function onPage(answer: EarlyAnswer): EarlyAnswer {
  const at = (t: number) => t - performance.timeOrigin;
  return { ...answer, started: at(answer.started), firstByte: at(answer.firstByte), ended: at(answer.ended) };
}

/**
 * Begins the stream: the page fetches the master playlist, a worker reads the rest and
 * fetches the first media, and each answer goes on the shelf for the player's library; where the browser can, the page plays
 * that media itself until the player takes over.
 */
export function beginStream(plan: EarlyPlan, item: WatchInfo): boolean {
  const worker = startWorker();
  if (!worker) return false;
  // The page's scripts wait while its own first media comes in, and go as soon as it will not.
  let mediaIn = () => {};
  holdScriptsUntil(new Promise<void>((resolve) => (mediaIn = resolve)));
  // Said at once, so that nothing else on the page asks for this stream's playlists meanwhile.
  announceEarlyStream({ master: plan.master, level: null });
  const prefs = readPlayerPrefs();
  // Subtitles the viewer keeps on are the player's to show from the first frame.
  const captionsOn = !!prefs.captions && item.captions.some((c) => c.lang === prefs.captions);
  const stop = () => {
    worker.terminate();
    mediaIn();
  };
  worker.onmessage = ({ data: news }: MessageEvent<StreamNews>) => {
    if (news.kind === "asking") awaitEarly(news.url);
    else if (news.kind === "answer") awaitEarly(news.url).settle(onPage(news.answer));
    else if (news.kind === "failed") awaitEarly(news.url).settle(null);
    else if (news.kind === "done") stop();
    else if (!news.media) announceEarlyStream({ master: plan.master, level: news.url });
    else if (captionsOn || !playsEarly(news.codecs, news.media) || !news.media.init) mediaIn();
    else {
      awaitEarly(news.media.segments[news.index].url).answer.then(mediaIn, mediaIn);
      try {
        playEarly({
          videoId: item.video.id,
          master: plan.master,
          level: news.media,
          codecs: news.codecs,
          start: plan.start,
          init: awaitEarly(news.media.init).answer,
          muted: plan.muted || prefs.muted,
          volume: prefs.volume,
          rate: prefs.speed,
          loop: plan.loop,
        });
      } catch {
        // The player plays the stream itself, with what was fetched; its scripts go now.
        mediaIn();
      }
    }
  };
  fetchEarly(plan.master).then(
    (master) => {
      if (!master.ok) return stop();
      const order: StreamOrder = { master: { url: master.url, text: textOf(master) }, start: plan.start, dataSaving: deviceWantsDataSaving(), eco: prefs.eco };
      worker.postMessage(order);
    },
    () => stop(),
  );
  return true;
}

function pageNow(page: EarlyPage["page"]): EarlyPage {
  const raw = readItemData();
  return {
    page,
    id: page === "embed" ? embedIdFromUrl() : videoIdFromUrl(),
    params: queryParams(),
    item: raw ? toWatchInfo(raw) : null,
    hinted: hasSessionHint(),
    viaLibrary: streamNeedsLibrary(),
  };
}

function begin(page: EarlyPage["page"]): void {
  let holding = false;
  try {
    const early = pageNow(page);
    const poster = earlyPoster(early);
    if (poster) paintPoster(poster);
    const plan = earlyPlan(early);
    holding = !!plan && !!early.item && beginStream(plan, early.item);
  } finally {
    // Whatever went wrong here, the page's own scripts must run.
    if (!holding) releaseHeldScripts();
  }
}

/** Waits for the head to be read (the inline item sits at its end), then begins. */
export function earlyStream(page: EarlyPage["page"]): void {
  if (document.body) return begin(page);
  const watcher = new MutationObserver(() => {
    if (!document.body) return;
    watcher.disconnect();
    begin(page);
  });
  watcher.observe(document.documentElement, { childList: true });
}
