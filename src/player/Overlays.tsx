"use client";

import { useEffect, useRef, type ReactNode } from "react";
import { Icon } from "@/shell/Icon";
import { Spinner } from "@/shell/Spinner";
import type { SkipIndicator } from "./gestures";
import type { Flash } from "./useFlash";
import { alertIcon, pauseIcon, playIcon, prevIcon, skipIcon } from "@/shell/icons";

/**
 * With the 700 ms that Pop uses, full size and opacity come at 210 ms (0.3 of the run), and the
 * rest is a slower fade while growing to 1.1.
 */
const POP: Keyframe[] = [
  { transform: "scale(0.8)", opacity: 0 },
  { transform: "scale(1)", opacity: 1, offset: 0.3 },
  { transform: "scale(1.1)", opacity: 0 },
];

/** Plays the grow-and-fade once whenever its key changes. */
function Pop({ popKey, className, children }: { popKey: number; className: string; children: ReactNode }) {
  // Gives the effect the real element, since the animation is started through the browser's Web
  // Animations API and not by a class.
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The second `?.` covers environments whose elements have no animate method; there the box
    // just stays invisible. Filling forwards holds the last keyframe, opacity 0, after the run.
    ref.current?.animate?.(POP, { duration: 700, easing: "ease-out", fill: "forwards" });
  }, [popKey]);
  // Opacity 0 is the resting state, so nothing shows before the effect starts the animation.
  return (
    <div ref={ref} className={className} style={{ opacity: 0 }}>
      {children}
    </div>
  );
}

/**
 * Shows an icon, with text if there is any, in the middle of the picture. The flash's key is also
 * the React key, so a new key builds a fresh box and the animation starts over even when the icon
 * is the same; repeating a key would show nothing new. It ignores the pointer, so presses pass
 * through to what lies below.
 */
export function CentreFlash({ flash }: { flash: Flash | null }) {
  if (!flash) return null;
  return (
    <div className="pointer-events-none absolute inset-0 z-20 flex items-center justify-center">
      <Pop key={flash.key} popKey={flash.key} className="flex flex-col items-center gap-1 rounded-2xl bg-black/60 px-5 py-4 text-white">
        <Icon icon={flash.icon} className="h-9 w-9" />
        {flash.text ? <span className="text-sm font-semibold tabular-nums">{flash.text}</span> : null}
      </Pop>
    </div>
  );
}

export function SkipBadge({ skip }: { skip: SkipIndicator | null }) {
  if (!skip) return null;
  // One flag settles position, icon and sign together: side "left" with amount 10 reads "−10 s" at
  // the left edge, and any other side reads "+10 s" at the right.
  const left = skip.side === "left";
  return (
    <div className={`pointer-events-none absolute top-1/2 z-20 -translate-y-1/2 ${left ? "left-[12%]" : "right-[12%]"}`}>
      <Pop key={skip.key} popKey={skip.key} className="flex flex-col items-center gap-1 rounded-full bg-black/50 px-4 py-3 text-white">
        <Icon icon={left ? prevIcon : skipIcon} className="h-7 w-7" />
        <span className="text-sm font-semibold tabular-nums">
          {left ? "−" : "+"}
          {skip.amount} s
        </span>
      </Pop>
    </div>
  );
}

/**
 * Covers the whole player and, at z-30, lies above the z-20 flashes, spinner and centre button.
 * The alert role has screen readers announce the message when it appears.
 */
export function ErrorPanel({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div
      role="alert"
      className="absolute inset-0 z-30 flex flex-col items-center justify-center gap-3 bg-black/85 p-4 text-center text-white"
      onClick={(e) => e.stopPropagation()}
    >
      <Icon icon={alertIcon} className="h-9 w-9 text-amber-400" />
      <p className="max-w-sm text-sm">{message}</p>
      <button type="button" className="btn bg-white text-slate-900 hover:bg-slate-200" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}

/** The big centre button; its press toggles play and is not a tap on the picture. */
export function BigPlayButton({ playing, className, onToggle }: { playing: boolean; className: string; onToggle: () => void }) {
  return (
    <button
      type="button"
      aria-label={playing ? "Pause" : "Play"}
      className={`absolute top-1/2 left-1/2 z-20 flex h-16 w-16 -translate-x-1/2 -translate-y-1/2 items-center justify-center rounded-full bg-black/60 text-white hover:bg-brand ${className}`}
      onClick={(e) => {
        // Without this the click would bubble on to the player's own click handling, which could
        // undo the toggle made on the next line.
        e.stopPropagation();
        onToggle();
      }}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <Icon icon={playing ? pauseIcon : playIcon} className="h-8 w-8" />
    </button>
  );
}

/**
 * Lets the pointer through, so the picture can still be pressed while the video is loading.
 */
export function BufferingSpinner() {
  return (
    <div className="pointer-events-none absolute inset-0 z-20 flex items-center justify-center">
      <Spinner className="h-10 w-10 text-white" />
    </div>
  );
}
