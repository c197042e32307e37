/*
 * Stroked map marker, pointed at the bottom, with a circle inside.
 */
import type { IconArt } from "./IconArt";

export const pinIcon: IconArt = { name: "pin", d: "M12 21.2s6.5-6 6.5-11.2a6.5 6.5 0 0 0-13 0c0 5.2 6.5 11.2 6.5 11.2zM9.6 10a2.4 2.4 0 1 0 4.8 0a2.4 2.4 0 1 0 -4.8 0" };
