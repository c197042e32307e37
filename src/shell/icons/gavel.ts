/*
 * Stroked slanted mallet with a short base line at the lower right.
 */
import type { IconArt } from "./IconArt";

export const gavelIcon: IconArt = { name: "gavel", d: "M13.6 3.8l5.8 5.8M11 6.4l5.8 5.8M12.3 5.1 8.4 9l5.8 5.8 3.9-3.9M11.3 11.9 3.8 19.4l1.6 1.6 7.5-7.5M13.5 20.5H21" };
