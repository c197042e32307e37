/*
 * Stroked almond-shaped outline around a circular pupil of radius 2.8.
 */
import type { IconArt } from "./IconArt";

export const eyeIcon: IconArt = { name: "eye", d: "M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12zM9.2 12a2.8 2.8 0 1 0 5.6 0a2.8 2.8 0 1 0 -5.6 0" };
