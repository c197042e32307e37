/*
 * Stroked circle holding a letter i, made of a bar and a dot.
 */
import type { IconArt } from "./IconArt";

export const infoIcon: IconArt = { name: "info", d: "M3.2 12a8.8 8.8 0 1 0 17.6 0a8.8 8.8 0 1 0 -17.6 0M12 11v5.5M11.4 7.8a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0" };
