/*
 * Stroked house outline with the doorway cut into its bottom edge.
 */
import type { IconArt } from "./IconArt";

export const homeIcon: IconArt = { name: "home", d: "M3.5 10.8 12 3.8l8.5 7V20h-5.3v-5.6H8.8V20H3.5z" };
