"use client";

import { useEffect, useState } from "react";

// The web header's height (a 3.5rem bar and its border line) until it is measured, so the
// pre-rendered feed already fits the screen below it.
const WEB_HEADER_PX = 57;

/** The page header's height, measured at the start and on every window resize. */
export function useHeaderHeight(): number {
  const [height, setHeight] = useState(WEB_HEADER_PX);
  useEffect(() => {
    const measure = () => {
      const header = document.querySelector<HTMLElement>("body > .site-frame.sticky");
      setHeight(header && header.offsetParent !== null ? header.getBoundingClientRect().height : 0);
    };
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, []);
  return height;
}
