/*
 * Stroked camera body with a raised middle on top and a round lens inside.
 */
import type { IconArt } from "./IconArt";

export const cameraIcon: IconArt = { name: "camera", d: "M3.5 8.5A1.5 1.5 0 0 1 5 7h2.5l1.8-2.5h5.4L16.5 7H19a1.5 1.5 0 0 1 1.5 1.5v10A1.5 1.5 0 0 1 19 20H5a1.5 1.5 0 0 1-1.5-1.5zM8.6 13.2a3.4 3.4 0 1 0 6.8 0a3.4 3.4 0 1 0 -6.8 0" };
