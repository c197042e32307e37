/*
 * Stroked tick: a short stroke down, then a longer one up.
 */
import type { IconArt } from "./IconArt";

export const checkIcon: IconArt = { name: "check", d: "M5 12.6l4.4 4.4L19 7.4" };
