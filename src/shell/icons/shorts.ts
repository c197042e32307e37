/*
 * Stroked tall rounded frame with a small right-pointing triangle inside.
 */
import type { IconArt } from "./IconArt";

export const shortsIcon: IconArt = { name: "shorts", d: "M8.5 2.5h7a2.5 2.5 0 0 1 2.5 2.5v14a2.5 2.5 0 0 1 -2.5 2.5h-7a2.5 2.5 0 0 1 -2.5 -2.5v-14a2.5 2.5 0 0 1 2.5 -2.5zM10.4 9.2v5.6l4.6-2.8z" };
