/*
 * Stroked set of three rows, each a tiny circle followed by a line.
 */
import type { IconArt } from "./IconArt";

export const listIcon: IconArt = { name: "list", d: "M9 6.5h11M9 12h11M9 17.5h11M4.2 6.5a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0M4.2 12a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0M4.2 17.5a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0" };
