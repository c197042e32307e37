// How texts are measured against the limits the client and the server share: in characters
// as typed (code points). Counting UTF-16 units would charge an emoji or a letter outside
// the basic plane twice, so a text the form accepts could be refused by the server.

/** The number of characters of a text as typed. */
export function charLength(text: string): number {
  return Array.from(text).length;
}

/** True when the text has at most `max` characters; a text of few UTF-16 units is not counted. */
export function fitsLength(text: string, max: number): boolean {
  return text.length <= max || charLength(text) <= max;
}

/** Cuts a text to a number of characters as typed, never through a surrogate pair. */
export function cutText(text: string, max: number): string {
  if (fitsLength(text, max)) return text;
  return Array.from(text).slice(0, max).join("");
}
