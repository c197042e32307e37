/*
 * Stroked rounded frame with a jagged ridge line and a small circle at the upper right.
 */
import type { IconArt } from "./IconArt";

export const imageIcon: IconArt = { name: "image", d: "M5.3 4h13.4a1.8 1.8 0 0 1 1.8 1.8v12.4a1.8 1.8 0 0 1 -1.8 1.8h-13.4a1.8 1.8 0 0 1 -1.8 -1.8v-12.4a1.8 1.8 0 0 1 1.8 -1.8zM3.8 16.5 8.8 11.5l4 4 2.7-2.7 4.7 4.7M14 8.8a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0 -3 0" };
