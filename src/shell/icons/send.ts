/*
 * Stroked paper plane with a fold line running to its nose.
 */
import type { IconArt } from "./IconArt";

export const sendIcon: IconArt = { name: "send", d: "M20.8 3.2 10.2 13.8M20.8 3.2l-6.6 17.6-4-7-7-4z" };
