// The site's own artwork on a 24-unit grid, one export per icon so that a page carries only
// the icons it draws. Outline icons are stroked; filled ones are painted with the even-odd rule
// so that cut-outs (the play triangle) stay open.

export interface IconArt {
  /** Name written on the drawn element, for tests and debugging. */
  name: string;
  /** Path data. */
  d: string;
  /** Painted rather than stroked. */
  filled?: true;
}

/**
 * A single closed line: up to the roof peak at (12, 3.8), down to the floor, then in and out of
 * the doorway between x = 15.2 and 8.8.
 */
export const homeIcon: IconArt = { name: "home", d: "M3.5 10.8 12 3.8l8.5 7V20h-5.3v-5.6H8.8V20H3.5z" };
/**
 * The frame spans x 6 to 18 and y 2.5 to 21.5. With corners of 2.5, its straight top is 12 - 5 = 7
 * long, which is the h7.
 */
export const shortsIcon: IconArt = { name: "shorts", d: "M8.5 2.5h7a2.5 2.5 0 0 1 2.5 2.5v14a2.5 2.5 0 0 1 -2.5 2.5h-7a2.5 2.5 0 0 1 -2.5 -2.5v-14a2.5 2.5 0 0 1 2.5 -2.5zM10.4 9.2v5.6l4.6-2.8z" };
/**
 * The needle's corners lie symmetrically about the centre (12, 12), so moving one means moving the
 * opposite one too.
 */
export const compassIcon: IconArt = { name: "compass", d: "M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0M15.6 8.4 13.5 13.5 8.4 15.6 10.5 10.5z" };
export const libraryIcon: IconArt = { name: "library", d: "M4.5 4.5v15M8.5 4.5v15M12.5 5.2l3.4-.9 3.9 14.5-3.4.9z" };
/**
 * The shoulders are an exact half circle, 15 wide with radius 7.5. They peak at y = 13, one unit
 * below the head, which ends at y = 12.
 */
export const userIcon: IconArt = { name: "user", d: "M8 8a4 4 0 1 0 8 0a4 4 0 1 0 -8 0M4.5 20.5a7.5 7.5 0 0 1 15 0" };
export const plusIcon: IconArt = { name: "plus", d: "M12 5v14M5 12h14" };
/**
 * The handle ends at (15.6, 15.6), which is where the 45-degree line from the lens centre (10.8,
 * 10.8) meets its rim of radius 6.8.
 */
export const searchIcon: IconArt = { name: "search", d: "M4 10.8a6.8 6.8 0 1 0 13.6 0a6.8 6.8 0 1 0 -13.6 0M20 20l-4.4-4.4" };
export const bellIcon: IconArt = { name: "bell", d: "M6.2 9.5a5.8 5.8 0 0 1 11.6 0c0 5.2 2.2 7 2.2 7H4s2.2-1.8 2.2-7zM10 19.8a2.2 2.2 0 0 0 4 0" };
/**
 * Has the same path as heartFillIcon. Edit both together, or the shape jumps when one replaces the
 * other.
 */
export const heartIcon: IconArt = { name: "heart", d: "M12 20.5 4.4 13.2a4.9 4.9 0 0 1 0-7 4.8 4.8 0 0 1 6.9 0l.7.7.7-.7a4.8 4.8 0 0 1 6.9 0 4.9 4.9 0 0 1 0 7z" };
/**
 * Paired with bookmarkFillIcon in the same way.
 */
export const bookmarkIcon: IconArt = { name: "bookmark", d: "M6.5 3.5h11v17L12 16.6l-5.5 3.9z" };
/**
 * The links stop about 2.56 units from the node centres, just outside the radius of 2.5, so no
 * line shows inside the unfilled rings.
 */
