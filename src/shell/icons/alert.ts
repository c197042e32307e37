/*
 * Stroked outline of a round-cornered triangle holding an exclamation mark.
 */
import type { IconArt } from "./IconArt";

export const alertIcon: IconArt = { name: "alert", d: "M10.3 4.3 2.8 17.6A2 2 0 0 0 4.5 20.5h15a2 2 0 0 0 1.7-2.9L13.7 4.3a2 2 0 0 0-3.4 0zM12 9.5v4.2M11.4 16.8a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0" };
