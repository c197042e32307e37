/*
 * Stroked pair of arrows, the left pointing down, the right up.
 */
import type { IconArt } from "./IconArt";

export const sortIcon: IconArt = { name: "sort", d: "M7.5 4v16M4 16.5 7.5 20l3.5-3.5M16.5 20V4M13 7.5 16.5 4 20 7.5" };