export const shareIcon: IconArt = { name: "share", d: "M15 5.5a2.5 2.5 0 1 0 5 0a2.5 2.5 0 1 0 -5 0M4 12a2.5 2.5 0 1 0 5 0a2.5 2.5 0 1 0 -5 0M15 18.5a2.5 2.5 0 1 0 5 0a2.5 2.5 0 1 0 -5 0M8.7 13.3l6.6 3.9M15.3 6.8l-6.6 3.9" };
export const playlistAddIcon: IconArt = { name: "playlistAdd", d: "M3.5 6h12M3.5 11h12M3.5 16h7M17.5 13.5v7M14 17h7" };
export const flagIcon: IconArt = { name: "flag", d: "M5 21V4M5 4.5h12.5l-2.3 4.3 2.3 4.3H5" };
export const downloadIcon: IconArt = { name: "download", d: "M12 3.5v11.5M7.2 10.6 12 15.4l4.8-4.8M5 20h14" };
/**
 * Each dot is a circle of radius 0.6 that begins 0.6 to the left of its centre: 12 - 0.6 = 11.4.
 */
export const moreIcon: IconArt = { name: "more", d: "M11.4 5.5a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0M11.4 12a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0M11.4 18.5a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0" };
/**
 * The same dots with the axes swapped, centred at x = 5.5, 12 and 18.5.
 */
export const moreHIcon: IconArt = { name: "moreH", d: "M4.9 12a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0M11.4 12a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0M17.9 12a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0" };
/**
 * Two mirrored diagonals that cross at (12, 12). ToastHost draws this one in its Dismiss button.
 */
export const closeIcon: IconArt = { name: "close", d: "M6.5 6.5l11 11M17.5 6.5l-11 11" };
export const checkIcon: IconArt = { name: "check", d: "M5 12.6l4.4 4.4L19 7.4" };
/**
 * Mirrors chevronUpIcon about y = 12: the tip is at 15 here and at 9 there, so the pair can mark
 * two opposite states.
 */
export const chevronDownIcon: IconArt = { name: "chevronDown", d: "M6.5 9.5 12 15l5.5-5.5" };
export const chevronUpIcon: IconArt = { name: "chevronUp", d: "M6.5 14.5 12 9l5.5 5.5" };
/**
 * Mirrors chevronRightIcon about x = 12, with tips at 9 and 15.
 */
export const chevronLeftIcon: IconArt = { name: "chevronLeft", d: "M14.5 6.5 9 12l5.5 5.5" };
export const chevronRightIcon: IconArt = { name: "chevronRight", d: "M9.5 6.5 15 12l-5.5 5.5" };
export const backIcon: IconArt = { name: "back", d: "M19.5 12h-15M10.5 6 4.5 12l6 6" };
/**
 * The tracks are broken where the knobs sit, because an unfilled ring would let the line show
 * through. The upper knob covers x 13 to 17.4, and its track resumes at 17.5.
 */
export const settingsIcon: IconArt = { name: "settings", d: "M4 7h9M17.5 7H20M4 17h3.5M11.5 17H20M13 7a2.2 2.2 0 1 0 4.4 0a2.2 2.2 0 1 0 -4.4 0M7.3 17a2.2 2.2 0 1 0 4.4 0a2.2 2.2 0 1 0 -4.4 0" };
/**
 * The teeth reach the outer ring without crossing it: the ring starts at 12 - 6.3 = 5.7, and the
 * left tooth runs from 3.5 to 5.7.
 */
export const gearIcon: IconArt = { name: "gear", d: "M9 12a3 3 0 1 0 6 0a3 3 0 1 0 -6 0M12 3.5v2.2M12 18.3v2.2M3.5 12h2.2M18.3 12h2.2M6 6l1.6 1.6M16.4 16.4 18 18M6 18l1.6-1.6M16.4 7.6 18 6M5.7 12a6.3 6.3 0 1 0 12.6 0a6.3 6.3 0 1 0 -12.6 0" };
/**
 * The three volume icons start with the same body, up to the first z, so changing the level alters
 * only the marks to its right. Keep that part equal in all three.
 */
export const volumeIcon: IconArt = { name: "volume", d: "M4 9.2h3.6L12.5 5v14l-4.9-4.2H4zM15.5 9.2a4 4 0 0 1 0 5.6" };
export const volumeHighIcon: IconArt = { name: "volumeHigh", d: "M4 9.2h3.6L12.5 5v14l-4.9-4.2H4zM15.5 9.2a4 4 0 0 1 0 5.6M18 6.5a7.8 7.8 0 0 1 0 11" };
export const volumeOffIcon: IconArt = { name: "volumeOff", d: "M4 9.2h3.6L12.5 5v14l-4.9-4.2H4zM16 9.5l5 5M21 9.5l-5 5" };
/**
 * The brackets bend at the outer corners, such as (4, 4); in fullscreenExitIcon they bend inward,
 * at (9, 9) and its mirror points.
 */
