/*
 * Stroked two-by-two set of equal squares, 6.5 wide and 3 apart.
 */
import type { IconArt } from "./IconArt";

export const gridIcon: IconArt = { name: "grid", d: "M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z" };
