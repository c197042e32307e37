/*
 * Stroked box, open at its upper right, where an arrow leaves it.
 */
import type { IconArt } from "./IconArt";

export const externalIcon: IconArt = { name: "external", d: "M14 4h6v6M20 4l-8.5 8.5M18 13.5v5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 4 18.5v-11A1.5 1.5 0 0 1 5.5 6h5" };
