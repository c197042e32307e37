/*
 * Stroked plus of two 14-unit lines that cross at (12, 12).
 */
import type { IconArt } from "./IconArt";

export const plusIcon: IconArt = { name: "plus", d: "M12 5v14M5 12h14" };
