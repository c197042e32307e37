/*
 * Stroked slanted pencil with a line across its upper end.
 */
import type { IconArt } from "./IconArt";

export const editIcon: IconArt = { name: "edit", d: "M4 20h4.2L19.4 8.8a2.1 2.1 0 0 0 0-3l-1.2-1.2a2.1 2.1 0 0 0-3 0L4 15.8zM13.6 6.2l4.2 4.2" };
