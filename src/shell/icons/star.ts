/*
 * Stroked five-pointed star drawn as one closed outline from its top.
 */
import type { IconArt } from "./IconArt";

export const starIcon: IconArt = { name: "star", d: "M12 3.5l2.7 5.4 6 .9-4.3 4.2 1 6-5.4-2.8L6.6 20l1-6-4.3-4.2 6-.9z" };
