/*
 * Stroked hand with its thumb up, beside a separate cuff.
 */
import type { IconArt } from "./IconArt";

export const thumbsIcon: IconArt = { name: "thumbs", d: "M7.5 10.5v10H4v-10zM7.5 10.5l3.8-6.8a2.2 2.2 0 0 1 3.9 1.8l-.8 3.6h5a1.8 1.8 0 0 1 1.8 2.1l-1.3 7.5a1.8 1.8 0 0 1-1.8 1.5H7.5" };
