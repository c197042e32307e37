/*
 * Stroked rounded box holding two open curves, each shaped like a letter C.
 */
import type { IconArt } from "./IconArt";

export const captionsIcon: IconArt = { name: "captions", d: "M4.8 5h14.4a1.8 1.8 0 0 1 1.8 1.8v10.4a1.8 1.8 0 0 1 -1.8 1.8h-14.4a1.8 1.8 0 0 1 -1.8 -1.8v-10.4a1.8 1.8 0 0 1 1.8 -1.8zM10.5 10.2H9.6a1.8 1.8 0 0 0 0 3.6h.9M16.5 10.2h-.9a1.8 1.8 0 0 0 0 3.6h.9" };
