/*
 * Stroked open angle whose point is at the bottom, without a shaft.
 */
import type { IconArt } from "./IconArt";

export const chevronDownIcon: IconArt = { name: "chevronDown", d: "M6.5 9.5 12 15l5.5-5.5" };
