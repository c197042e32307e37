/*
 * Stroked frame, open on the right, with an arrow leaving that way.
 */
import type { IconArt } from "./IconArt";

export const logoutIcon: IconArt = { name: "logout", d: "M9.5 4H5.8A1.8 1.8 0 0 0 4 5.8v12.4A1.8 1.8 0 0 0 5.8 20h3.7M15.5 16.5 20 12l-4.5-4.5M20 12H9.5" };
