/*
 * Stroked open angle whose point is at the top, without a shaft.
 */
import type { IconArt } from "./IconArt";

export const chevronUpIcon: IconArt = { name: "chevronUp", d: "M6.5 14.5 12 9l5.5 5.5" };
