/*
 * Stroked circle with a straight equator and two meridians bowed apart.
 */
import type { IconArt } from "./IconArt";

export const globeIcon: IconArt = { name: "globe", d: "M3.2 12a8.8 8.8 0 1 0 17.6 0a8.8 8.8 0 1 0 -17.6 0M3.2 12h17.6M12 3.2a13.5 13.5 0 0 1 0 17.6M12 3.2a13.5 13.5 0 0 0 0 17.6" };
