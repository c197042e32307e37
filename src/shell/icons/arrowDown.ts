/*
 * Stroked vertical shaft with its arrowhead at the bottom end.
 */
import type { IconArt } from "./IconArt";

export const arrowDownIcon: IconArt = { name: "arrowDown", d: "M12 4.5v15M6.5 14l5.5 5.5 5.5-5.5" };
