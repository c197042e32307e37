/*
 * Stroked pole with a flag notched on its right edge.
 */
import type { IconArt } from "./IconArt";

export const flagIcon: IconArt = { name: "flag", d: "M5 21V4M5 4.5h12.5l-2.3 4.3 2.3 4.3H5" };
