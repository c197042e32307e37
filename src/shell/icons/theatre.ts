/*
 * Stroked wide rounded rectangle, 19 units by 11, with nothing inside.
 */
import type { IconArt } from "./IconArt";

export const theatreIcon: IconArt = { name: "theatre", d: "M4.3 6.5h15.4a1.8 1.8 0 0 1 1.8 1.8v7.4a1.8 1.8 0 0 1 -1.8 1.8h-15.4a1.8 1.8 0 0 1 -1.8 -1.8v-7.4a1.8 1.8 0 0 1 1.8 -1.8z" };
