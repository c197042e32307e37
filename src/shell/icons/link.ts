/*
 * Stroked pair of interlocking chain links, each an open line.
 */
import type { IconArt } from "./IconArt";

export const linkIcon: IconArt = { name: "link", d: "M10 13.8a4.5 4.5 0 0 0 6.4.4l3-3a4.5 4.5 0 0 0-6.4-6.4l-1.1 1.1M14 10.2a4.5 4.5 0 0 0-6.4-.4l-3 3a4.5 4.5 0 0 0 6.4 6.4l1.1-1.1" };
