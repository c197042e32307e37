// Search over videos, channels, playlists and hashtags, all answered from the full-text index
// (db/searchIndex.ts) and ranked with bm25, the title weighing most.
import { SEARCH_WEIGHTS } from "../db/searchIndex";
import type { ApiRouter, Ctx } from "./context";
import { lookup } from "./lookup";
import { PLAYLIST_SELECT, playlistJson, type PlaylistRow } from "./playlistPage";
import type { RouteInput } from "./router";
import { CHANNEL_SELECT, LISTED, VIDEO_SELECT, type ChannelRow, type VideoRow } from "./rows";
import { foldForCompare, matchExpression, queryWords } from "./searchQuery";
import { searchPage, type ResultPage } from "./searchCursor";
import { channelJson, videoJson } from "./views";

/**
 * The page size is not part of any fingerprint. A cursor holds only a snapshot id and a position
 * in its keys.
 */
const PAGE = 20;
/**
 * Size of the channel, playlist and hashtag groups in the mixed answer; the videos there still
 * come in pages of PAGE.
 */
const TOP_GROUP = 5;
/** Enough results for any visitor to page through; the index itself is not bounded. */
const MAX_RESULTS = 500;
/**
 * bm25 gives lower numbers to better matches, so sorting by this in plain ascending order puts the
 * best first.
 */
const RANK = `bm25(search_index, ${SEARCH_WEIGHTS})`;

/**
 * These fragments are pasted into the SQL as they stand, so they must stay fixed text; the visitor
 * only picks a key. The ranges meet without overlapping: 239 seconds is short, 240 and 1200 are
 * both medium, 1201 is long.
 */
const DURATIONS: Record<string, string> = {
  short: "v.duration_s < 240",
  medium: "v.duration_s BETWEEN 240 AND 1200",
  long: "v.duration_s > 1200",
};
/**
 * Days to look back, with month and year taken at their longest.
 */
const DATES: Record<string, number> = { today: 1, week: 7, month: 31, year: 366 };
const SORTS: Record<string, string> = { date: "v.published_at DESC", views: "v.views DESC" };

type Request = Ctx & RouteInput;
interface Search {
  q: string;
  cursor: string | null;
  limit: number;
}

/** Rows by key, in the order of the keys; keys whose row no longer qualifies are dropped. */
function inOrder<R>(keys: string[], rows: R[], keyOf: (row: R) => string): R[] {
  // An SQL IN list promises no row order, so the ranking has to be restored from the keys: keys a,
  // b, c with rows c, a give a, c.
  const byKey = new Map(rows.map((row) => [keyOf(row), row]));
  return keys.flatMap((key) => byKey.get(key) ?? []);
}
/**
 * One placeholder per key, so three keys give "?, ?, ?" and the values themselves stay out of the
 * SQL text.
 */
const marks = (keys: string[]): string => keys.map(() => "?").join(", ");

function videoKeys(ctx: Request, q: string): string[] {
  // A leading "#" limits the whole query, not just its first word, to the tags column.
  const match = matchExpression(q, q.startsWith("#") ? "tags" : undefined);
  if (!match) return [];
  const where = [LISTED];
  // Arguments must stand in the order of their placeholders: the match comes first, the date limit
  // after it. The duration fragments take none.
  const args: unknown[] = [match];
  const duration = lookup(DURATIONS, ctx.query.get("duration"));
  if (duration) where.push(duration);
  const days = lookup(DATES, ctx.query.get("date"));
  if (days) {
    where.push("v.published_at >= unixepoch() - ?");
    // unixepoch() counts seconds, so "week" becomes 7 * 86400 = 604800.
    args.push(days * 86400);
  }
  // A chosen sort replaces relevance altogether; otherwise equal ranks fall back to views. The id
  // added in the query settles the remaining ties, so the cut at MAX_RESULTS is definite.
  const order = lookup(SORTS, ctx.query.get("sort")) ?? `${RANK}, v.views DESC`;
  const rows = ctx.app.db
    .prepare(
      `SELECT v.id FROM search_index JOIN videos v ON v.id = search_index.ref JOIN channels ch ON ch.id = v.channel_id JOIN users u ON u.id = ch.user_id
       WHERE search_index MATCH ? AND search_index.kind = 'video' AND ${where.join(" AND ")} ORDER BY ${order}, v.id LIMIT ${MAX_RESULTS}`,
    )
    .all(...args) as { id: string }[];
  return rows.map((row) => row.id);
}

