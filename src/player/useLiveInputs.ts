"use client";

import { useEffect, useRef, type RefObject } from "react";
import { tryPlay } from "./mediaElement";

/**
 * The host's autoplay and loop after loading: autoplay turning on plays (at once when the
 * source is ready, else when it becomes ready), turning off pauses; loop applies at once.
 */
export function useLiveInputs(videoRef: RefObject<HTMLVideoElement | null>, ready: RefObject<boolean>, autoplay: boolean, loop: boolean) {
  const previousAutoplay = useRef(autoplay);
  useEffect(() => {
    const el = videoRef.current;
    if (!el || previousAutoplay.current === autoplay) return;
    previousAutoplay.current = autoplay;
    if (!autoplay) el.pause();
    else if (ready.current) tryPlay(el);
  }, [autoplay, videoRef, ready]);

  useEffect(() => {
    if (videoRef.current) videoRef.current.loop = loop;
  }, [loop, videoRef]);
}
