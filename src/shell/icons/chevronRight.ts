/*
 * Stroked open angle whose point is at the right, without a shaft.
 */
import type { IconArt } from "./IconArt";

export const chevronRightIcon: IconArt = { name: "chevronRight", d: "M9.5 6.5 15 12l-5.5 5.5" };
