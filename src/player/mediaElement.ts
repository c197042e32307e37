/** Small facts about the media element that several parts of the player need alike. */
import { releaseMediaFirst } from "./mediaFirst";

export function tryPlay(el: HTMLMediaElement): void {
  // A refusal (autoplay blocked) leaves the player waiting for the viewer, so nothing else
  // on the page should wait for its first frame.
  el.play()?.catch(() => releaseMediaFirst());
}

/** The element's duration once it knows one, else the fallback (the video's own length, or 0). */
export function mediaDuration(el: HTMLMediaElement, fallback = 0): number {
  return Number.isFinite(el.duration) && el.duration > 0 ? el.duration : fallback;
}
