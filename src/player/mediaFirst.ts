"use client";

import { useSyncExternalStore } from "react";

// On a slow link the first media segment should not share the line with the thumbnails and
// comments further down the page. Those parts wait until a player on the page presents its
// first frame, or until a page without a playing video has waited long enough.

export const MEDIA_FIRST_WAIT_MS = 4000;

let released = false;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

/** Lets the waiting parts of the page load: the video plays, or will not play by itself. */
export function releaseMediaFirst(): void {
  if (released) return;
  released = true;
  if (timer !== null) clearTimeout(timer);
  timer = null;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!released && timer === null) timer = setTimeout(releaseMediaFirst, MEDIA_FIRST_WAIT_MS);
  return () => listeners.delete(listener);
}

/** Whether below-the-fold parts may load now. */
export function useAfterFirstFrame(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => released,
    () => false,
  );
}

/** Starts the page afresh (tests). */
export function resetMediaFirst(): void {
  released = false;
  if (timer !== null) clearTimeout(timer);
  timer = null;
  listeners.clear();
}
