/*
 * Stroked pair of upright lines beside a leaning, closed book shape.
 */
import type { IconArt } from "./IconArt";

export const libraryIcon: IconArt = { name: "library", d: "M4.5 4.5v15M8.5 4.5v15M12.5 5.2l3.4-.9 3.9 14.5-3.4.9z" };
