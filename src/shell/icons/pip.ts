/*
 * Stroked rounded box with a smaller rectangle inside its lower right part.
 */
import type { IconArt } from "./IconArt";

export const pipIcon: IconArt = { name: "pip", d: "M4.8 5h14.4a1.8 1.8 0 0 1 1.8 1.8v10.4a1.8 1.8 0 0 1 -1.8 1.8h-14.4a1.8 1.8 0 0 1 -1.8 -1.8v-10.4a1.8 1.8 0 0 1 1.8 -1.8zM12.5 12h5.5v4.2h-5.5z" };