export const fullscreenIcon: IconArt = { name: "fullscreen", d: "M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" };
export const fullscreenExitIcon: IconArt = { name: "fullscreenExit", d: "M9 4v5H4M15 4v5h5M20 15h-5v5M4 15h5v5" };
/**
 * The outer frame, x 3 to 21 and y 5 to 19, is the same as in captionsIcon and mailIcon.
 */
export const pipIcon: IconArt = { name: "pip", d: "M4.8 5h14.4a1.8 1.8 0 0 1 1.8 1.8v10.4a1.8 1.8 0 0 1 -1.8 1.8h-14.4a1.8 1.8 0 0 1 -1.8 -1.8v-10.4a1.8 1.8 0 0 1 1.8 -1.8zM12.5 12h5.5v4.2h-5.5z" };
export const theatreIcon: IconArt = { name: "theatre", d: "M4.3 6.5h15.4a1.8 1.8 0 0 1 1.8 1.8v7.4a1.8 1.8 0 0 1 -1.8 1.8h-15.4a1.8 1.8 0 0 1 -1.8 -1.8v-7.4a1.8 1.8 0 0 1 1.8 -1.8z" };
export const captionsIcon: IconArt = { name: "captions", d: "M4.8 5h14.4a1.8 1.8 0 0 1 1.8 1.8v10.4a1.8 1.8 0 0 1 -1.8 1.8h-14.4a1.8 1.8 0 0 1 -1.8 -1.8v-10.4a1.8 1.8 0 0 1 1.8 -1.8zM10.5 10.2H9.6a1.8 1.8 0 0 0 0 3.6h.9M16.5 10.2h-.9a1.8 1.8 0 0 0 0 3.6h.9" };
/**
 * The first flag after the rotation asks for the larger arc, which takes the dial over the top;
 * with 0 it would be a shallow curve between the same two ends.
 */
export const speedIcon: IconArt = { name: "speed", d: "M4.6 17.5a8.5 8.5 0 1 1 14.8 0M12 13.5l3.8-4.6M10.8 13.5a1.2 1.2 0 1 0 2.4 0a1.2 1.2 0 1 0 -2.4 0" };
/**
 * The arc finishes with a line to (4, 8.6), which is the corner of the arrowhead drawn next.
 * historyIcon repeats this path and adds clock hands.
 */
export const replayIcon: IconArt = { name: "replay", d: "M4 12a8 8 0 1 0 2.4-5.7L4 8.6M4 3.8v4.8h4.8" };
/**
 * Mirrors prevIcon about x = 12: the bar is at 18.5 here and at 5.5 there.
 */
export const skipIcon: IconArt = { name: "skip", d: "M5.5 5.5 15 12l-9.5 6.5zM18.5 5.5v13" };
export const prevIcon: IconArt = { name: "prev", d: "M18.5 5.5 9 12l9.5 6.5zM5.5 5.5v13" };
export const linkIcon: IconArt = { name: "link", d: "M10 13.8a4.5 4.5 0 0 0 6.4.4l3-3a4.5 4.5 0 0 0-6.4-6.4l-1.1 1.1M14 10.2a4.5 4.5 0 0 0-6.4-.4l-3 3a4.5 4.5 0 0 0 6.4 6.4l1.1-1.1" };
export const mailIcon: IconArt = { name: "mail", d: "M4.8 5h14.4a1.8 1.8 0 0 1 1.8 1.8v10.4a1.8 1.8 0 0 1 -1.8 1.8h-14.4a1.8 1.8 0 0 1 -1.8 -1.8v-10.4a1.8 1.8 0 0 1 1.8 -1.8zM3.8 6.8 12 13l8.2-6.2" };
export const codeIcon: IconArt = { name: "code", d: "M8 7.5 3.5 12 8 16.5M16 7.5l4.5 4.5-4.5 4.5M13.8 4.5l-3.6 15" };
export const trashIcon: IconArt = { name: "trash", d: "M4 6.8h16M9.5 6.8V4.2h5v2.6M6 6.8l.9 13h10.2l.9-13M10 10.5v5.8M14 10.5v5.8" };
export const editIcon: IconArt = { name: "edit", d: "M4 20h4.2L19.4 8.8a2.1 2.1 0 0 0 0-3l-1.2-1.2a2.1 2.1 0 0 0-3 0L4 15.8zM13.6 6.2l4.2 4.2" };
export const pinIcon: IconArt = { name: "pin", d: "M12 21.2s6.5-6 6.5-11.2a6.5 6.5 0 0 0-13 0c0 5.2 6.5 11.2 6.5 11.2zM9.6 10a2.4 2.4 0 1 0 4.8 0a2.4 2.4 0 1 0 -4.8 0" };
export const eyeIcon: IconArt = { name: "eye", d: "M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12zM9.2 12a2.8 2.8 0 1 0 5.6 0a2.8 2.8 0 1 0 -5.6 0" };
/**
 * The eye is drawn as separate open arcs that leave room for the slash, and the pupil is only a
 * part arc of radius 2.8, the radius eyeIcon uses.
 */
