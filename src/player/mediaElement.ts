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

/** The events an element already playing has sent, sent again for listeners that came later. */
export function retellElementState(el: HTMLMediaElement): void {
  const told: string[] = [];
  if (el.readyState >= HTMLMediaElement.HAVE_METADATA) told.push("loadedmetadata", "durationchange", "progress", "timeupdate");
  if (!el.paused) told.push("play");
  if (!el.paused && el.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) told.push("playing");
  for (const type of told) el.dispatchEvent(new Event(type));
}
