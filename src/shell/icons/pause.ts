/*
 * Painted pair of upright bars, equal in size, 4 units apart.
 */
import type { IconArt } from "./IconArt";

export const pauseIcon: IconArt = { name: "pause", d: "M6 4.5h4v15H6zM14 4.5h4v15h-4z", filled: true };
