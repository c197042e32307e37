/*
 * Stroked rounded body with a shackle that arches up from its top edge.
 */
import type { IconArt } from "./IconArt";

export const lockIcon: IconArt = { name: "lock", d: "M6.8 10.5h10.4a1.8 1.8 0 0 1 1.8 1.8v6.4a1.8 1.8 0 0 1 -1.8 1.8h-10.4a1.8 1.8 0 0 1 -1.8 -1.8v-6.4a1.8 1.8 0 0 1 1.8 -1.8zM8.2 10.5V7.8a3.8 3.8 0 0 1 7.6 0v2.7" };
