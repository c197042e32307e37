/*
 * Stroked text lines, the last shortened to leave room for a plus.
 */
import type { IconArt } from "./IconArt";

export const playlistAddIcon: IconArt = { name: "playlistAdd", d: "M3.5 6h12M3.5 11h12M3.5 16h7M17.5 13.5v7M14 17h7" };