export const eyeOffIcon: IconArt = { name: "eyeOff", d: "M3.5 3.5l17 17M10.2 5.7A9 9 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a15 15 0 0 1-2.8 3.6M6.7 6.9A15.6 15.6 0 0 0 2.5 12s3.5 6.5 9.5 6.5a8.8 8.8 0 0 0 4.9-1.5M10 10a2.8 2.8 0 0 0 4 4" };
/**
 * The shackle is a half circle 7.6 wide with radius 3.8, and both its legs end at y = 10.5, the
 * top edge of the body.
 */
export const lockIcon: IconArt = { name: "lock", d: "M6.8 10.5h10.4a1.8 1.8 0 0 1 1.8 1.8v6.4a1.8 1.8 0 0 1 -1.8 1.8h-10.4a1.8 1.8 0 0 1 -1.8 -1.8v-6.4a1.8 1.8 0 0 1 1.8 -1.8zM8.2 10.5V7.8a3.8 3.8 0 0 1 7.6 0v2.7" };
/**
 * The two meridians join the same poles with the same radius; only the sweep flag differs, which
 * bends one to the right and the other to the left.
 */
export const globeIcon: IconArt = { name: "globe", d: "M3.2 12a8.8 8.8 0 1 0 17.6 0a8.8 8.8 0 1 0 -17.6 0M3.2 12h17.6M12 3.2a13.5 13.5 0 0 1 0 17.6M12 3.2a13.5 13.5 0 0 0 0 17.6" };
export const clockIcon: IconArt = { name: "clock", d: "M3.2 12a8.8 8.8 0 1 0 17.6 0a8.8 8.8 0 1 0 -17.6 0M12 7.2V12l3.2 2" };
export const calendarIcon: IconArt = { name: "calendar", d: "M5.6 5.5h12.8a1.8 1.8 0 0 1 1.8 1.8v11.4a1.8 1.8 0 0 1 -1.8 1.8h-12.8a1.8 1.8 0 0 1 -1.8 -1.8v-11.4a1.8 1.8 0 0 1 1.8 -1.8zM3.8 10h16.4M8.2 3.5v4M15.8 3.5v4" };
export const uploadIcon: IconArt = { name: "upload", d: "M12 15.5V4M7.2 8.8 12 4l4.8 4.8M5 20h14" };
export const filmIcon: IconArt = { name: "film", d: "M5.1 3.5h13.8a1.6 1.6 0 0 1 1.6 1.6v13.8a1.6 1.6 0 0 1 -1.6 1.6h-13.8a1.6 1.6 0 0 1 -1.6 -1.6v-13.8a1.6 1.6 0 0 1 1.6 -1.6zM8 3.5v17M16 3.5v17M3.5 8.2H8M3.5 12H8M3.5 15.8H8M16 8.2h4.5M16 12h4.5M16 15.8h4.5" };
export const gridIcon: IconArt = { name: "grid", d: "M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z" };
export const listIcon: IconArt = { name: "list", d: "M9 6.5h11M9 12h11M9 17.5h11M4.2 6.5a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0M4.2 12a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0M4.2 17.5a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0" };
export const dashboardIcon: IconArt = { name: "dashboard", d: "M4 4h7v9H4zM13 4h7v5h-7zM13 11h7v9h-7zM4 15h7v5H4z" };
export const commentIcon: IconArt = { name: "comment", d: "M20.5 11.8a8.3 8.3 0 0 1-12 7.4L3.8 20.5l1.4-4.4a8.3 8.3 0 1 1 15.3-4.3z" };
export const usersIcon: IconArt = { name: "users", d: "M5.6 8.2a3.4 3.4 0 1 0 6.8 0a3.4 3.4 0 1 0 -6.8 0M2.8 20a6.2 6.2 0 0 1 12.4 0M15.6 4.9a3.4 3.4 0 0 1 0 6.6M17.8 14.4a6.2 6.2 0 0 1 3.4 5.6" };
/**
 * A stroked seal with its tick in one path. VerifiedBadge has its own filled artwork with other
 * coordinates, so a change here does not reach it.
 */
