/*
 * Stroked funnel, closed, with a spout whose bottom edge is slanted.
 */
import type { IconArt } from "./IconArt";

export const filterIcon: IconArt = { name: "filter", d: "M3.5 5h17l-6.5 7.6v5.6l-4 2.3v-7.9z" };
