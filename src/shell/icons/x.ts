/*
 * Stroked slanted band with the opposite diagonal broken where the band passes.
 */
import type { IconArt } from "./IconArt";

export const xIcon: IconArt = { name: "x", d: "M4 4h4.6L20 20h-4.6zM19.6 4l-6.6 7.3M4.4 20l6.6-7.3" };
