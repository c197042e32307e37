"use client";

import { useEffect, useRef, useState, type MouseEvent, type PointerEvent } from "react";

/** How far a pointer moves on a row before the press counts as a drag (mouse) or a scroll (finger). */
const DRAG_START_PX = 6;
/** How long a finger rests on a row before the row follows it. */
export const LONG_PRESS_MS = 400;
const CONTROLS = "button, input, select, textarea";

/**
 * Dragging a row to another place. The handle takes any pointer at once. The rest of the row
 * takes a mouse or pen once it has moved a little, and a finger once it has rested there a
 * moment, so that its links and buttons still work and a finger sliding over it still scrolls
 * the page. The element holding the pointer keeps it while it moves, the row under it is the
 * target, and letting go drops there.
 */
export function usePointerReorder(onDrop: (from: number, to: number) => void) {
  const [dragging, setDragging] = useState<number | null>(null);
  const [over, setOver] = useState<number | null>(null);
  const draggingRef = useRef<number | null>(null);
  const overRef = useRef<number | null>(null);
  const pressed = useRef<{ index: number; x: number; y: number } | null>(null);
  const dragged = useRef(false);
  const resting = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Once a finger drags a row, its moves no longer scroll the page.
  useEffect(() => {
    const hold = (event: TouchEvent) => {
      if (draggingRef.current !== null && event.cancelable) event.preventDefault();
    };
    document.addEventListener("touchmove", hold, { passive: false });
    return () => document.removeEventListener("touchmove", hold);
  }, []);

  const stopResting = () => {
    if (resting.current !== null) clearTimeout(resting.current);
    resting.current = null;
  };

  const rowAt = (event: PointerEvent) => {
    const row = document.elementFromPoint(event.clientX, event.clientY)?.closest<HTMLElement>("[data-drag-index]");
    return row ? Number(row.dataset.dragIndex) : null;
  };

  const begin = (index: number) => {
    draggingRef.current = index;
    overRef.current = index;
    setDragging(index);
    setOver(index);
  };

  const end = () => {
    stopResting();
    pressed.current = null;
    draggingRef.current = null;
    overRef.current = null;
    setDragging(null);
    setOver(null);
  };

  const handleProps = (index: number) => ({
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.button !== 0) return;
      event.preventDefault();
      event.currentTarget.setPointerCapture(event.pointerId);
      begin(index);
    },
  });

  // Moves, drops and cancels of the handle reach the row too, so the row handles them for both.
  const rowProps = (index: number) => ({
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      dragged.current = false;
      if (draggingRef.current !== null || event.button !== 0) return;
      if ((event.target as Element).closest(CONTROLS)) return;
      pressed.current = { index, x: event.clientX, y: event.clientY };
      if (event.pointerType === "touch") resting.current = setTimeout(() => begin(index), LONG_PRESS_MS);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const press = pressed.current;
      const moved = press ? Math.hypot(event.clientX - press.x, event.clientY - press.y) : 0;
      if (draggingRef.current === null && event.pointerType === "touch") {
        // A finger that slides before resting is scrolling the page.
        if (moved >= DRAG_START_PX) end();
        return;
      }
      if (draggingRef.current === null) {
        if (!press || moved < DRAG_START_PX) return;
        event.currentTarget.setPointerCapture(event.pointerId);
        begin(press.index);
      }
      const target = rowAt(event);
      if (target !== null && target !== overRef.current) {
        overRef.current = target;
        setOver(target);
      }
    },
    onPointerUp: () => {
      const from = draggingRef.current;
      const to = overRef.current;
      dragged.current = from !== null;
      if (from !== null && to !== null && to !== from) onDrop(from, to);
      end();
    },
    onPointerCancel: end,
    // A resting finger means the drag, not the menu of the link under it.
    onContextMenu: (event: MouseEvent<HTMLElement>) => {
      if (pressed.current !== null || draggingRef.current !== null) event.preventDefault();
    },
    // The row's own drag replaces the browser's dragging of its links and pictures.
    onDragStart: (event: MouseEvent<HTMLElement>) => event.preventDefault(),
    // A press that became a drag is not also a click on the link it began on.
    onClickCapture: (event: MouseEvent<HTMLElement>) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  });

  return { dragging, over, handleProps, rowProps };
}
