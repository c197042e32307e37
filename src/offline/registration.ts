// Registers the service worker once the page no longer needs the connection for itself: after
// it has loaded and painted and, on a page with a video, once the video plays. The worker's
// first install downloads the frame, which must never compete with a first visit.
import { SERVICE_WORKER } from "@/foundation/config";
import { WORKER_PATH } from "./offlineNames";

// A video that does not start (autoplay refused, a paused page) stops holding the worker back after this long.
const VIDEO_WAIT_MS = 20_000;

function loaded(): Promise<void> {
  if (document.readyState === "complete") return Promise.resolve();
  return new Promise((resolve) => window.addEventListener("load", () => resolve(), { once: true }));
}

function painted(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/** Pages whose point is a video: the watch page, the shorts feed and the embedded player. */
export function showsVideo(path: string, query: URLSearchParams): boolean {
  return /^\/(?:video|embed)\/./.test(path) || path.startsWith("/shorts/") || (/^\/(?:video|embed)\/$/.test(path) && query.has("v"));
}

function videoStarted(): Promise<void> {
  const playing = [...document.querySelectorAll("video")].some((video) => !video.paused && video.readyState >= 3);
  if (playing) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      document.removeEventListener("playing", done, true);
      clearTimeout(timer);
      resolve();
    };
    // Media events do not bubble, but a capturing listener on the document hears them all.
    document.addEventListener("playing", done, true);
    const timer = setTimeout(done, VIDEO_WAIT_MS);
  });
}

function idle(): Promise<void> {
  return new Promise((resolve) => (typeof requestIdleCallback === "function" ? requestIdleCallback(() => resolve(), { timeout: 2000 }) : setTimeout(resolve, 200)));
}

/** Whether this page may run the worker at all: a browser that has them, this build, the top frame. */
export function workerWanted(): boolean {
  if (SERVICE_WORKER === "retire" || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return false;
  // Inside another site's frame (the embed page) the worker would be that site's copy.
  return window.top === window.self;
}

/** Registers the worker when the page has settled; gives whether it did. Never throws. */
export async function registerWhenSettled(): Promise<boolean> {
  if (!workerWanted()) return false;
  try {
    await loaded();
    await painted();
    if (showsVideo(location.pathname, new URLSearchParams(location.search)) || document.querySelector("video")) await videoStarted();
    await idle();
    await navigator.serviceWorker.register(WORKER_PATH, { scope: "/", updateViaCache: "none" });
    return true;
  } catch {
    return false;
  }
}
