/*
 * Stroked circle crossed by a diagonal from upper left to lower right.
 */
import type { IconArt } from "./IconArt";

export const banIcon: IconArt = { name: "ban", d: "M3.2 12a8.8 8.8 0 1 0 17.6 0a8.8 8.8 0 1 0 -17.6 0M5.8 5.8l12.4 12.4" };
