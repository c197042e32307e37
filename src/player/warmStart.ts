import { deviceWantsDataSaving } from "./networkHints";
import { chooseStartLevel, toQualityLevels } from "./rules";
import { earlyStreamFor } from "./earlyMedia";
import { masterVariants } from "./firstMedia";
import { streamsStarted } from "./streamsStarted";

export { masterVariants };

/**
 * While the HLS library is still downloading: when the first level is decided by the rules
 * alone (the account's quality, or a connection that asks to save data), the page asks for
 * that level's playlist at once, and the library later finds it fetched. Otherwise the
 * library's own bandwidth guess decides, and nothing is fetched early.
 */
export async function warmFirstLevel(master: string, defaultQuality: string | null | undefined, dataSaving = deviceWantsDataSaving()): Promise<void> {
  if (!dataSaving && (!defaultQuality || defaultQuality === "auto")) return;
  // The document began this stream itself, first level and media included.
  if (earlyStreamFor(master)) return;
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
