/*
 * Painted triangle pointing right, with its corners rounded by small arcs.
 */
import type { IconArt } from "./IconArt";

export const playIcon: IconArt = { name: "play", d: "M7.5 4.6v14.8a1 1 0 0 0 1.5.9l11.8-7.4a1 1 0 0 0 0-1.8L9 3.7a1 1 0 0 0-1.5.9z", filled: true };
