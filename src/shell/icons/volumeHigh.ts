/*
 * Stroked speaker and wave from volume, plus a second, wider wave.
 */
import type { IconArt } from "./IconArt";

export const volumeHighIcon: IconArt = { name: "volumeHigh", d: "M4 9.2h3.6L12.5 5v14l-4.9-4.2H4zM15.5 9.2a4 4 0 0 1 0 5.6M18 6.5a7.8 7.8 0 0 1 0 11" };
