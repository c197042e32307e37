/** Reading the playlists of a stream far enough to know its first media, as the HLS library will ask for it. */

export interface Variant {
  url: string;
  height: number;
  /** Average bandwidth where the playlist gives one, else the peak. */
  bitrate: number;
  /** The CODECS attribute, where the playlist gives one. */
  codecs: string | null;
}

// A quoted value may hold commas (CODECS="avc1…,mp4a…"); it is given without its quotes.
const attribute = (attrs: string, name: string) => {
  const m = new RegExp(`(?:^|,)${name}=("[^"]*"|[^,]*)`).exec(attrs)?.[1];
  return m?.replace(/^"(.*)"$/, "$1");
};
const lines = (text: string) => text.split(/\r?\n/).map((l) => l.trim());

function resolve(uri: string, base: string): string | null {
  try {
    return new URL(uri, base).href;
  } catch {
    return null;
  }
}

/** A master playlist's variants in the library's own order: by height, then by average bandwidth. */
export function masterVariants(text: string, base: string): Variant[] {
  const all = lines(text);
  const variants: Variant[] = [];
  all.forEach((line, i) => {
    if (!line.startsWith("#EXT-X-STREAM-INF:")) return;
    const uri = all.slice(i + 1).find((l) => l !== "" && !l.startsWith("#"));
    const url = uri ? resolve(uri, base) : null;
    // An address that cannot be resolved is left to the library.
    if (!url) return;
    const attrs = line.slice("#EXT-X-STREAM-INF:".length);
    const height = Number(attribute(attrs, "RESOLUTION")?.split("x")[1]) || 0;
    const bitrate = Number(attribute(attrs, "AVERAGE-BANDWIDTH") ?? attribute(attrs, "BANDWIDTH")) || 0;
    variants.push({ url, height, bitrate, codecs: attribute(attrs, "CODECS") ?? null });
  });
  return variants.sort((a, b) => a.height - b.height || a.bitrate - b.bitrate);
}

export interface Segment {
  url: string;
  /** Seconds from the stream's start. */
  start: number;
  duration: number;
}

/** A level playlist as the page reads it: its initialization segment (fragmented MP4) and its segments in order. */
export interface LevelMedia {
  init: string | null;
  segments: Segment[];
  /** Seconds: the sum of the segments' durations. */
  total: number;
}

export interface FirstMedia {
  /** The initialization segment, for fragmented MP4 streams. */
  init: string | null;
  /** The segment that holds the start position. */
  segment: string;
}

/**
 * Every segment of a level playlist, with its initialization segment. Null for what the
 * library would ask for in parts (byte ranges), for encrypted streams and for an address
 * that cannot be resolved: those are left to the library.
 */
export function levelMedia(text: string, base: string): LevelMedia | null {
  let init: string | null = null;
  let at = 0;
  let duration: number | null = null;
  const segments: Segment[] = [];
  for (const line of lines(text)) {
    if (line.startsWith("#EXT-X-BYTERANGE") || (line.startsWith("#EXT-X-KEY:") && !/METHOD=NONE/.test(line))) return null;
    if (line.startsWith("#EXT-X-MAP:")) {
      if (/BYTERANGE=/.test(line)) return null;
      const uri = /URI="([^"]*)"/.exec(line)?.[1];
      init = uri ? resolve(uri, base) : null;
      if (!init) return null;
    } else if (line.startsWith("#EXTINF:")) {
      duration = Number.parseFloat(line.slice("#EXTINF:".length));
    } else if (line !== "" && !line.startsWith("#") && duration !== null) {
      const url = resolve(line, base);
      if (!url) return null;
      segments.push({ url, start: at, duration });
      at += duration;
      duration = null;
    }
  }
  return { init, segments, total: at };
}

/** The index of the segment holding a position, or -1 past the end. */
export function segmentAt(media: LevelMedia, position: number): number {
  return media.segments.findIndex((s) => position < s.start + s.duration);
}

/**
 * The media a level playlist starts with at a position: its initialization segment and the
 * segment holding the position (the first one at 0). Null where `levelMedia` is, and for a
 * position past the end.
 */
export function firstMedia(text: string, base: string, start: number): FirstMedia | null {
  const media = levelMedia(text, base);
  const index = media ? segmentAt(media, start) : -1;
  return media && index >= 0 ? { init: media.init, segment: media.segments[index].url } : null;
}
