/*
 * Stroked rounded square in front of a second one, whose outline stops where the front covers it.
 */
import type { IconArt } from "./IconArt";

export const copyIcon: IconArt = { name: "copy", d: "M10.3 8.5h8.4a1.8 1.8 0 0 1 1.8 1.8v8.4a1.8 1.8 0 0 1 -1.8 1.8h-8.4a1.8 1.8 0 0 1 -1.8 -1.8v-8.4a1.8 1.8 0 0 1 1.8 -1.8zM15.5 8.5V5.3a1.8 1.8 0 0 0-1.8-1.8H5.3a1.8 1.8 0 0 0-1.8 1.8v8.4a1.8 1.8 0 0 0 1.8 1.8h3.2" };
