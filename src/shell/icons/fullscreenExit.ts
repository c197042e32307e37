/*
 * Stroked corner brackets turned inward, the reverse of the fullscreen icon.
 */
import type { IconArt } from "./IconArt";

export const fullscreenExitIcon: IconArt = { name: "fullscreenExit", d: "M9 4v5H4M15 4v5h5M20 15h-5v5M4 15h5v5" };
