/*
 * Stroked circle with a slim diamond needle tilted to the upper right.
 */
import type { IconArt } from "./IconArt";

export const compassIcon: IconArt = { name: "compass", d: "M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0M15.6 8.4 13.5 13.5 8.4 15.6 10.5 10.5z" };
