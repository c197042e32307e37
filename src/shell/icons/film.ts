/*
 * Stroked rounded box with two vertical lines and three short rungs along each side.
 */
import type { IconArt } from "./IconArt";

export const filmIcon: IconArt = { name: "film", d: "M5.1 3.5h13.8a1.6 1.6 0 0 1 1.6 1.6v13.8a1.6 1.6 0 0 1 -1.6 1.6h-13.8a1.6 1.6 0 0 1 -1.6 -1.6v-13.8a1.6 1.6 0 0 1 1.6 -1.6zM8 3.5v17M16 3.5v17M3.5 8.2H8M3.5 12H8M3.5 15.8H8M16 8.2h4.5M16 12h4.5M16 15.8h4.5" };
