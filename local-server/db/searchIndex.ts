// The full-text index behind search: one FTS5 table for videos, channels and playlists, kept
// in step by triggers so that every write path (uploads, the studio, moderation, the seed)
// updates it without knowing about it.
import type Database from "better-sqlite3";

/**
 * What both the index and the queries see of a text: compatibility forms folded (full-width
 * letters, ligatures), invisible format marks (zero-width joiners, bidirectional controls,
 * soft hyphens) removed and control characters made spaces, so that a word typed with or without them is the same word. Case and
 * Latin diacritics are folded by the tokenizer.
 */
export function searchFold(text: string): string {
  return text
    .normalize("NFKC")
    .replace(/[\u00AD\u200B-\u200F\u202A-\u202E\u2060-\u2069\uFEFF]/g, "")
    .replace(/\p{Cc}/gu, " ");
}

// unicode61 alone counts combining marks as separators, which cuts Devanagari and Tamil words
// at every vowel sign ("दिवाली" became four one-letter tokens); adding the M* categories keeps
// them inside words. remove_diacritics 2 still drops Latin accents, also decomposed ones.
// '_' belongs to hashtags.
const TOKENIZER = `unicode61 remove_diacritics 2 categories 'L* N* M* Co' tokenchars '_'`;

const tags = (column: string) =>
  `CASE WHEN json_valid(${column}) THEN (SELECT group_concat(value, ' ') FROM json_each(${column})) ELSE '' END`;

/** Column weights for bm25, in column order: kind and ref carry no text. */
export const SEARCH_WEIGHTS = "0, 0, 10.0, 2.0, 5.0, 3.0";

const VIDEO_VALUES = (row: string) => `'video', ${row}.id, search_fold(${row}.title), search_fold(${row}.description),
  search_fold(${tags(`${row}.hashtags_json`)}), search_fold((SELECT name FROM channels WHERE id = ${row}.channel_id))`;
const CHANNEL_VALUES = (row: string) =>
  `'channel', ${row}.id, search_fold(${row}.name), search_fold(${row}.tagline || ' ' || ${row}.description), search_fold(${row}.handle), NULL`;
const PLAYLIST_VALUES = (row: string) => `'playlist', ${row}.id, search_fold(${row}.title), search_fold(${row}.description), NULL, NULL`;
const COLUMNS = "(kind, ref, title, body, tags, channel)";

/** Insert, update and delete triggers that keep one kind of document in step with its table. */
function syncTriggers(table: string, kind: string, watched: string, values: (row: string) => string, alsoOnUpdate = ""): string {
  const remove = `DELETE FROM search_index WHERE kind = '${kind}' AND ref = OLD.id;`;
  const add = `INSERT INTO search_index ${COLUMNS} VALUES (${values("NEW")});`;
  return `
CREATE TRIGGER search_${kind}_insert AFTER INSERT ON ${table} BEGIN ${add} END;
CREATE TRIGGER search_${kind}_update AFTER UPDATE OF ${watched} ON ${table} BEGIN ${remove} ${add} ${alsoOnUpdate} END;
CREATE TRIGGER search_${kind}_delete AFTER DELETE ON ${table} BEGIN ${remove} END;`;
}

const SEARCH_SCHEMA = `
CREATE VIRTUAL TABLE search_index USING fts5(kind UNINDEXED, ref UNINDEXED, title, body, tags, channel, tokenize = "${TOKENIZER}");
${syncTriggers("videos", "video", "title, description, hashtags_json, channel_id", VIDEO_VALUES)}
${syncTriggers(
  "channels",
  "channel",
  "name, handle, tagline, description",
  CHANNEL_VALUES,
  // A channel's videos are found by its name too.
  "UPDATE search_index SET channel = search_fold(NEW.name) WHERE kind = 'video' AND ref IN (SELECT id FROM videos WHERE channel_id = NEW.id);",
)}
${syncTriggers("playlists", "playlist", "title, description", PLAYLIST_VALUES)}
`;

const REBUILD = `
DELETE FROM search_index;
INSERT INTO search_index ${COLUMNS} SELECT ${CHANNEL_VALUES("c")} FROM channels c;
INSERT INTO search_index ${COLUMNS} SELECT ${VIDEO_VALUES("v")} FROM videos v;
INSERT INTO search_index ${COLUMNS} SELECT ${PLAYLIST_VALUES("p")} FROM playlists p;
`;

/**
 * Registers the fold function the triggers call (on every connection, before any write) and
 * creates the index in a data folder made before it existed, filling it from the tables.
 */
export function prepareSearchIndex(db: Database.Database): void {
  db.function("search_fold", { deterministic: true }, (text: unknown) => (typeof text === "string" ? searchFold(text) : null));
  const present = db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'search_index'").get();
  if (present) return;
  db.transaction(() => {
    db.exec(SEARCH_SCHEMA);
    db.exec(REBUILD);
  })();
}
