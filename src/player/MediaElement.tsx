"use client";

import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { createPortal } from "react-dom";
import { dropEarlyElement, peekEarlyElement, takeEarlyElement } from "./earlyMedia";
import { useLatest } from "./useLatest";
import { newVideoElement } from "./videoElement";

/** Listeners by their prop names (`onTimeUpdate` for "timeupdate"). */
export type MediaListeners = Record<string, (event: Event) => void>;

interface MediaElementProps {
  videoRef: RefObject<HTMLVideoElement | null>;
  /** The stream the player opens with: the page may already be playing it in an element of its own. */
  stream: string | null;
  label: string;
  className: string;
  poster: string | null;
  listeners: MediaListeners;
  /** Drawn inside the element (its subtitle tracks). */
  children?: ReactNode;
}

function dress(video: HTMLVideoElement, className: string, label: string, poster: string | null): void {
  video.className = className;
  video.setAttribute("aria-label", label);
  if (poster) video.setAttribute("poster", poster);
  else video.removeAttribute("poster");
}

/**
 * The player's media element. It is made here rather than rendered, so that the element the
 * page began playing in can be taken over as it is, still playing, with its media source.
 */
export function MediaElement({ videoRef, stream, label, className, poster, listeners, children }: MediaElementProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  // There from the first render, so that its tracks are in it when the player first reads them.
  const [element] = useState(() => peekEarlyElement(stream)?.video ?? newVideoElement());
  const opening = useRef(stream);
  const latest = useLatest(listeners);

  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    // Taking it stops a page's element that plays anything else, or that began after this
    // player was drawn (while the render waited): this player then plays the stream itself.
    const early = takeEarlyElement(opening.current);
    if (early?.video === element) {
      // It stood over the page's box; from here on it is the player's own.
      element.removeAttribute("style");
      element.removeAttribute("aria-hidden");
    } else if (early) {
      dropEarlyElement();
    }
    // Moved within one task, a playing element keeps playing.
    host.append(element);
    videoRef.current = element;
    const bound = Object.keys(latest.current).map((prop) => [prop.slice(2).toLowerCase(), (e: Event) => latest.current[prop]?.(e)] as const);
    for (const [type, listener] of bound) element.addEventListener(type, listener);
    return () => {
      for (const [type, listener] of bound) element.removeEventListener(type, listener);
      element.remove();
      if (videoRef.current === element) videoRef.current = null;
    };
  }, [element, videoRef, latest]);

  useLayoutEffect(() => dress(element, className, label, poster), [element, className, label, poster]);

  return (
    <div ref={hostRef} className="contents">
      {createPortal(children, element)}
    </div>
  );
}
