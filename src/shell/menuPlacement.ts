// Where a popover goes beside its anchor: on the side asked for when it fits in the window,
// else on the other side, else moved just far enough to stay on screen.

export type MenuSide = "left" | "right";

export interface MenuPlacement {
  /** The anchor's edge the menu lines up with. */
  side: MenuSide;
  /** Sideways move (px) that keeps a menu wider than either side's room on screen. */
  shift: number;
  /** Opens above the anchor: there is no room below and there is room above. */
  above: boolean;
}

/** Room kept free between a menu and the window's edge, and between a menu and its anchor. */
export const MENU_EDGE = 8;

export interface PlacementInput {
  anchor: { left: number; right: number; top: number; bottom: number };
  menu: { width: number; height: number };
  view: { width: number; height: number };
  align: MenuSide;
  preferAbove: boolean;
}

export function placeMenu({ anchor, menu, view, align, preferAbove }: PlacementInput): MenuPlacement {
  const leftFor = (side: MenuSide) => (side === "right" ? anchor.right - menu.width : anchor.left);
  const fits = (side: MenuSide) => leftFor(side) >= MENU_EDGE && leftFor(side) + menu.width <= view.width - MENU_EDGE;
  const other: MenuSide = align === "right" ? "left" : "right";
  const side = fits(align) || !fits(other) ? align : other;
  const left = leftFor(side);
  const overRight = left + menu.width - (view.width - MENU_EDGE);
  const shift = left < MENU_EDGE ? MENU_EDGE - left : overRight > 0 ? Math.max(-overRight, MENU_EDGE - left) : 0;

  const fitsBelow = anchor.bottom + MENU_EDGE + menu.height <= view.height - MENU_EDGE;
  const fitsAbove = anchor.top - MENU_EDGE - menu.height >= MENU_EDGE;
  const above = preferAbove ? fitsAbove || !fitsBelow : !fitsBelow && fitsAbove;
  return { side, shift, above };
}
