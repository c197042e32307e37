import type { ReactNode } from "react";

/** Turns a title or a name into marked-up text; search passes one that marks the query's words. */
export type Highlight = (text: string) => ReactNode;

/** The text through the highlighter, or as it is without one. */
export function shown(text: string, highlight?: Highlight): ReactNode {
  return highlight ? highlight(text) : text;
}
