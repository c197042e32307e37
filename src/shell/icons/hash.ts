/*
 * Stroked pair of level lines crossed by two slanted ones.
 */
import type { IconArt } from "./IconArt";

export const hashIcon: IconArt = { name: "hash", d: "M5 9h15M4 15h15M10.2 3.5 8.2 20.5M15.8 3.5l-2 17" };
