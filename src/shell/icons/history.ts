/*
 * Stroked, nearly closed circle with an arrowhead at the left and clock hands inside.
 */
import type { IconArt } from "./IconArt";

export const historyIcon: IconArt = { name: "history", d: "M4 12a8 8 0 1 0 2.4-5.7L4 8.6M4 3.8v4.8h4.8M12 8v4.2l3 1.8" };
