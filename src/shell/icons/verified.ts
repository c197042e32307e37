/*
 * Stroked badge with a scalloped edge, drawn as one closed path, around a tick.
 */
import type { IconArt } from "./IconArt";

export const verifiedIcon: IconArt = { name: "verified", d: "M12 2.8l2.3 1.7 2.9.1.9 2.7 2.3 1.8-.9 2.9.9 2.9-2.3 1.8-.9 2.7-2.9.1L12 21.2l-2.3-1.7-2.9-.1-.9-2.7-2.3-1.8.9-2.9-.9-2.9 2.3-1.8.9-2.7 2.9-.1zM8.6 12.2l2.3 2.3 4.5-4.6" };
