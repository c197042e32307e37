/*
 * Stroked diagonal slash over an eye whose outline is broken into separate arcs.
 */
import type { IconArt } from "./IconArt";

export const eyeOffIcon: IconArt = { name: "eyeOff", d: "M3.5 3.5l17 17M10.2 5.7A9 9 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a15 15 0 0 1-2.8 3.6M6.7 6.9A15.6 15.6 0 0 0 2.5 12s3.5 6.5 9.5 6.5a8.8 8.8 0 0 0 4.9-1.5M10 10a2.8 2.8 0 0 0 4 4" };
