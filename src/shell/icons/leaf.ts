/*
 * Stroked leaf rising to the upper right, with a vein from its base.
 */
import type { IconArt } from "./IconArt";

export const leafIcon: IconArt = { name: "leaf", d: "M4.5 19.5C5.5 10 11 4.8 20 4c-.4 9.4-5.8 14.6-14.2 14.9M4.5 19.5l7.8-7.8" };
