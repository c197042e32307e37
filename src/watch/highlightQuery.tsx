import type { ReactNode } from "react";

function escapePattern(word: string): string {
  return word.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** The words of a search that are marked: one leading "#" dropped, words of two or more characters. */
export function queryWords(query: string): string[] {
  return query
    .replace(/^#/, "")
    .split(/\s+/)
    .filter((word) => Array.from(word).length > 1);
}

/** Marks every occurrence of the query's words in a title or name, ignoring capitals. */
export function highlightQuery(text: string, query: string): ReactNode {
  const words = queryWords(query);
  if (words.length === 0) return text;
  // Longer words first, so "chai" inside "chaicomedy" does not cut the longer match short.
  const pattern = new RegExp(`(${[...words].sort((a, b) => b.length - a.length).map(escapePattern).join("|")})`, "giu");
  const parts = text.split(pattern);
  return parts.map((part, i) =>
    i % 2 === 1 ? (
      // Its own dark text: the marked words keep their contrast on the light and the dark cards alike.
      <mark key={i} className="rounded-sm bg-amber-200 px-0.5 text-slate-900">
        {part}
      </mark>
    ) : (
      part
    ),
  );
}

/** A title highlighter for `VideoCard` bound to the applied query. */
export function queryHighlighter(query: string): (text: string) => ReactNode {
  return (text) => highlightQuery(text, query);
}
