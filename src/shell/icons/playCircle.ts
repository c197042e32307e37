/*
 * Painted circle of radius 10 with a right-pointing triangle subpath inside.
 */
import type { IconArt } from "./IconArt";

export const playCircleIcon: IconArt = { name: "playCircle", d: "M2 12a10 10 0 1 0 20 0a10 10 0 1 0 -20 0M10 8v8l6-4z", filled: true };
