/*
 * Stroked paper plane pointing to the upper right, with a fold line.
 */
import type { IconArt } from "./IconArt";

export const telegramIcon: IconArt = { name: "telegram", d: "M21 4.2 2.8 11.3l6 2.2 2.3 6.3 3.4-4.2 4.5 3.4zM8.8 13.5 21 4.2" };
