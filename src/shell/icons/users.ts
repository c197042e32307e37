/*
 * Stroked figure with partial arcs of a second one behind its right side.
 */
import type { IconArt } from "./IconArt";

export const usersIcon: IconArt = { name: "users", d: "M5.6 8.2a3.4 3.4 0 1 0 6.8 0a3.4 3.4 0 1 0 -6.8 0M2.8 20a6.2 6.2 0 0 1 12.4 0M15.6 4.9a3.4 3.4 0 0 1 0 6.6M17.8 14.4a6.2 6.2 0 0 1 3.4 5.6" };
