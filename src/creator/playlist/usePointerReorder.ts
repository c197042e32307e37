"use client";

import { useRef, useState, type PointerEvent } from "react";

/**
 * Dragging by a handle with any pointer: mouse, pen or finger. The handle keeps the pointer
 * while it moves, the row under it is the target, and letting go drops the item there.
 */
export function usePointerReorder(onDrop: (from: number, to: number) => void) {
  const [dragging, setDragging] = useState<number | null>(null);
  const [over, setOver] = useState<number | null>(null);
  const overRef = useRef<number | null>(null);

  const rowAt = (event: PointerEvent) => {
    const row = document.elementFromPoint(event.clientX, event.clientY)?.closest<HTMLElement>("[data-drag-index]");
    return row ? Number(row.dataset.dragIndex) : null;
  };

  const handleProps = (index: number) => ({
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.button !== 0) return;
      event.preventDefault();
      event.currentTarget.setPointerCapture(event.pointerId);
      setDragging(index);
      overRef.current = index;
      setOver(index);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      if (dragging === null) return;
      const target = rowAt(event);
      if (target !== null && target !== overRef.current) {
        overRef.current = target;
        setOver(target);
      }
    },
    onPointerUp: () => {
      if (dragging !== null && overRef.current !== null && overRef.current !== dragging) onDrop(dragging, overRef.current);
      setDragging(null);
      setOver(null);
    },
    onPointerCancel: () => {
      setDragging(null);
      setOver(null);
    },
  });

  return { dragging, over, handleProps };
}