export const verifiedIcon: IconArt = { name: "verified", d: "M12 2.8l2.3 1.7 2.9.1.9 2.7 2.3 1.8-.9 2.9.9 2.9-2.3 1.8-.9 2.7-2.9.1L12 21.2l-2.3-1.7-2.9-.1-.9-2.7-2.3-1.8.9-2.9-.9-2.9 2.3-1.8.9-2.7 2.9-.1zM8.6 12.2l2.3 2.3 4.5-4.6" };
export const shieldIcon: IconArt = { name: "shield", d: "M12 3.2 19.5 6v5.8c0 4.6-3.2 7.8-7.5 9-4.3-1.2-7.5-4.4-7.5-9V6z" };
/**
 * The stem stands above the dot; infoIcon has the dot at y = 7.8 above its stem.
 */
export const alertIcon: IconArt = { name: "alert", d: "M10.3 4.3 2.8 17.6A2 2 0 0 0 4.5 20.5h15a2 2 0 0 0 1.7-2.9L13.7 4.3a2 2 0 0 0-3.4 0zM12 9.5v4.2M11.4 16.8a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0" };
export const infoIcon: IconArt = { name: "info", d: "M3.2 12a8.8 8.8 0 1 0 17.6 0a8.8 8.8 0 1 0 -17.6 0M12 11v5.5M11.4 7.8a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0" };
export const logoutIcon: IconArt = { name: "logout", d: "M9.5 4H5.8A1.8 1.8 0 0 0 4 5.8v12.4A1.8 1.8 0 0 0 5.8 20h3.7M15.5 16.5 20 12l-4.5-4.5M20 12H9.5" };
export const leafIcon: IconArt = { name: "leaf", d: "M4.5 19.5C5.5 10 11 4.8 20 4c-.4 9.4-5.8 14.6-14.2 14.9M4.5 19.5l7.8-7.8" };
export const keyboardIcon: IconArt = { name: "keyboard", d: "M4.3 6h15.4a1.8 1.8 0 0 1 1.8 1.8v8.4a1.8 1.8 0 0 1 -1.8 1.8h-15.4a1.8 1.8 0 0 1 -1.8 -1.8v-8.4a1.8 1.8 0 0 1 1.8 -1.8zM7 14.5h10M5.9 10a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0M9.4 10a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0M12.9 10a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0M16.4 10a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0" };
export const historyIcon: IconArt = { name: "history", d: "M4 12a8 8 0 1 0 2.4-5.7L4 8.6M4 3.8v4.8h4.8M12 8v4.2l3 1.8" };
export const thumbsIcon: IconArt = { name: "thumbs", d: "M7.5 10.5v10H4v-10zM7.5 10.5l3.8-6.8a2.2 2.2 0 0 1 3.9 1.8l-.8 3.6h5a1.8 1.8 0 0 1 1.8 2.1l-1.3 7.5a1.8 1.8 0 0 1-1.8 1.5H7.5" };
export const sparkIcon: IconArt = { name: "spark", d: "M11 3.5l1.8 5.1 5.1 1.8-5.1 1.8L11 17.3l-1.8-5.1-5.1-1.8 5.1-1.8zM18 15.5l.8 2 2 .8-2 .8-.8 2-.8-2-2-.8 2-.8z" };
export const hashIcon: IconArt = { name: "hash", d: "M5 9h15M4 15h15M10.2 3.5 8.2 20.5M15.8 3.5l-2 17" };
export const sortIcon: IconArt = { name: "sort", d: "M7.5 4v16M4 16.5 7.5 20l3.5-3.5M16.5 20V4M13 7.5 16.5 4 20 7.5" };
export const filterIcon: IconArt = { name: "filter", d: "M3.5 5h17l-6.5 7.6v5.6l-4 2.3v-7.9z" };
/**
 * Six dots in two columns, x = 9 and 15, and three rows, y = 6, 12 and 18.
 */
