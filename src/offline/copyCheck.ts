// A page the worker opened at once from this build's copy asks it, once hydrated, whether the
// network sent the same document meanwhile. When a new build is out it did not: the page then
// says so and offers a reload, rather than passing for the current site.
import { COPY_CHECK_MESSAGE, SAVED_COPY_META } from "./offlineNames";

// The worker answers as soon as its refresh is done; a network that slow says nothing new.
const ANSWER_WAIT_MS = 10_000;

/** The build of a copy opened at once as this build's own, or null on any other document. */
export function currentCopyBuild(doc: Document): string | null {
  const mark = doc.querySelector(`meta[name="${SAVED_COPY_META}"]`);
  return mark?.getAttribute("data-reason") === "current" ? (mark.getAttribute("data-build") ?? "") : null;
}

/** Whether the worker knows the copy was replaced by a newer document; false when it cannot say. */
export function copyIsStale(build: string): Promise<boolean> {
  const worker = navigator.serviceWorker?.controller;
  if (!worker) return Promise.resolve(false);
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(false), ANSWER_WAIT_MS);
    channel.port1.onmessage = (event: MessageEvent<{ fresh?: unknown }>) => {
      clearTimeout(timer);
      resolve(event.data?.fresh === false);
    };
    worker.postMessage({ type: COPY_CHECK_MESSAGE, build }, [channel.port2]);
  });
}
