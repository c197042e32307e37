/*
 * Stroked rounded box with a V-shaped aerial touching its top edge.
 */
import type { IconArt } from "./IconArt";

export const tvIcon: IconArt = { name: "tv", d: "M4.6 7h14.8a1.8 1.8 0 0 1 1.8 1.8v9.4a1.8 1.8 0 0 1 -1.8 1.8h-14.8a1.8 1.8 0 0 1 -1.8 -1.8v-9.4a1.8 1.8 0 0 1 1.8 -1.8zM8 3l4 4 4-4" };
