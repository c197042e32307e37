"use client";

import type { ButtonHTMLAttributes, Ref } from "react";

export type MenuAnchorLook = "icon" | "iconDark" | "iconSoft" | "none";

export interface MenuAnchorProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "type" | "onClick" | "aria-expanded" | "aria-haspopup"> {
  open: boolean;
  onToggle: () => void;
  /** "menu" for a list of commands, "dialog" for a panel (the notifications). */
  popup?: "menu" | "dialog";
  /** Round icon buttons: plain on light ground, on dark ground, or on a soft grey disc; "none" leaves the look to `className`. */
  look?: MenuAnchorLook;
  ref?: Ref<HTMLButtonElement>;
}

// Each round look is at least 32 px across, clear of the 24 px touch-target minimum.
const looks: Record<MenuAnchorLook, string> = {
  icon: "flex h-8 w-8 items-center justify-center rounded-full text-slate-700 hover:bg-slate-100",
  iconDark: "flex h-8 w-8 items-center justify-center rounded-full text-slate-200 hover:bg-white/10",
  iconSoft: "flex h-9 w-9 items-center justify-center rounded-full bg-slate-100 text-slate-800 hover:bg-slate-200",
  none: "",
};

/**
 * The button that opens a `PopoverMenu`: it says what it opens and whether it is open, and
 * toggles it. Put both in one `relative` wrapper.
 */
export function MenuAnchor({ open, onToggle, popup = "menu", look = "icon", className = "", ref, ...rest }: MenuAnchorProps) {
  return (
    <button
      ref={ref}
      type="button"
      aria-haspopup={popup}
      aria-expanded={open}
      onClick={onToggle}
      className={`${looks[look]} ${className}`.trim()}
      {...rest}
    />
  );
}
