import type { MeInfo, Video, WatchInfo } from "@/foundation/records";
import type { SessionStatus } from "@/foundation/session";
import { isAdult } from "@/accounts/FormRules";

/** What the page decides about a loaded video for the viewer at hand. */
export interface WatchRules {
  owner: boolean;
  adult: boolean;
  hideSensitive: boolean;
  /** The sensitive-content gate stands in front of the player. */
  gate: boolean;
  trackProgress: boolean;
  nextVideo: Video | null;
  upNext: Video[];
}

export function isOwner(detail: WatchInfo, me: MeInfo | null): boolean {
  if (detail.viewer.isOwner) return true;
  const channelId = me?.channel?.id;
  return Boolean(channelId && channelId === detail.video.channelId);
}

/** The item after the current one in the playlist, else the first related video. */
export function nextVideoOf(detail: WatchInfo): Video | null {
  const items = detail.playlist?.items ?? [];
  const at = items.findIndex((item) => item.id === detail.video.id);
  if (at >= 0 && at < items.length - 1) return items[at + 1];
  return detail.related[0] ?? null;
}

export function upNextOf(detail: WatchInfo): Video[] {
  if (detail.playlist) return detail.playlist.items.filter((item) => item.id !== detail.video.id);
  return detail.related;
}

export function watchRules(detail: WatchInfo, status: SessionStatus, me: MeInfo | null, sensitiveShown: boolean): WatchRules {
  const owner = isOwner(detail, me);
  const adult = isAdult(me?.user?.birthYear);
  const settings = me?.user ? me.settings : null;
  const hideSensitive = !settings || settings.hideSensitive;
  const signedIn = status === "user";
  const gate = detail.video.sensitive && !owner && !sensitiveShown && (!signedIn || !adult || hideSensitive);
  return {
    owner,
    adult,
    hideSensitive,
    gate,
    trackProgress: signedIn && !(settings?.historyPaused ?? false),
    nextVideo: nextVideoOf(detail),
    upNext: upNextOf(detail),
  };
}
