/*
 * Stroked open angle whose point is at the left, without a shaft.
 */
import type { IconArt } from "./IconArt";

export const chevronLeftIcon: IconArt = { name: "chevronLeft", d: "M14.5 6.5 9 12l5.5 5.5" };