function searchVideos(ctx: Request, s: Search) {
  // Every filter belongs in here: a cursor taken under one sort or duration is then refused under
  // another instead of continuing the wrong list. An absent parameter joins as empty text.
  const fingerprint = ["videos", s.q, ctx.query.get("sort"), ctx.query.get("duration"), ctx.query.get("date")].join("\n");
  return searchPage(ctx.app, { cursor: s.cursor, fingerprint, limit: s.limit }, () => videoKeys(ctx, s.q), (keys) => {
    // The keys may come from a snapshot taken a while ago, so LISTED is tested again when the rows
    // are loaded.
    const rows = ctx.app.db.prepare(`${VIDEO_SELECT} WHERE v.id IN (${marks(keys)}) AND ${LISTED}`).all(...keys) as VideoRow[];
    return inOrder(keys, rows, (row) => row.id).map((row) => videoJson(row));
  });
}

/** Keys of channel or playlist documents matching the query, best first. */
function documentKeys(ctx: Request, kind: "channel" | "playlist", q: string): string[] {
  const match = matchExpression(q);
  if (!match) return [];
  // Only the index is read here. Account status and playlist visibility are tested when a page is
  // loaded, so the total counts index matches before those tests.
  const rows = ctx.app.db
    .prepare(`SELECT ref FROM search_index WHERE search_index MATCH ? AND kind = ? ORDER BY ${RANK} LIMIT ${MAX_RESULTS}`)
    .all(match, kind) as { ref: string }[];
  return rows.map((row) => row.ref);
}

function searchChannels(ctx: Request, s: Search) {
  return searchPage(ctx.app, { cursor: s.cursor, fingerprint: `channels\n${s.q}`, limit: s.limit }, () => documentKeys(ctx, "channel", s.q), (keys) => {
    // A channel whose owner is not active yields no row; inOrder then drops its key and searchPage
    // reads further keys to fill the page.
    const rows = ctx.app.db.prepare(`${CHANNEL_SELECT} WHERE ch.id IN (${marks(keys)}) AND u.status = 'active'`).all(...keys) as ChannelRow[];
    return inOrder(keys, rows, (row) => row.id).map((row) => channelJson(row, ctx.viewer, ctx.app.db));
  });
}

function searchPlaylists(ctx: Request, s: Search) {
  return searchPage(ctx.app, { cursor: s.cursor, fingerprint: `playlists\n${s.q}`, limit: s.limit }, () => documentKeys(ctx, "playlist", s.q), (keys) => {
    const rows = ctx.app.db
      .prepare(`${PLAYLIST_SELECT} JOIN users u ON u.id = ch.user_id WHERE p.id IN (${marks(keys)}) AND p.visibility = 'public' AND u.status = 'active'`)
      .all(...keys) as PlaylistRow[];
    return inOrder(keys, rows, (row) => row.id).map((row) => playlistJson(row));
  });
}

/**
 * Tags that start with a word of the query, counted over the listed videos whose tags the
 * index matched; most used first. Tags differing only in case or accents count as one.
 */
