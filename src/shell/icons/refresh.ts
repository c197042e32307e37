/*
 * Stroked pair of opposite arcs, each ending in its own arrowhead.
 */
import type { IconArt } from "./IconArt";

export const refreshIcon: IconArt = { name: "refresh", d: "M19.5 10.5A7.8 7.8 0 0 0 5.3 7.4L4 8.8M4 4v4.8h4.8M4.5 13.5a7.8 7.8 0 0 0 14.2 3.1L20 15.2M20 20v-4.8h-4.8" };
