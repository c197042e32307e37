/*
 * Stroked circle with a short handle towards the lower right.
 */
import type { IconArt } from "./IconArt";

export const searchIcon: IconArt = { name: "search", d: "M4 10.8a6.8 6.8 0 1 0 13.6 0a6.8 6.8 0 1 0 -13.6 0M20 20l-4.4-4.4" };
