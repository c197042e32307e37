/*
 * Stroked arrow pointing up, above a separate base line.
 */
import type { IconArt } from "./IconArt";

export const uploadIcon: IconArt = { name: "upload", d: "M12 15.5V4M7.2 8.8 12 4l4.8 4.8M5 20h14" };
