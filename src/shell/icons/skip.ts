/*
 * Stroked right-pointing triangle against a bar, the mirror image of prev.
 */
import type { IconArt } from "./IconArt";

export const skipIcon: IconArt = { name: "skip", d: "M5.5 5.5 15 12l-9.5 6.5zM18.5 5.5v13" };
