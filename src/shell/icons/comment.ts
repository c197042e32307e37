/*
 * Stroked round speech bubble with its tail at the lower left.
 */
import type { IconArt } from "./IconArt";

export const commentIcon: IconArt = { name: "comment", d: "M20.5 11.8a8.3 8.3 0 0 1-12 7.4L3.8 20.5l1.4-4.4a8.3 8.3 0 1 1 15.3-4.3z" };
