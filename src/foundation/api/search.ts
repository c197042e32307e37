import { camelizeKeys, isPlainObject, type JsonObject } from "../coerce";
import { toChannel, toHashtag, toPlaylist, toVideo, type SearchResults } from "../records";
import { apiRequest, queryString, toCursorPage, type CursorPage } from "../transport";

export type SearchType = "top" | "videos" | "channels" | "playlists" | "hashtags";

export interface SearchParams {
  q: string;
  type?: SearchType;
  /** "relevance", "date" or "views"; only with the type "videos" */
  sort?: string | null;
  /** "short", "medium" or "long" */
  duration?: string | null;
  /** "today", "week", "month" or "year" */
  date?: string | null;
  cursor?: string | null;
}

// A typed search may answer with a plain `items` list; a "top" one with several named lists.
function kindPage<T>(answer: JsonObject, type: SearchType, kind: SearchType, normalize: (raw: unknown) => T): CursorPage<T> {
  if (type !== kind && !Array.isArray(answer[kind])) return { items: [], nextCursor: null };
  return toCursorPage(answer, kind, normalize);
}

export async function search(params: SearchParams): Promise<SearchResults> {
  const type = params.type ?? "top";
  const answer = await apiRequest(
    `/api/search${queryString({ q: params.q, type, sort: params.sort, duration: params.duration, date: params.date, cursor: params.cursor })}`,
  );
  const results: SearchResults = {
    videos: kindPage(answer, type, "videos", toVideo),
    channels: kindPage(answer, type, "channels", toChannel),
    playlists: kindPage(answer, type, "playlists", toPlaylist),
    hashtags: kindPage(answer, type, "hashtags", toHashtag),
  };
  const counts = camelizeKeys(answer.counts);
  if (isPlainObject(counts)) results.counts = counts;
  return results;
}
