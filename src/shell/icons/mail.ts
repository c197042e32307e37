/*
 * Stroked rounded box with a V-shaped flap line across its upper half.
 */
import type { IconArt } from "./IconArt";

export const mailIcon: IconArt = { name: "mail", d: "M4.8 5h14.4a1.8 1.8 0 0 1 1.8 1.8v10.4a1.8 1.8 0 0 1 -1.8 1.8h-14.4a1.8 1.8 0 0 1 -1.8 -1.8v-10.4a1.8 1.8 0 0 1 1.8 -1.8zM3.8 6.8 12 13l8.2-6.2" };
