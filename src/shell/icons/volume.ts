/*
 * Stroked speaker with one sound wave; volumeHigh extends this same path.
 */
import type { IconArt } from "./IconArt";

export const volumeIcon: IconArt = { name: "volume", d: "M4 9.2h3.6L12.5 5v14l-4.9-4.2H4zM15.5 9.2a4 4 0 0 1 0 5.6" };
