// Turns what a visitor typed into an FTS5 query. Every word becomes a quoted string, so
// quotes, stars, minus signs, NEAR, OR, column names and brackets are searched for as text and
// never read as query syntax.
import { searchFold } from "../db/searchIndex";

const MAX_WORDS = 12;
/** A word with nothing the tokenizer keeps (only punctuation, symbols or emoji) adds no term. */
const HAS_TERM = /[\p{L}\p{N}\p{M}\p{Co}_]/u;

/** The words of a query as the index sees them, without the "#" or "@" a visitor may put first. */
export function queryWords(q: string): string[] {
  return searchFold(q)
    .split(/\s+/u)
    .map((word) => word.replace(/^[#@]+/u, ""))
    .filter((word) => HAS_TERM.test(word))
    .slice(0, MAX_WORDS);
}

/**
 * All words must match; the last one also as the start of a longer word, so results follow
 * the typing. `column` limits the match to one column (hashtag searches look at tags only).
 * Null when the query has no searchable word.
 */
export function matchExpression(q: string, column?: "tags"): string | null {
  const words = queryWords(q);
  if (!words.length) return null;
  const terms = words.map((word, i) => `"${word.replace(/"/g, '""')}"${i === words.length - 1 ? "*" : ""}`);
  const all = terms.join(" AND ");
  return column ? `${column} : (${all})` : all;
}

/** Case and Latin accents folded, as the tokenizer folds them, for comparing tags in code. */
export function foldForCompare(text: string): string {
  return searchFold(text).toLowerCase().normalize("NFD").replace(/[\u0300-\u036f]/g, "").normalize("NFC");
}
