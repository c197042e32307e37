/** Reading the playlists of a stream far enough to know its first media, as the HLS library will ask for it. */

export interface Variant {
  url: string;
  height: number;
  /** Average bandwidth where the playlist gives one, else the peak. */
  bitrate: number;
}

const attribute = (attrs: string, name: string) => new RegExp(`(?:^|,)${name}=([^,]*)`).exec(attrs)?.[1];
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
    variants.push({ url, height, bitrate });
  });
  return variants.sort((a, b) => a.height - b.height || a.bitrate - b.bitrate);
}

export interface FirstMedia {
  /** The initialization segment, for fragmented MP4 streams. */
  init: string | null;
  /** The segment that holds the start position. */
  segment: string;
}

/**
 * The media a level playlist starts with at a position: its initialization segment and the
 * segment holding the position (the first one at 0). Null for what the library would ask for
 * in parts (byte ranges), for encrypted streams and for a position past the end.
 */
export function firstMedia(text: string, base: string, start: number): FirstMedia | null {
  let init: string | null = null;
  let at = 0;
  let duration: number | null = null;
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
      if (start < at + duration) {
        const segment = resolve(line, base);
        return segment ? { init, segment } : null;
      }
      at += duration;
      duration = null;
    }
  }
  return null;
}
