/*
 * Stroked bell body with a separate open arc below it.
 */
import type { IconArt } from "./IconArt";

export const bellIcon: IconArt = { name: "bell", d: "M6.2 9.5a5.8 5.8 0 0 1 11.6 0c0 5.2 2.2 7 2.2 7H4s2.2-1.8 2.2-7zM10 19.8a2.2 2.2 0 0 0 4 0" };
