/*
 * Stroked pair of concentric circles with eight short teeth spaced evenly around them.
 */
import type { IconArt } from "./IconArt";

export const gearIcon: IconArt = { name: "gear", d: "M9 12a3 3 0 1 0 6 0a3 3 0 1 0 -6 0M12 3.5v2.2M12 18.3v2.2M3.5 12h2.2M18.3 12h2.2M6 6l1.6 1.6M16.4 16.4 18 18M6 18l1.6-1.6M16.4 7.6 18 6M5.7 12a6.3 6.3 0 1 0 12.6 0a6.3 6.3 0 1 0 -12.6 0" };
