/*
 * Stroked arrow pointing down at a separate base line.
 */
import type { IconArt } from "./IconArt";

export const downloadIcon: IconArt = { name: "download", d: "M12 3.5v11.5M7.2 10.6 12 15.4l4.8-4.8M5 20h14" };
