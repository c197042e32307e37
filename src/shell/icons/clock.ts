/*
 * Stroked circle with two hands drawn as one line bending at the centre.
 */
import type { IconArt } from "./IconArt";

export const clockIcon: IconArt = { name: "clock", d: "M3.2 12a8.8 8.8 0 1 0 17.6 0a8.8 8.8 0 1 0 -17.6 0M12 7.2V12l3.2 2" };
