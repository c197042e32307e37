/*
 * Stroked vertical shaft with its arrowhead at the top end.
 */
import type { IconArt } from "./IconArt";

export const arrowUpIcon: IconArt = { name: "arrowUp", d: "M12 19.5v-15M6.5 10 12 4.5l5.5 5.5" };
