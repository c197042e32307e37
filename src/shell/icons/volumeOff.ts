/*
 * Stroked speaker from volume, with a small cross replacing the wave.
 */
import type { IconArt } from "./IconArt";

export const volumeOffIcon: IconArt = { name: "volumeOff", d: "M4 9.2h3.6L12.5 5v14l-4.9-4.2H4zM16 9.5l5 5M21 9.5l-5 5" };
