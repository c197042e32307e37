/*
 * Stroked column of three tiny circles, evenly spaced 6.5 units apart.
 */
import type { IconArt } from "./IconArt";

export const moreIcon: IconArt = { name: "more", d: "M11.4 5.5a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0M11.4 12a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0M11.4 18.5a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0" };
