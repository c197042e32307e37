/*
 * Stroked trio of circles, with lines joining the left one to both others.
 */
import type { IconArt } from "./IconArt";

export const shareIcon: IconArt = { name: "share", d: "M15 5.5a2.5 2.5 0 1 0 5 0a2.5 2.5 0 1 0 -5 0M4 12a2.5 2.5 0 1 0 5 0a2.5 2.5 0 1 0 -5 0M15 18.5a2.5 2.5 0 1 0 5 0a2.5 2.5 0 1 0 -5 0M8.7 13.3l6.6 3.9M15.3 6.8l-6.6 3.9" };
