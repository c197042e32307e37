// Runs in the served embed and watch documents before the framework loads (the build puts
// it in their head): it paints the player's poster in the pre-rendered box and begins the
// stream, so that the first media comes in beside the page's scripts. The player then takes
// over what was fetched (`adoptingLoader`).
import { readItemData } from "@/foundation/api/itemData";
import { toWatchInfo } from "@/foundation/records/watch";
import { embedIdFromUrl, queryParams, videoIdFromUrl } from "@/foundation/routes";
import { hasSessionHint } from "@/foundation/sessionHint";
import { readPlayerPrefs } from "@/foundation/storage";
import { announceEarlyStream, fetchEarly, textOf } from "@/player/earlyMedia";
import { firstMedia, masterVariants } from "@/player/firstMedia";
import { streamNeedsLibrary } from "@/player/hlsLoader";
import { deviceWantsDataSaving } from "@/player/networkHints";
import { chooseStartLevel, firstLevelGuess, toQualityLevels } from "@/player/rules";
import { earlyPlan, earlyPoster, type EarlyPage, type EarlyPlan } from "./earlyPlan";

/** The pre-rendered boxes the player will fill: the embed's loading frame and the watch page's placeholder. */
const BOXES = "[data-embed-loading],[data-player-placeholder]";

function paintPoster(poster: string): void {
  let href: string;
  try {
    href = new URL(poster, document.baseURI).href;
  } catch {
    return;
  }
  if (!/^https?:/.test(href)) return;
  const style = document.createElement("style");
  // Drawn a hair larger than the player will draw it, so that the player's own paint of the
  // same picture does not count as a later, larger paint.
  style.textContent = `${BOXES}{background:#000 url(${JSON.stringify(href)}) center/contain no-repeat;transform:scale(1.01)}`;
  document.head.append(style);
}

/** Master playlist, then the first level by the player's own rules, then its first media. */
export async function beginStream(plan: EarlyPlan): Promise<void> {
  // Said at once, so that nothing else on the page asks for this stream's playlists meanwhile.
  announceEarlyStream({ master: plan.master, level: null });
  const master = await fetchEarly(plan.master);
  if (!master.ok) return;
  const variants = masterVariants(textOf(master), master.url);
  const levels = toQualityLevels(variants);
  // A visitor who is not signed in has no account quality: data saving and Eco mode decide.
  const choice = chooseStartLevel(levels, { defaultQuality: null, dataSaving: deviceWantsDataSaving(), eco: readPlayerPrefs().eco });
  const first = variants[choice.startLevel >= 0 ? choice.startLevel : firstLevelGuess(levels, choice.autoLevelCap)];
  if (!first) return;
  announceEarlyStream({ master: plan.master, level: first.url });
  const level = await fetchEarly(first.url);
  if (!level.ok) return;
  const media = firstMedia(textOf(level), level.url, plan.start);
  if (!media) return;
  if (media.init) void fetchEarly(media.init);
  void fetchEarly(media.segment);
}

function pageNow(page: EarlyPage["page"]): EarlyPage {
  const raw = readItemData();
  return {
    page,
    id: page === "embed" ? embedIdFromUrl() : videoIdFromUrl(),
    params: queryParams(),
    item: raw ? toWatchInfo(raw) : null,
    hinted: hasSessionHint(),
    viaLibrary: streamNeedsLibrary(),
  };
}

function begin(page: EarlyPage["page"]): void {
  const early = pageNow(page);
  const poster = earlyPoster(early);
  if (poster) paintPoster(poster);
  const plan = earlyPlan(early);
  if (plan) beginStream(plan).catch(() => {});
}

/** Waits for the head to be read (the inline item sits at its end), then begins. */
export function earlyStream(page: EarlyPage["page"]): void {
  if (document.body) return begin(page);
  const watcher = new MutationObserver(() => {
    if (!document.body) return;
    watcher.disconnect();
    begin(page);
  });
  watcher.observe(document.documentElement, { childList: true });
}
