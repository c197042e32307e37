import type { SearchType } from "@/foundation/api";

export const SEARCH_TABS: readonly { id: SearchType; label: string }[] = [
  { id: "top", label: "Top results" },
  { id: "videos", label: "Videos" },
  { id: "channels", label: "Channels" },
  { id: "playlists", label: "Playlists" },
  { id: "hashtags", label: "Hashtags" },
];

export interface VideoChoices {
  sort: string;
  duration: string;
  date: string;
}

export interface SearchAddress extends VideoChoices {
  q: string;
  type: SearchType;
}

/** What the search page reads from its address once, when it opens. */
export function readSearchAddress(params: URLSearchParams): SearchAddress {
  const type = params.get("type");
  return {
    q: (params.get("q") ?? "").trim(),
    type: SEARCH_TABS.find((tab) => tab.id === type)?.id ?? "top",
    sort: params.get("sort") || "relevance",
    duration: params.get("duration") ?? "",
    date: params.get("date") ?? "",
  };
}

/** The address parameters of the video choices: defaults are left out. */
export function choiceParams(choices: VideoChoices): Record<string, string | null> {
  return {
    sort: choices.sort === "relevance" ? null : choices.sort,
    duration: choices.duration || null,
    date: choices.date || null,
  };
}

const MAX_SUGGESTIONS = 8;

/**
 * The recent searches offered while typing: those that contain the typed text, ignoring
 * capitals, but not the one equal to it; all of them for an empty field; at most 8.
 */
export function suggestions(recent: readonly string[], typed: string): string[] {
  const text = typed.trim().toLowerCase();
  const offered = text ? recent.filter((term) => {
    const lower = term.toLowerCase();
    return lower !== text && lower.includes(text);
  }) : [...recent];
  return offered.slice(0, MAX_SUGGESTIONS);
}
