"use client";

import { useRef, useState, type KeyboardEvent, type PointerEvent } from "react";
import { clockDuration } from "@/foundation/format";
import { findCue, type SpriteCue } from "./sprite";

/**
 * A slider that keeps no position of its own: `time` comes from outside, and a jump shows only
 * once the owner has acted on `onSeek` and passed the new `time` back. `onGrab` runs at the press,
 * `onSeek` once at the release or once for a handled key, so nothing seeks during the drag itself.
 */
export interface SeekBarProps {
  time: number;
  duration: number;
  buffered: ReadonlyArray<[number, number]>;
  cues: readonly SpriteCue[];
  onSeek: (t: number) => void;
  onGrab: () => void;
}

/** The seek slider: buffered ranges, played part, hover preview with the sprite thumbnail. */
export function SeekBar({ time, duration, buffered, cues, onSeek, onGrab }: SeekBarProps) {
  const barRef = useRef<HTMLDivElement>(null);
  // `x` is a percentage of the bar's width (0 to 100), not pixels; `t` is the time at that spot.
  const [hover, setHover] = useState<{ x: number; t: number } | null>(null);
  // The time dragged to, or null with no drag under way. 0 is a real drag position, so test
  // against null and not for truth.
  const [drag, setDrag] = useState<number | null>(null);

  // Turns a viewport x into a time held within the bar. With the bar's left edge at 100, a width
  // of 400 and a duration of 200, x 200 gives (100 / 400) * 200 = 50, and x 600 gives 250, cut to
  // 200. An unmeasured bar or a zero duration gives 0 rather than a division by zero.
  const timeAt = (clientX: number) => {
    const rect = barRef.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0 || duration <= 0) return 0;
    return Math.min(duration, Math.max(0, ((clientX - rect.left) / rect.width) * duration));
  };

  const shown = drag ?? time;
  const pct = (t: number) => (duration > 0 ? Math.min(100, Math.max(0, (t / duration) * 100)) : 0);
  const active = hover !== null || drag !== null;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    // With the pointer captured, moves and the release still reach the bar when the finger or
    // mouse strays off it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDrag(timeAt(e.clientX));
    onGrab();
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const t = timeAt(e.clientX);
    // Taken from the clamped time and not the raw x, so the preview stops at the bar's ends when a
    // drag runs past them.
    setHover({ x: pct(t), t });
    if (drag !== null) setDrag(t);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    // After a cancelled drag the release finds null here and does not seek.
    if (drag === null) return;
    setDrag(null);
    onSeek(timeAt(e.clientX));
  };
  // A drag the browser takes away (a scroll gesture, a lost capture) ends without a seek, so the
  // bar shows the playing position again. After a release the drag has already ended.
  const onDragCancel = () => setDrag(null);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // Arrow targets are not clamped: ArrowLeft at 3 hands -2 to `onSeek`. Null marks a key that is
    // not handled, as Home's target is 0.
    const target =
      e.key === "ArrowLeft" ? time - 5 : e.key === "ArrowRight" ? time + 5 : e.key === "Home" ? 0 : e.key === "End" ? duration : null;
    if (target === null) return;
    e.preventDefault();
    e.stopPropagation();
    onSeek(target);
  };

  const cue = hover && duration > 0 ? findCue(cues, hover.t) : null;
  // Whole seconds for assistive technology: 90.7 gives a maximum of 90, and the value is capped to
  // it.
  const whole = Math.floor(duration);

  // The slider is 24 px tall, a thumb's target, though its track is drawn thin.
  return (
    <div className="relative px-3" onClick={(e) => e.stopPropagation()}>
      {hover && duration > 0 ? (
        <div
          className="pointer-events-none absolute bottom-6 flex -translate-x-1/2 flex-col items-center gap-1"
          style={{ left: `calc(0.75rem + (100% - 1.5rem) * ${hover.x / 100})` }}
        >
          {cue ? (
            <div
              data-testid="seek-preview"
              className="rounded border border-white/70 bg-black shadow"
              style={{
                width: cue.w,
                height: cue.h,
                backgroundImage: `url("${cue.url}")`,
                backgroundPosition: `${-cue.x}px ${-cue.y}px`,
                backgroundRepeat: "no-repeat",
              }}
            />
          ) : null}
          <span className="rounded bg-black/80 px-1.5 py-0.5 text-xs font-medium text-white tabular-nums">{clockDuration(hover.t)}</span>
        </div>
      ) : null}
      <div
        ref={barRef}
        role="slider"
        tabIndex={0}
        aria-label="Seek"
        aria-valuemin={0}
        aria-valuemax={whole}
        aria-valuenow={Math.min(whole, Math.floor(shown))}
        aria-valuetext={`${clockDuration(shown)} of ${clockDuration(duration)}`}
        className="group relative flex h-6 cursor-pointer touch-none items-center"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onDragCancel}
        onLostPointerCapture={onDragCancel}
        onPointerLeave={() => {
          // During a drag the preview stays, even with the pointer off the bar.
          if (drag === null) setHover(null);
        }}
        onKeyDown={onKeyDown}
      >
        <div className={`relative w-full rounded-full bg-white/25 transition-[height] ${active ? "h-[5px]" : "h-[3px]"}`}>
          {buffered.map(([start, end]) => (
            <div
              key={`${start}-${end}`}
              className="absolute inset-y-0 rounded-full bg-white/40"
              style={{ left: `${pct(start)}%`, width: `${pct(end - start)}%` }}
            />
          ))}
          <div className="absolute inset-y-0 left-0 rounded-full bg-brand" style={{ width: `${pct(shown)}%` }} />
          <div
            className={`absolute top-1/2 h-3 w-3 -translate-x-1/2 -translate-y-1/2 rounded-full bg-brand shadow ${active ? "opacity-100" : "opacity-0"}`}
            style={{ left: `${pct(shown)}%` }}
          />
        </div>
      </div>
    </div>
  );
}
