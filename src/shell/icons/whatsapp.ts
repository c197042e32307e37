/*
 * Stroked round speech bubble, tail at the lower left, holding a handset.
 */
import type { IconArt } from "./IconArt";

export const whatsappIcon: IconArt = { name: "whatsapp", d: "M3.5 20.5l1.3-4.3a8.4 8.4 0 1 1 3.1 3.1zM9 8.3c0 3.7 3 6.7 6.7 6.7l1-1.8-2.2-1.1-1 1a4.2 4.2 0 0 1-2.6-2.6l1-1L10.8 7.3z" };
