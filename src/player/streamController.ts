import type { BufferCreatedData, ChunkMetadata, Fragment, Level, LevelDetails, MediaFragment, Part, RemuxedTrack, SourceBufferName, TrackSet } from "hls.js";
import { startAfresh } from "./bufferReset";
import type { HlsClass } from "./hlsLoader";

/** A gap this small before a buffered range is no gap (the library's own default hole). */
const HOLE_S = 0.1;

/** Buffered from just inside the segment's start up to `to`. */
function holds(media: HTMLMediaElement, from: number, to: number): boolean {
  for (let i = 0; i < media.buffered.length; i++) if (media.buffered.start(i) <= from && media.buffered.end(i) >= to) return true;
  return false;
}

/**
 * A seek to a place nothing is buffered at, in front of media that is: a loop's wrap to the
 * start after playing began past it, or the viewer going back before where playing began.
 */
function seeksInFrontOfBuffer(media: HTMLMediaElement): boolean {
  const { buffered, currentTime } = media;
  let later = false;
  for (let i = 0; i < buffered.length; i++) {
    if (buffered.start(i) <= currentTime + HOLE_S && currentTime < buffered.end(i)) return false;
    if (buffered.start(i) > currentTime) later = true;
  }
  return later;
}

/**
 * The buffer resets its parsing right before it takes one of the marked appends. The reset
 * waits for the library's queue to reach that append, rather than being made at the seek: an
 * append still running then cannot be reset, and one the library queued after it would take
 * the reset's place.
 */
function resetBeforeMarked(buffer: SourceBuffer, marked: WeakSet<object>): void {
  buffer.appendBuffer = (data: BufferSource) => {
    if (marked.delete(data)) startAfresh(buffer);
    // The engine's own method, looked up at each append, so that whatever else wraps it still sees every append.
    (Object.getPrototypeOf(buffer) as SourceBuffer).appendBuffer.call(buffer, data);
  };
}

/**
 * The library's stream controller, with three rules of our own:
 * - A buffer that ends a sliver short of a segment's end (its audio ends a few milliseconds
 *   before its video) already holds that segment. The library itself reads it so while
 *   playing, but not while the element is paused or right after a change of level, and it
 *   then fetches that whole segment again, at the new level, for the sliver: media the page
 *   appended before the player came, and every level change at a boundary, would be paid
 *   for twice.
 * - On an element the page was already playing (`takenOver`), the position to load from is
 *   not a place to seek to: the element stays where the viewer has it.
 * - After a seek in front of what is buffered, the next segment goes in after its
 *   initialization segment, and each buffer's parsing starts afresh just before that
 *   (`resetBeforeMarked`).
 */
export function streamControllerFor(Hls: HlsClass, takenOver: boolean): HlsClass["DefaultConfig"]["streamController"] {
  const Base = Hls.DefaultConfig.streamController;
  return class OurStreamController extends Base {
    /** The initialization segment last appended to each buffer. */
    private inits: Partial<Record<SourceBufferName, Uint8Array<ArrayBuffer>>> = {};
    /** Buffers whose next media segment needs its initialization segment again, after a reset. */
    private initAgain = new Set<SourceBufferName>();
    /** The initialization segments appended again, each taken after a reset of its buffer. */
    private afterReset = new WeakSet<object>();

    constructor(...args: ConstructorParameters<typeof Base>) {
      super(...args);
      let types: SourceBufferName[] = [];
      this.hls.on(Hls.Events.BUFFER_CREATED, (_e, data: BufferCreatedData) => {
        types = [];
        for (const [type, track] of Object.entries(data.tracks)) {
          if (!track?.buffer) continue;
          types.push(type as SourceBufferName);
          resetBeforeMarked(track.buffer, this.afterReset);
        }
      });
      const seeking = this.onMediaSeeking;
      this.onMediaSeeking = () => {
        if (this.media && seeksInFrontOfBuffer(this.media)) for (const type of types) this.initAgain.add(type);
        seeking();
      };
    }

    protected _bufferInitSegment(level: Level, tracks: TrackSet, frag: Fragment, chunkMeta: ChunkMetadata): void {
      // The library's own initialization segment (a new level) takes the reset in place of ours.
      for (const [type, track] of Object.entries(tracks)) if (track?.initSegment && this.initAgain.has(type as SourceBufferName)) this.afterReset.add(track.initSegment);
      super._bufferInitSegment(level, tracks, frag, chunkMeta);
      for (const [type, track] of Object.entries(tracks)) {
        if (track?.initSegment) this.inits[type as SourceBufferName] = track.initSegment;
        this.initAgain.delete(type as SourceBufferName);
      }
    }

    protected bufferFragmentData(data: RemuxedTrack, frag: Fragment, part: Part | null, chunkMeta: ChunkMetadata, noBacktracking?: boolean): void {
      const init = this.inits[data.type];
      if (init && this.initAgain.delete(data.type)) {
        // A view of its own, so the reset goes with this append alone.
        const again = init.subarray(0);
        this.afterReset.add(again);
        this.hls.trigger(Hls.Events.BUFFER_APPENDING, { type: data.type, data: again, frag, part: null, chunkMeta, parent: frag.type });
      }
      super.bufferFragmentData(data, frag, part, chunkMeta, noBacktracking);
    }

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
