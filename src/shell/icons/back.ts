/*
 * Stroked horizontal shaft with its arrowhead at the left end.
 */
import type { IconArt } from "./IconArt";

export const backIcon: IconArt = { name: "back", d: "M19.5 12h-15M10.5 6 4.5 12l6 6" };
