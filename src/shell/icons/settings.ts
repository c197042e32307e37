/*
 * Stroked pair of slider tracks, each broken where its round knob sits.
 */
import type { IconArt } from "./IconArt";

export const settingsIcon: IconArt = { name: "settings", d: "M4 7h9M17.5 7H20M4 17h3.5M11.5 17H20M13 7a2.2 2.2 0 1 0 4.4 0a2.2 2.2 0 1 0 -4.4 0M7.3 17a2.2 2.2 0 1 0 4.4 0a2.2 2.2 0 1 0 -4.4 0" };