export const dragIcon: IconArt = { name: "drag", d: "M8.4 6a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0M14.4 6a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0M8.4 12a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0M14.4 12a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0M8.4 18a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0M14.4 18a0.6 0.6 0 1 0 1.2 0a0.6 0.6 0 1 0 -1.2 0" };
export const arrowUpIcon: IconArt = { name: "arrowUp", d: "M12 19.5v-15M6.5 10 12 4.5l5.5 5.5" };
export const arrowDownIcon: IconArt = { name: "arrowDown", d: "M12 4.5v15M6.5 14l5.5 5.5 5.5-5.5" };
/**
 * The box is left open at its top right corner, between (10.5, 6) and (18, 13.5), to make room for
 * the arrow.
 */
export const externalIcon: IconArt = { name: "external", d: "M14 4h6v6M20 4l-8.5 8.5M18 13.5v5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 4 18.5v-11A1.5 1.5 0 0 1 5.5 6h5" };
export const tvIcon: IconArt = { name: "tv", d: "M4.6 7h14.8a1.8 1.8 0 0 1 1.8 1.8v9.4a1.8 1.8 0 0 1 -1.8 1.8h-14.8a1.8 1.8 0 0 1 -1.8 -1.8v-9.4a1.8 1.8 0 0 1 1.8 -1.8zM8 3l4 4 4-4" };
export const refreshIcon: IconArt = { name: "refresh", d: "M19.5 10.5A7.8 7.8 0 0 0 5.3 7.4L4 8.8M4 4v4.8h4.8M4.5 13.5a7.8 7.8 0 0 0 14.2 3.1L20 15.2M20 20v-4.8h-4.8" };
export const cameraIcon: IconArt = { name: "camera", d: "M3.5 8.5A1.5 1.5 0 0 1 5 7h2.5l1.8-2.5h5.4L16.5 7H19a1.5 1.5 0 0 1 1.5 1.5v10A1.5 1.5 0 0 1 19 20H5a1.5 1.5 0 0 1-1.5-1.5zM8.6 13.2a3.4 3.4 0 1 0 6.8 0a3.4 3.4 0 1 0 -6.8 0" };
export const imageIcon: IconArt = { name: "image", d: "M5.3 4h13.4a1.8 1.8 0 0 1 1.8 1.8v12.4a1.8 1.8 0 0 1 -1.8 1.8h-13.4a1.8 1.8 0 0 1 -1.8 -1.8v-12.4a1.8 1.8 0 0 1 1.8 -1.8zM3.8 16.5 8.8 11.5l4 4 2.7-2.7 4.7 4.7M14 8.8a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0 -3 0" };
/**
 * The slash runs from (5.8, 5.8) to (18.2, 18.2). Each end is about 8.77 from the centre, so it
 * meets the rim of radius 8.8.
 */
export const banIcon: IconArt = { name: "ban", d: "M3.2 12a8.8 8.8 0 1 0 17.6 0a8.8 8.8 0 1 0 -17.6 0M5.8 5.8l12.4 12.4" };
export const gavelIcon: IconArt = { name: "gavel", d: "M13.6 3.8l5.8 5.8M11 6.4l5.8 5.8M12.3 5.1 8.4 9l5.8 5.8 3.9-3.9M11.3 11.9 3.8 19.4l1.6 1.6 7.5-7.5M13.5 20.5H21" };
export const sendIcon: IconArt = { name: "send", d: "M20.8 3.2 10.2 13.8M20.8 3.2l-6.6 17.6-4-7-7-4z" };
export const starIcon: IconArt = { name: "star", d: "M12 3.5l2.7 5.4 6 .9-4.3 4.2 1 6-5.4-2.8L6.6 20l1-6-4.3-4.2 6-.9z" };
/**
 * The back sheet is an open line that ends on the front sheet's edges, at (15.5, 8.5) and (8.5,
 * 15.5). A full outline would show through, since nothing is filled.
 */
