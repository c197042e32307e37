/*
 * Stroked corner brackets whose angles sit at the four outer corners.
 */
import type { IconArt } from "./IconArt";

export const fullscreenIcon: IconArt = { name: "fullscreen", d: "M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" };
