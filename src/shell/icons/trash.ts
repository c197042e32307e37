/*
 * Stroked bin with a lid line, a handle and two ribs.
 */
import type { IconArt } from "./IconArt";

export const trashIcon: IconArt = { name: "trash", d: "M4 6.8h16M9.5 6.8V4.2h5v2.6M6 6.8l.9 13h10.2l.9-13M10 10.5v5.8M14 10.5v5.8" };
