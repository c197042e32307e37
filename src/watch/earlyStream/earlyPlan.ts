import type { WatchInfo } from "@/foundation/records";
import { parseTimeParam } from "@/foundation/routes";
import { startPosition } from "@/player/rules";
import { embedOptions } from "../embed/embedOptions";

/** What the served document knows before the framework runs. */
export interface EarlyPage {
  page: "embed" | "watch";
  /** The video id the address names. */
  id: string | null;
  params: URLSearchParams;
  /** The page's inline item, as a `WatchInfo`. */
  item: WatchInfo | null;
  /** Signed in as far as the browser can tell. */
  hinted: boolean;
  /** The stream will play through the HLS library here (Media Source Extensions). */
  viaLibrary: boolean;
}

export interface EarlyPlan {
  master: string;
  /** Seconds: the position the player will start at. */
  start: number;
  /** The page's own `mute` and `loop` (an embed's options; the watch page has neither). */
  muted: boolean;
  loop: boolean;
}

/** The item the page shows at once: the inline one, when it is the video asked for and the page shows it. */
function shownItem(early: EarlyPage): WatchInfo | null {
  const { item } = early;
  if (!item || !early.id || item.video.id !== early.id) return null;
  if (early.page === "embed" && !item.video.allowEmbed) return null;
  // A sensitive video may stand behind its gate.
  if (early.page === "watch" && item.video.sensitive) return null;
  return item;
}

/**
 * Whether the document begins the stream itself, and where. Only when the player will start
 * playing at once with what the document already knows: a visitor who is not signed in (a
 * member's quality, resume point and settings come with the session), a stream that plays
 * through the library, and autoplay (the watch page always; an embed only when asked, so an
 * embed nobody plays fetches no media).
 */
export function earlyPlan(early: EarlyPage): EarlyPlan | null {
  const item = shownItem(early);
  const master = item?.sources.hls;
  if (!item || !master || early.hinted || !early.viaLibrary) return null;
  const options = early.page === "embed" ? embedOptions(early.params) : { autoplay: true, muted: false, loop: false, start: parseTimeParam(early.params.get("t") ?? "") };
  if (!options.autoplay) return null;
  return { master, start: startPosition(options.start, item.viewer.resumeS, item.video.durationS), muted: options.muted, loop: options.loop };
}

/** The poster the player will open on, for the pre-rendered box to show before it runs; null behind a gate or refusal. */
export function earlyPoster(early: EarlyPage): string | null {
  const item = shownItem(early);
  return item?.thumb ?? item?.video.thumb ?? null;
}
