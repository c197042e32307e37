"use client";

import { useEffect, useState } from "react";

/** The page header's height, measured at the start and on every window resize. */
export function useHeaderHeight(): number {
  const [height, setHeight] = useState(0);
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
