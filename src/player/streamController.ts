import type { LevelDetails, MediaFragment } from "hls.js";
import type { HlsClass } from "./hlsLoader";

/** Buffered from just inside the segment's start up to `to`. */
function holds(media: HTMLMediaElement, from: number, to: number): boolean {
  for (let i = 0; i < media.buffered.length; i++) if (media.buffered.start(i) <= from && media.buffered.end(i) >= to) return true;
  return false;
}

/**
 * The library's stream controller, with two rules of our own:
 * - A buffer that ends a sliver short of a segment's end (its audio ends a few milliseconds
 *   before its video) already holds that segment. The library itself reads it so while
 *   playing, but not while the element is paused or right after a change of level, and it
 *   then fetches that whole segment again, at the new level, for the sliver: media the page
 *   appended before the player came, and every level change at a boundary, would be paid
 *   for twice.
 * - On an element the page was already playing (`takenOver`), the position to load from is
 *   not a place to seek to: the element stays where the viewer has it.
 */
export function streamControllerFor(Hls: HlsClass, takenOver: boolean): HlsClass["DefaultConfig"]["streamController"] {
  const Base = Hls.DefaultConfig.streamController;
  return class OurStreamController extends Base {
    protected seekToStartPos(): void {
      if (!takenOver) super.seekToStartPos();
    }

    protected getFragmentAtPosition(bufferEnd: number, end: number, details: LevelDetails): MediaFragment | null {
      const frag = super.getFragmentAtPosition(bufferEnd, end, details);
      const media = this.media;
      // The last segment is left to the library: its own append is what ends the stream.
      if (!frag || !media || frag.end >= end) return frag;
      const tolerance = this.config.maxFragLookUpTolerance;
      const short = frag.end - bufferEnd;
      if (short <= 0 || short >= tolerance || !holds(media, frag.start + tolerance, bufferEnd)) return frag;
      return super.getFragmentAtPosition(frag.end, end, details);
    }
  };
}
