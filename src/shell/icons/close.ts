/*
 * Stroked cross made of two equal diagonals that meet at (12, 12).
 */
import type { IconArt } from "./IconArt";

export const closeIcon: IconArt = { name: "close", d: "M6.5 6.5l11 11M17.5 6.5l-11 11" };
