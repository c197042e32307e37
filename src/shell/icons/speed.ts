/*
 * Stroked dial arc, open at the bottom, with a needle and hub.
 */
import type { IconArt } from "./IconArt";

export const speedIcon: IconArt = { name: "speed", d: "M4.6 17.5a8.5 8.5 0 1 1 14.8 0M12 13.5l3.8-4.6M10.8 13.5a1.2 1.2 0 1 0 2.4 0a1.2 1.2 0 1 0 -2.4 0" };
