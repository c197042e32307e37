/*
 * Painted rounded square whose triangle winds the opposite way, leaving a hole.
 */
import type { IconArt } from "./IconArt";

export const logoIcon: IconArt = { name: "logo", d: "M7 2h10a5 5 0 0 1 5 5v10a5 5 0 0 1 -5 5h-10a5 5 0 0 1 -5 -5v-10a5 5 0 0 1 5 -5zM9.5 7.5v9l7.5-4.5z", filled: true };
