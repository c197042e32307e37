"use client";

import { useEffect, useRef, type ReactNode } from "react";

export interface PopoverMenuProps {
  open: boolean;
  onClose: () => void;
  children?: ReactNode;
  align?: "right" | "left";
  className?: string;
  /** Accessible name of the menu. */
  label?: string;
  /** "menu" for lists of commands; a popover holding other content (a panel) uses "dialog". */
  role?: "menu" | "dialog";
}

/** Place inside a `relative` wrapper that also holds the anchor: pressing the anchor then toggles. */
export function PopoverMenu({
  open,
  onClose,
  children,
  align = "right",
  className = "w-56",
  label,
  role = "menu",
}: PopoverMenuProps) {
  const menuRef = useRef<HTMLDivElement>(null);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  useEffect(() => {
    if (!open) return;
    const menu = menuRef.current!;
    const wrapper = menu.parentElement;
    const onPress = (event: Event) => {
      const target = event.target as Node | null;
      if (target && (menu.contains(target) || wrapper?.contains(target))) return;
      onCloseRef.current();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") onCloseRef.current();
    };
    document.addEventListener("mousedown", onPress);
    document.addEventListener("touchstart", onPress, { passive: true });
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("mousedown", onPress);
      document.removeEventListener("touchstart", onPress);
      document.removeEventListener("keydown", onKey);
    };
  }, [open]);

  if (!open) return null;
  return (
    <div
      ref={menuRef}
      role={role}
      aria-label={label}
      onClick={(event) => event.stopPropagation()}
      className={`absolute top-full z-40 mt-2 overflow-hidden rounded-xl border border-slate-200 bg-white py-1 text-sm text-slate-800 shadow-lg ${
        align === "right" ? "right-0" : "left-0"
      } ${className}`}
    >
      {children}
    </div>
  );
}
