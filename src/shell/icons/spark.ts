/*
 * Stroked four-pointed star with a smaller one at its lower right.
 */
import type { IconArt } from "./IconArt";

export const sparkIcon: IconArt = { name: "spark", d: "M11 3.5l1.8 5.1 5.1 1.8-5.1 1.8L11 17.3l-1.8-5.1-5.1-1.8 5.1-1.8zM18 15.5l.8 2 2 .8-2 .8-.8 2-.8-2-2-.8 2-.8z" };
