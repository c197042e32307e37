"use client";

import { useRef, useState, type MouseEvent, type PointerEvent } from "react";

/** How far a mouse or pen moves on a row before the press counts as a drag, not a click. */
const DRAG_START_PX = 6;
const CONTROLS = "button, input, select, textarea";

/**
 * Dragging a row to another place. The handle takes any pointer at once, a finger included;
 * the rest of the row takes a mouse or pen once it has moved a little, so that its links and
 * buttons still work and a finger on the row still scrolls the page. The element holding the
 * pointer keeps it while it moves, the row under it is the target, and letting go drops there.
 */
export function usePointerReorder(onDrop: (from: number, to: number) => void) {
  const [dragging, setDragging] = useState<number | null>(null);
  const [over, setOver] = useState<number | null>(null);
  const draggingRef = useRef<number | null>(null);
  const overRef = useRef<number | null>(null);
  const pressed = useRef<{ index: number; x: number; y: number } | null>(null);
  const dragged = useRef(false);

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
      if (draggingRef.current !== null || event.pointerType === "touch" || event.button !== 0) return;
      if ((event.target as Element).closest(CONTROLS)) return;
      pressed.current = { index, x: event.clientX, y: event.clientY };
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const press = pressed.current;
      if (draggingRef.current === null) {
        if (!press || Math.hypot(event.clientX - press.x, event.clientY - press.y) < DRAG_START_PX) return;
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
