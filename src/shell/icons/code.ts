/*
 * Stroked pair of outward-pointing angle brackets with a slash between them.
 */
import type { IconArt } from "./IconArt";

export const codeIcon: IconArt = { name: "code", d: "M8 7.5 3.5 12 8 16.5M16 7.5l4.5 4.5-4.5 4.5M13.8 4.5l-3.6 15" };
