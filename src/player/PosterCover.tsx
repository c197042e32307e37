"use client";

import { useEffect, useState, type RefObject } from "react";

interface PosterCoverProps {
  videoRef: RefObject<HTMLVideoElement | null>;
  poster: string | null;
  fit: "contain" | "cover";
}

type FrameWatcher = HTMLVideoElement & { requestVideoFrameCallback?: (callback: () => void) => number; cancelVideoFrameCallback?: (handle: number) => void };

/**
 * The poster drawn over the media element until its first frame is on screen. Some engines
 * paint an element with a stream attached black and keep its own poster under that, so the
 * player does not leave the poster to the element. Made anew for each source.
 */
export function PosterCover({ videoRef, poster, fit }: PosterCoverProps) {
  const [shown, setShown] = useState(true);

  useEffect(() => {
    const el = videoRef.current as FrameWatcher | null;
    if (!el || !poster) return;
    const hide = () => setShown(false);
    // A frame handed to the screen is the surest sign; where the engine cannot tell, playing is.
    const frame = el.requestVideoFrameCallback?.call(el, hide);
    el.addEventListener("playing", hide);
    return () => {
      if (frame !== undefined) el.cancelVideoFrameCallback?.call(el, frame);
      el.removeEventListener("playing", hide);
    };
  }, [videoRef, poster]);

  if (!poster || !shown) return null;
  return (
    <div
      aria-hidden="true"
      data-poster-cover
      className={`pointer-events-none absolute inset-0 bg-center bg-no-repeat ${fit === "cover" ? "bg-cover" : "bg-contain"}`}
      style={{ backgroundImage: `url(${JSON.stringify(poster)})` }}
    />
  );
}
