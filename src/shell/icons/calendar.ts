/*
 * Stroked rounded box with a header line and two ticks crossing its top edge.
 */
import type { IconArt } from "./IconArt";

export const calendarIcon: IconArt = { name: "calendar", d: "M5.6 5.5h12.8a1.8 1.8 0 0 1 1.8 1.8v11.4a1.8 1.8 0 0 1 -1.8 1.8h-12.8a1.8 1.8 0 0 1 -1.8 -1.8v-11.4a1.8 1.8 0 0 1 1.8 -1.8zM3.8 10h16.4M8.2 3.5v4M15.8 3.5v4" };
