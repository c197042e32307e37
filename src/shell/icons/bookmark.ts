/*
 * Stroked ribbon notched at the foot, sharing its path with bookmarkFill.
 */
import type { IconArt } from "./IconArt";

export const bookmarkIcon: IconArt = { name: "bookmark", d: "M6.5 3.5h11v17L12 16.6l-5.5 3.9z" };
