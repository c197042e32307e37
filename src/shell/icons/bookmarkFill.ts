/*
 * Painted ribbon with the same path data as the stroked bookmark.
 */
import type { IconArt } from "./IconArt";

export const bookmarkFillIcon: IconArt = { name: "bookmarkFill", d: "M6.5 3.5h11v17L12 16.6l-5.5 3.9z", filled: true };
