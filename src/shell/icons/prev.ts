/*
 * Stroked left-pointing triangle against a bar, the mirror image of skip.
 */
import type { IconArt } from "./IconArt";

export const prevIcon: IconArt = { name: "prev", d: "M18.5 5.5 9 12l9.5 6.5zM5.5 5.5v13" };
