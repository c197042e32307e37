/*
 * Checks the side, the sideways shift and the above flag that placeMenu returns for a 224 by 140
 * menu in a 390 by 844 window. Cases are built by input, which lays a few fields over shared
 * defaults, so each shows just the numbers it turns on. With MENU_EDGE at 8, a menu must stay
 * between 8 and 382 across.
 */
import { MENU_EDGE, placeMenu, type PlacementInput } from "./menuPlacement";

const phone = { width: 390, height: 844 };
const menu = { width: 224, height: 140 };

/**
 * The rest argument is spread last, so an anchor given there would replace the merged one whole.
 */
function input(anchor: Partial<PlacementInput["anchor"]>, rest: Partial<PlacementInput> = {}): PlacementInput {
  return { anchor: { left: 0, right: 0, top: 300, bottom: 336, ...anchor }, menu, view: phone, align: "right", preferAbove: false, ...rest };
}

describe("placeMenu", () => {
  // In the first case, right alignment would start at 168 - 224 = -56, while left alignment spans
  // 16 to 240 and fits.
  it.each([
    ["a right-aligned menu whose anchor sits at the left edge opens to the right", input({ left: 16, right: 168 }), "left"],
    ["a right-aligned menu with room on its side stays there", input({ left: 300, right: 374 }), "right"],
    ["a left-aligned menu at the right edge opens to the left", input({ left: 330, right: 374 }, { align: "left" }), "right"],
    ["a left-aligned menu with room stays", input({ left: 16, right: 60 }, { align: "left" }), "left"],
  ] as const)("%s", (_, given, side) => {
    expect(placeMenu(given)).toEqual({ side, shift: 0, above: false });
  });

  it("moves a menu that fits on neither side just onto the screen", () => {
    // Left-aligned, this menu would end at 150 + 300 = 450, past 382, so neither side fits and the
    // requested one is kept.
    const wide = { width: 300, height: 140 };
    const placed = placeMenu(input({ left: 150, right: 200 }, { menu: wide }));
    // Right-aligned it would start at -100; moved, it starts at the edge.
    expect(placed.side).toBe("right");
    expect(200 - wide.width + placed.shift).toBe(MENU_EDGE);
  });

  it("opens above when there is no room below, and below when asked to go above without room there", () => {
    // Below, the menu would end at 796 + 8 + 140 = 944, past 836; above, it starts at 612.
    expect(placeMenu(input({ left: 300, right: 374, top: 760, bottom: 796 })).above).toBe(true);
    // Above, the menu would start at 40 - 8 - 140 = -108, so the preference gives way.
    expect(placeMenu(input({ left: 300, right: 374, top: 40, bottom: 76 }, { preferAbove: true })).above).toBe(false);
    expect(placeMenu(input({ left: 300, right: 374, top: 600, bottom: 636 }, { preferAbove: true })).above).toBe(true);
  });
});
