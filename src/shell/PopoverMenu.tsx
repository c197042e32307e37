"use client";

import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { MENU_EDGE, placeMenu, type MenuPlacement } from "./menuPlacement";

export interface PopoverMenuProps {
  open: boolean;
  onClose: () => void;
  children?: ReactNode;
  /** The anchor's edge the menu lines up with when it fits there; the other one otherwise. */
  align?: "right" | "left";
  /** Opens above the anchor when there is room (the shorts' actions sit low on the screen). */
  above?: boolean;
  className?: string;
  /** Accessible name of the menu. */
  label?: string;
  /** "menu" for lists of commands; a popover holding other content (a panel) uses "dialog". */
  role?: "menu" | "dialog";
}

function placementStyle({ side, shift, above }: MenuPlacement): CSSProperties {
  return {
    left: side === "left" ? 0 : "auto",
    right: side === "right" ? 0 : "auto",
    ...(above ? { top: "auto", bottom: "100%", marginTop: 0, marginBottom: MENU_EDGE } : {}),
    ...(shift ? { transform: `translateX(${shift}px)` } : {}),
  };
}

/** Measures the open menu against the window and its anchor (the `relative` wrapper). */
function useMenuPlacement(open: boolean, align: "right" | "left", preferAbove: boolean) {
  const menuRef = useRef<HTMLDivElement>(null);
  // Measured again before each opening paints, so an old value never shows.
  const [placement, setPlacement] = useState<MenuPlacement | null>(null);
  useLayoutEffect(() => {
    const menu = menuRef.current;
    if (!open || !menu) return;
    const place = () => {
      const anchor = menu.offsetParent;
      // A menu the style sheet pins to the window (the phone's notifications panel) stays put.
      if (!anchor || getComputedStyle(menu).position === "fixed") return;
      setPlacement(
        placeMenu({
          anchor: anchor.getBoundingClientRect(),
          menu: { width: menu.offsetWidth, height: menu.offsetHeight },
          view: { width: document.documentElement.clientWidth, height: window.innerHeight },
          align,
          preferAbove,
        }),
      );
    };
    place();
    window.addEventListener("resize", place);
    return () => window.removeEventListener("resize", place);
  }, [open, align, preferAbove]);
  return { menuRef, style: placement ? placementStyle(placement) : undefined };
}

/** Place inside a `relative` wrapper that also holds the anchor (`MenuAnchor`): pressing the anchor then toggles. */
export function PopoverMenu({
  open,
  onClose,
  children,
  align = "right",
  above = false,
  className = "w-56",
  label,
  role = "menu",
}: PopoverMenuProps) {
  const { menuRef, style } = useMenuPlacement(open, align, above);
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
  }, [open, menuRef]);

  if (!open) return null;
  return (
    <div
      ref={menuRef}
      role={role}
      aria-label={label}
      onClick={(event) => event.stopPropagation()}
      style={style}
      className={`absolute top-full z-40 mt-2 overflow-hidden rounded-xl border border-slate-200 bg-white py-1 text-sm text-slate-800 shadow-lg ${
        align === "right" ? "right-0" : "left-0"
      } ${className}`}
    >
      {children}
    </div>
  );
}
