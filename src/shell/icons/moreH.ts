/*
 * Stroked row of three tiny circles, evenly spaced 6.5 units apart.
 */
import type { IconArt } from "./IconArt";

export const moreHIcon: IconArt = { name: "moreH", d: "M4.9 12a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0M11.4 12a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0M17.9 12a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0" };
