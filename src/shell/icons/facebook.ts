/*
 * Stroked outline of a letter f, left open at the foot.
 */
import type { IconArt } from "./IconArt";

export const facebookIcon: IconArt = { name: "facebook", d: "M14 21v-8h2.9l.5-3.4H14V7.5c0-1 .5-1.6 1.6-1.6h1.9V3a19 19 0 0 0-2.8-.2A3.9 3.9 0 0 0 10.5 7v2.6H7.6V13h2.9v8" };
