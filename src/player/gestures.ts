"use client";

import { useCallback, useEffect, useRef, useState, type MouseEvent, type PointerEvent } from "react";
import { useLatest } from "./useLatest";

export const HOLD_MS = 450;
/**
 * Also the delay before a single tap acts, since until then a second tap could still turn it into
 * a double.
 */
export const DOUBLE_TAP_MS = 320;
export const SKIP_WINDOW_MS = 700;
/**
 * A browser sends a click after the pointer is released, so the release of a hold would otherwise
 * also count as a tap.
 */
const CLICK_AFTER_HOLD_MS = 50;

export type Side = "left" | "right";

export interface SkipIndicator {
  side: Side;
  amount: number;
  /**
   * Identifies one skip, so that the timer of an earlier skip can't clear the indicator of a later
   * one.
   */
  key: number;
}

interface LastSkip {
  side: Side;
  amount: number;
  /**
   * Exclusive end of the run in Date.now() milliseconds: a skip at 1000 sets 1700, so one at 1300
   * shows 20 and one at 1700 shows 10 again.
   */
  until: number;
}

/** Amount shown by a skip: it adds up while taps on the same side keep coming. */
export function nextSkipAmount(last: LastSkip | null, side: Side, now: number): number {
  return last && last.side === side && now < last.until ? last.amount + 10 : 10;
}

/** Where a double tap lands: the outer 35 % skip, the middle toggles fullscreen. */
export function tapZone(x: number): Side | "middle" {
  if (x < 0.35) return "left";
  if (x > 0.65) return "right";
  return "middle";
}

export interface GestureActions {
  playing: () => boolean;
  coarse: boolean;
  menuOpen: () => boolean;
  closeMenu: () => void;
  idle: () => boolean;
  wake: () => void;
  hideNow: () => void;
  togglePlay: () => void;
  toggleFullscreen: () => void;
  skip: (seconds: number) => void;
  startHold: () => void;
  endHold: () => void;
}

/** Hold for 2x, single and double taps, and the skip indicator of the picture surface. */
export function useGestures(actions: GestureActions) {
  const a = useLatest(actions);
  const [holdActive, setHoldActive] = useState(false);
  const [skip, setSkip] = useState<SkipIndicator | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const holding = useRef(false);
  const ignoreClicksUntil = useRef(0);
  const lastTap = useRef<{ time: number; x: number } | null>(null);
  const lastSkip = useRef<LastSkip | null>(null);
  const singleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const skipTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Whether the controls were hidden when the finger came down: the touch itself wakes them
  // at once, so a later look would always find them shown.
  const idleAtPress = useRef(false);

  // Serves pointer up, cancel and leave alike. Before 450 ms it merely cancels the pending hold,
  // leaving the click to count as a tap. After that it ends the hold and blocks the click that
  // follows. A second call, such as leave after up, stops at the `holding` check.
  const endHold = useCallback(() => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
    if (!holding.current) return;
    holding.current = false;
    setHoldActive(false);
    a.current.endHold();
    ignoreClicksUntil.current = Date.now() + CLICK_AFTER_HOLD_MS;
  }, [a]);

  useEffect(
    () => () => {
      // The refs are read at unmount, so the timers pending at that moment are the ones cleared.
      for (const t of [holdTimer.current, singleTimer.current, skipTimer.current]) if (t) clearTimeout(t);
    },
    [],
  );

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    // Touch and pen presses pass; for a mouse the main button alone may begin a hold.
    if (e.pointerType === "mouse" && e.button !== 0) return;
    idleAtPress.current = a.current.idle();
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = setTimeout(() => {
      holdTimer.current = null;
      // A long press on a paused video starts no hold, so its release still counts as an ordinary
      // tap.
      if (!a.current.playing()) return;
      holding.current = true;
      setHoldActive(true);
      a.current.startHold();
    }, HOLD_MS);
  };

  const doSkip = (side: Side) => {
    const now = Date.now();
    const amount = nextSkipAmount(lastSkip.current, side, now);
    lastSkip.current = { side, amount, until: now + SKIP_WINDOW_MS };
    // Seeks by one step of ten each time; `amount` is the running total for display. Three quick
    // skips seek 10 three times while showing 10, 20 and 30.
    a.current.skip(side === "left" ? -10 : 10);
    const key = now + Math.random();
    setSkip({ side, amount, key });
    if (skipTimer.current) clearTimeout(skipTimer.current);
    skipTimer.current = setTimeout(() => setSkip((s) => (s && s.key === key ? null : s)), SKIP_WINDOW_MS);
  };

  const onClick = (e: MouseEvent<HTMLElement>) => {
    const now = Date.now();
    if (now < ignoreClicksUntil.current) return;
    const rect = e.currentTarget.getBoundingClientRect();
    // A surface without width counts as tapped in the middle, which avoids dividing by zero.
    const x = rect.width > 0 ? (e.clientX - rect.left) / rect.width : 0.5;
    const isDouble = lastTap.current !== null && now - lastTap.current.time < DOUBLE_TAP_MS;
    // Kept after a double tap too, so further quick taps go on skipping: taps at 0, 200 and 400 ms
    // on the right skip at 200 and at 400, showing 10 and then 20.
    lastTap.current = { time: now, x };
    if (singleTimer.current) clearTimeout(singleTimer.current);
    singleTimer.current = null;
    const act = a.current;
    // Comes after the pending single tap is cancelled, so a tap that closes the menu does not also
    // toggle playback.
    if (act.menuOpen()) {
      act.closeMenu();
      return;
    }
    if (isDouble) {
      const zone = tapZone(x);
      // On a coarse pointer a double tap in the middle does nothing, and the first tap's single
      // action has already been cancelled.
      if (zone !== "middle") doSkip(zone);
      else if (!act.coarse) act.toggleFullscreen();
      return;
    }
    // Copied now, because another press may overwrite the ref before the timer fires.
    const wasIdle = idleAtPress.current;
    singleTimer.current = setTimeout(() => {
      singleTimer.current = null;
      // Read afresh instead of reusing `act`, as the actions may have changed during the wait.
      const cur = a.current;
      // With a fine pointer a tap toggles playback. With a coarse one it shows hidden controls,
      // hides shown ones during playback, and starts playback when paused.
      if (!cur.coarse) cur.togglePlay();
      else if (wasIdle) cur.wake();
      else if (cur.playing()) cur.hideNow();
      else cur.togglePlay();
    }, DOUBLE_TAP_MS);
  };

  return {
    holdActive,
    skip,
    surfaceProps: {
      onPointerDown,
      onPointerUp: endHold,
      onPointerCancel: endHold,
      onPointerLeave: endHold,
      onClick,
      // A long touch can open the browser's context menu, which would get in the way of a hold.
      onContextMenu: (e: MouseEvent) => e.preventDefault(),
    },
  };
}
