/*
 * Painted heart drawn as one closed path, starting from its lower tip.
 */
import type { IconArt } from "./IconArt";

export const heartFillIcon: IconArt = { name: "heartFill", d: "M12 20.5 4.4 13.2a4.9 4.9 0 0 1 0-7 4.8 4.8 0 0 1 6.9 0l.7.7.7-.7a4.8 4.8 0 0 1 6.9 0 4.9 4.9 0 0 1 0 7z", filled: true };
