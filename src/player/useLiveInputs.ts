"use client";

import { useEffect, useRef, type RefObject } from "react";
import { tryPlay } from "./mediaElement";

/**
 * The host's autoplay and loop after loading: autoplay turning on plays (at once when the
 * source is ready, else when it becomes ready), turning off pauses; loop applies at once.
 * A loop that starts past the beginning (`startsLate`) is the player's own: the element's
 * wrap lands where nothing was loaded, and WebKit then plays on from the first buffered
 * frame, seconds in; an ordinary seek to 0, which every engine waits for, goes back to 0.
 */
export function useLiveInputs(videoRef: RefObject<HTMLVideoElement | null>, ready: RefObject<boolean>, autoplay: boolean, loop: boolean, startsLate: boolean) {
  const previousAutoplay = useRef(autoplay);
  useEffect(() => {
    const el = videoRef.current;
    if (!el || previousAutoplay.current === autoplay) return;
    previousAutoplay.current = autoplay;
    if (!autoplay) el.pause();
    else if (ready.current) tryPlay(el);
  }, [autoplay, videoRef, ready]);

  useEffect(() => {
    const el = videoRef.current;
    if (!el) return;
    const own = loop && startsLate;
    el.loop = loop && !own;
    if (!own) return;
    const again = () => {
      el.currentTime = 0;
      tryPlay(el);
    };
    el.addEventListener("ended", again);
    return () => el.removeEventListener("ended", again);
  }, [loop, startsLate, videoRef]);
}
