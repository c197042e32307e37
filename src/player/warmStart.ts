import { deviceWantsDataSaving } from "./networkHints";
import { chooseStartLevel, toQualityLevels } from "./rules";
import { streamsStarted } from "./streamsStarted";

interface Variant {
  url: string;
  height: number;
  /** Average bandwidth where the playlist gives one, else the peak. */
  bitrate: number;
}

const attribute = (attrs: string, name: string) => new RegExp(`(?:^|,)${name}=([^,]*)`).exec(attrs)?.[1];

/** A master playlist's variants in the library's own order: by height, then by average bandwidth. */
export function masterVariants(text: string, base: string): Variant[] {
  const lines = text.split(/\r?\n/).map((l) => l.trim());
  const variants: Variant[] = [];
  lines.forEach((line, i) => {
    if (!line.startsWith("#EXT-X-STREAM-INF:")) return;
    const uri = lines.slice(i + 1).find((l) => l !== "" && !l.startsWith("#"));
    if (!uri) return;
    const attrs = line.slice("#EXT-X-STREAM-INF:".length);
    const height = Number(attribute(attrs, "RESOLUTION")?.split("x")[1]) || 0;
    const bitrate = Number(attribute(attrs, "AVERAGE-BANDWIDTH") ?? attribute(attrs, "BANDWIDTH")) || 0;
    try {
      variants.push({ url: new URL(uri, base).href, height, bitrate });
    } catch {
      // an address that cannot be resolved is left to the library
    }
  });
  return variants.sort((a, b) => a.height - b.height || a.bitrate - b.bitrate);
}

/**
 * While the HLS library is still downloading: when the first level is decided by the rules
 * alone (the account's quality, or a connection that asks to save data), the page asks for
 * that level's playlist at once, and the library later finds it fetched. Otherwise the
 * library's own bandwidth guess decides, and nothing is fetched early.
 */
export async function warmFirstLevel(master: string, defaultQuality: string | null | undefined, dataSaving = deviceWantsDataSaving()): Promise<void> {
  if (!dataSaving && (!defaultQuality || defaultQuality === "auto")) return;
  try {
    // The page's own preload of the master answers this at once.
    // eslint-disable-next-line no-restricted-globals -- a media file, outside the API transport
    const res = await fetch(master, { credentials: "same-origin" });
    if (!res.ok) return;
    const variants = masterVariants(await res.text(), res.url || master);
    const { startLevel } = chooseStartLevel(toQualityLevels(variants), { defaultQuality, dataSaving, eco: false });
    const first = variants[startLevel];
    // Once the library has started it asks for the level itself, so a preload now would be a second request.
    if (!first || streamsStarted.has(master)) return;
    // A preload, not a fetch: the library's own request for it is answered even while it is still on its way.
    const link = document.createElement("link");
    link.rel = "preload";
    link.as = "fetch";
    link.crossOrigin = "anonymous";
    link.href = first.url;
    document.head.append(link);
  } catch {
    // the library fetches the playlist itself
  }
}
