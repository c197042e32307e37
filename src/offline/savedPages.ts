// The pages the worker saved on earlier visits, as the offline page lists them.
import { keptEntries } from "@/foundation/offlineFiles";
import { PAGES_CACHE, SAVED_AT_HEADER, SAVED_TITLE_HEADER } from "./offlineNames";

export interface SavedPage {
  /** The page's path on this site. */
  path: string;
  title: string;
  savedAt: number;
}

function decodeTitle(text: string | null, path: string): string {
  try {
    return (text ? decodeURIComponent(text) : "") || path;
  } catch {
    return path;
  }
}

/** The saved pages, newest first. */
export async function savedPages(): Promise<SavedPage[]> {
  const entries = await keptEntries(PAGES_CACHE);
  return entries
    .filter((entry) => new URL(entry.url).origin === location.origin)
    .map((entry) => {
      const path = new URL(entry.url).pathname;
      return { path, title: decodeTitle(entry.headers.get(SAVED_TITLE_HEADER), path), savedAt: Number(entry.headers.get(SAVED_AT_HEADER)) || 0 };
    })
    .sort((a, b) => b.savedAt - a.savedAt);
}
