/*
 * Stroked shield, closed, peaking at the top and tapering to the bottom.
 */
import type { IconArt } from "./IconArt";

export const shieldIcon: IconArt = { name: "shield", d: "M12 3.2 19.5 6v5.8c0 4.6-3.2 7.8-7.5 9-4.3-1.2-7.5-4.4-7.5-9V6z" };
