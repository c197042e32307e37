/*
 * Stroked tiles in two columns, tall over short, then short over tall.
 */
import type { IconArt } from "./IconArt";

export const dashboardIcon: IconArt = { name: "dashboard", d: "M4 4h7v9H4zM13 4h7v5h-7zM13 11h7v9h-7zM4 15h7v5H4z" };
