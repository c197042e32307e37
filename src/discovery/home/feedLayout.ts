import type { Video } from "@/foundation/records";

export type FeedTab = "foryou" | "trending" | "following";

/** The tab an address's `feed` names; anything else is For you. */
export function feedTab(value: string | null | undefined): FeedTab {
  return value === "trending" || value === "following" ? value : "foryou";
}

/** How many videos come before the shelves. */
export const FIRST_GRID = 8;

export interface FeedLayout {
  first: Video[];
  rest: Video[];
  /** Videos were loaded, but "Not interested" hides every one of them. */
  allHidden: boolean;
}

/** The loaded videos without the hidden ones, split around the shelves. */
export function feedLayout(videos: readonly Video[], hidden: ReadonlySet<string>): FeedLayout {
  const shown = videos.filter((video) => !hidden.has(video.id));
  return {
    first: shown.slice(0, FIRST_GRID),
    rest: shown.slice(FIRST_GRID),
    allHidden: videos.length > 0 && shown.length === 0,
  };
}
