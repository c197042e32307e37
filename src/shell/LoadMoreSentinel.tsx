"use client";

import { useEffect, useRef } from "react";

export interface LoadMoreSentinelProps {
  onVisible: () => void;
  enabled: boolean;
}

/**
 * Asks for more when the end of the list comes within 600 pixels of the viewport. The
 * observer is set up again whenever `enabled` flips, so a short list whose end is still in
 * view asks again as soon as the previous page has arrived.
 */
export function LoadMoreSentinel({ onVisible, enabled }: LoadMoreSentinelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const onVisibleRef = useRef(onVisible);
  useEffect(() => {
    onVisibleRef.current = onVisible;
  });

  useEffect(() => {
    const el = ref.current;
    if (!enabled || !el || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) onVisibleRef.current();
      },
      { rootMargin: "600px 0px 600px 0px" },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [enabled]);

  return <div ref={ref} aria-hidden="true" className="h-px w-full" />;
}
