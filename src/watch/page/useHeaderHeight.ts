"use client";

import { useState } from "react";

/** The page header's height, measured once, where the sticky player box starts on narrow windows. */
export function useHeaderHeight(): number {
  // Only drawn once the video has loaded, never in the pre-rendered document.
  const [height] = useState(() => {
    const header = typeof document === "undefined" ? null : document.querySelector("header");
    return header ? Math.round(header.getBoundingClientRect().height) : 0;
  });
  return height;
}