function hashtagCounts(ctx: Request, q: string): Map<string, { tag: string; count: number }> {
  const counts = new Map<string, { tag: string; count: number }>();
  const match = matchExpression(q, "tags");
  if (!match) return counts;
  // The index picks videos by all the words together, but a single tag needs to start with just
  // one of them. For "cat dog", a matched video tagged cat, dogs and fish adds to cat and dogs,
  // not to fish.
  const words = queryWords(q).map(foldForCompare);
  const rows = ctx.app.db
    .prepare(
      `SELECT v.hashtags_json FROM search_index JOIN videos v ON v.id = search_index.ref JOIN channels ch ON ch.id = v.channel_id JOIN users u ON u.id = ch.user_id
       WHERE search_index MATCH ? AND search_index.kind = 'video' AND ${LISTED}`,
    )
    .all(match) as { hashtags_json: string }[];
  for (const row of rows) {
    // Kept per video, so one tagged both "Cats" and "cats" counts once.
    const tags = new Set<string>();
    for (const tag of parseTags(row.hashtags_json)) {
      const key = foldForCompare(tag);
      if (tags.has(key) || !words.some((word) => key.startsWith(word))) continue;
      tags.add(key);
      // The first spelling met becomes the one shown for the whole folded group.
      const entry = counts.get(key) ?? { tag, count: 0 };
      entry.count += 1;
      counts.set(key, entry);
    }
  }
  return counts;
}

function parseTags(text: string): string[] {
  try {
    // Text that is not JSON, or not an array, gives no tags, so one bad row cannot fail the whole
    // search.
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((tag): tag is string => typeof tag === "string" && tag !== "") : [];
  } catch {
    return [];
  }
}

function searchHashtags(ctx: Request, s: Search) {
  let counts = new Map<string, { tag: string; count: number }>();
  return searchPage(
    ctx.app,
    { cursor: s.cursor, fingerprint: `hashtags\n${s.q}`, limit: s.limit },
    () => {
      counts = hashtagCounts(ctx, s.q);
      // A tag used 12 times becomes the key "12\ncats", which the loader splits at the first line
      // break. Equal counts are ordered by tag.
      return [...counts.entries()].sort(([, a], [, b]) => b.count - a.count || a.tag.localeCompare(b.tag)).map(([, { tag, count }]) => `${count}\n${tag}`);
    },
    // The count travels in the key so that later pages need not count again.
    (keys) => keys.map((key) => ({ tag: key.slice(key.indexOf("\n") + 1), count: Number(key.slice(0, key.indexOf("\n"))) })),
  );
}

const emptyPage = (): ResultPage<never> => ({ items: [], nextCursor: null, total: 0 });

function topResults(ctx: Request, s: Search) {
  const videos = searchVideos(ctx, s);
  // The cursor belongs to the videos alone, so later pages carry only videos, and the other groups
  // come back empty with counts of zero.
  const first = !s.cursor;
  const group = { q: s.q, cursor: null, limit: TOP_GROUP };
  const channels = first ? searchChannels(ctx, group) : emptyPage();
  const playlists = first ? searchPlaylists(ctx, group) : emptyPage();
  const hashtags = first ? searchHashtags(ctx, group) : emptyPage();
  return {
    videos: videos.items,
    channels: channels.items,
    playlists: playlists.items,
    hashtags: hashtags.items,
    nextCursor: videos.nextCursor,
    counts: { videos: videos.total, channels: channels.total, playlists: playlists.total, hashtags: hashtags.total },
  };
}

/**
 * The keys are the accepted values of "type"; "top" is not among them and so leads to topResults.
 */
const BY_TYPE = { videos: searchVideos, channels: searchChannels, playlists: searchPlaylists, hashtags: searchHashtags };

export function registerSearch(router: ApiRouter): void {
  router.on("GET", "/api/search", (ctx) => {
    // Cut by characters, not UTF-16 units, so that no emoji is left split in half.
    const q = Array.from((ctx.query.get("q") ?? "").trim()).slice(0, 200).join("");
    const search: Search = { q, cursor: ctx.query.get("cursor") || null, limit: PAGE };
    // Answers in both shapes at once, since the type has not been read yet. A query of punctuation
    // alone is not empty here; it goes on and finds nothing, because matchExpression gives null.
    if (!q) return { items: [], videos: [], channels: [], playlists: [], hashtags: [], nextCursor: null };
    const run = lookup(BY_TYPE, ctx.query.get("type") ?? "top");
    if (!run) return topResults(ctx, search);
    const { items, nextCursor } = run(ctx, search);
    return { items, nextCursor };
  });
}