export const copyIcon: IconArt = { name: "copy", d: "M10.3 8.5h8.4a1.8 1.8 0 0 1 1.8 1.8v8.4a1.8 1.8 0 0 1 -1.8 1.8h-8.4a1.8 1.8 0 0 1 -1.8 -1.8v-8.4a1.8 1.8 0 0 1 1.8 -1.8zM15.5 8.5V5.3a1.8 1.8 0 0 0-1.8-1.8H5.3a1.8 1.8 0 0 0-1.8 1.8v8.4a1.8 1.8 0 0 0 1.8 1.8h3.2" };
export const whatsappIcon: IconArt = { name: "whatsapp", d: "M3.5 20.5l1.3-4.3a8.4 8.4 0 1 1 3.1 3.1zM9 8.3c0 3.7 3 6.7 6.7 6.7l1-1.8-2.2-1.1-1 1a4.2 4.2 0 0 1-2.6-2.6l1-1L10.8 7.3z" };
export const telegramIcon: IconArt = { name: "telegram", d: "M21 4.2 2.8 11.3l6 2.2 2.3 6.3 3.4-4.2 4.5 3.4zM8.8 13.5 21 4.2" };
export const xIcon: IconArt = { name: "x", d: "M4 4h4.6L20 20h-4.6zM19.6 4l-6.6 7.3M4.4 20l6.6-7.3" };
export const facebookIcon: IconArt = { name: "facebook", d: "M14 21v-8h2.9l.5-3.4H14V7.5c0-1 .5-1.6 1.6-1.6h1.9V3a19 19 0 0 0-2.8-.2A3.9 3.9 0 0 0 10.5 7v2.6H7.6V13h2.9v8" };
export const sunIcon: IconArt = { name: "sun", d: "M8 12a4 4 0 1 0 8 0a4 4 0 1 0 -8 0M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4" };
/**
 * The filled icons from here on set the flag; outline icons omit it, because its type allows true
 * but not false.
 */
export const playIcon: IconArt = { name: "play", d: "M7.5 4.6v14.8a1 1 0 0 0 1.5.9l11.8-7.4a1 1 0 0 0 0-1.8L9 3.7a1 1 0 0 0-1.5.9z", filled: true };
export const pauseIcon: IconArt = { name: "pause", d: "M6 4.5h4v15H6zM14 4.5h4v15h-4z", filled: true };
export const heartFillIcon: IconArt = { name: "heartFill", d: "M12 20.5 4.4 13.2a4.9 4.9 0 0 1 0-7 4.8 4.8 0 0 1 6.9 0l.7.7.7-.7a4.8 4.8 0 0 1 6.9 0 4.9 4.9 0 0 1 0 7z", filled: true };
export const bookmarkFillIcon: IconArt = { name: "bookmarkFill", d: "M6.5 3.5h11v17L12 16.6l-5.5 3.9z", filled: true };
/**
 * Disc and triangle run in the same direction, so the hole depends on the even-odd rule; the
 * nonzero rule would paint it over. The point (11, 12) lies in both shapes and stays open, while
 * (4, 12) lies in the disc alone and is painted.
 */
export const playCircleIcon: IconArt = { name: "playCircle", d: "M2 12a10 10 0 1 0 20 0a10 10 0 1 0 -20 0M10 8v8l6-4z", filled: true };
/**
 * A square from 2 to 22 with corners of radius 5, and the play triangle cut out of it.
 */
export const logoIcon: IconArt = { name: "logo", d: "M7 2h10a5 5 0 0 1 5 5v10a5 5 0 0 1 -5 5h-10a5 5 0 0 1 -5 -5v-10a5 5 0 0 1 5 -5zM9.5 7.5v9l7.5-4.5z", filled: true };
