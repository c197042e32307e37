// Path data of every icon, drawn on a 24-unit grid. Outline icons are stroked by `Icon`;
// filled icons are painted with the even-odd rule so that cut-outs (the play triangle) stay open.

function circle(cx: number, cy: number, r: number): string {
  // Starts at the leftmost point and goes round in two half-circle arcs, because an SVG arc whose
  // start and end coincide draws nothing. circle(12, 12, 9) gives "M3 12a9 9 0 1 0 18 0a9 9 0 1 0
  // -18 0". Numbers are printed unrounded, so 10.8 - 6.8 comes out as 4.000000000000001; that is
  // invisible on screen but matters if strings are compared.
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
}

/**
 * Makes each point a tiny circle of radius 0.6, which the stroke of an outline icon thickens into
 * a dot. The pieces join without a separator because each starts with an absolute M. The point
 * [5.5, 12] becomes a circle that starts at x = 4.9.
 */
function dots(points: Array<[number, number]>): string {
  return points.map(([x, y]) => circle(x, y, 0.6)).join("");
}

/**
 * Runs clockwise from the end of the top-left corner, with straight edges of w - 2r and h - 2r
 * between quarter arcs. Keep r at or below half the shorter side, or an edge turns negative and
 * doubles back. roundRect(6, 2.5, 12, 19, 2.5) starts at "M8.5 2.5" with edges of 7 and 14. Being
 * a const, it must be declared before the tables that call it.
 */
const roundRect = (x: number, y: number, w: number, h: number, r: number) =>
  `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`;

/**
 * Shared by heart and heartFill, so switching between the outlined and the filled state keeps the
 * same silhouette.
 */
const heartPath =
  "M12 20.5 4.4 13.2a4.9 4.9 0 0 1 0-7 4.8 4.8 0 0 1 6.9 0l.7.7.7-.7a4.8 4.8 0 0 1 6.9 0 4.9 4.9 0 0 1 0 7z";
/**
 * Shared by bookmark and bookmarkFill for the same reason. The notch in the bottom edge rises to
 * (12, 16.6) from corners at y = 20.5.
 */
const bookmarkPath = "M6.5 3.5h11v17L12 16.6l-5.5 3.9z";
/**
 * Body common to the three volume icons, which append only their waves or cross. It is closed with
 * z, so what follows has to begin with its own M.
 */
const speaker = "M4 9.2h3.6L12.5 5v14l-4.9-4.2H4z";

/**
 * Icons made of several parts are joined with plus signs, which works because each part opens with
 * an absolute M and so does not depend on where the previous one ended. With satisfies, the values
 * are checked as strings while the exact keys are kept; a Record annotation would turn the name
 * type below into plain string. The strings are built once, when the module loads.
 */
export const outlineIcons = {
  home: "M3.5 10.8 12 3.8l8.5 7V20h-5.3v-5.6H8.8V20H3.5z",
  shorts: roundRect(6, 2.5, 12, 19, 2.5) + "M10.4 9.2v5.6l4.6-2.8z",
  compass: circle(12, 12, 9) + "M15.6 8.4 13.5 13.5 8.4 15.6 10.5 10.5z",
  library: "M4.5 4.5v15M8.5 4.5v15M12.5 5.2l3.4-.9 3.9 14.5-3.4.9z",
  user: circle(12, 8, 4) + "M4.5 20.5a7.5 7.5 0 0 1 15 0",
  plus: "M12 5v14M5 12h14",
  search: circle(10.8, 10.8, 6.8) + "M20 20l-4.4-4.4",
  bell: "M6.2 9.5a5.8 5.8 0 0 1 11.6 0c0 5.2 2.2 7 2.2 7H4s2.2-1.8 2.2-7zM10 19.8a2.2 2.2 0 0 0 4 0",
  heart: heartPath,
  bookmark: bookmarkPath,
  share: circle(17.5, 5.5, 2.5) + circle(6.5, 12, 2.5) + circle(17.5, 18.5, 2.5) + "M8.7 13.3l6.6 3.9M15.3 6.8l-6.6 3.9",
  playlistAdd: "M3.5 6h12M3.5 11h12M3.5 16h7M17.5 13.5v7M14 17h7",
  flag: "M5 21V4M5 4.5h12.5l-2.3 4.3 2.3 4.3H5",
  download: "M12 3.5v11.5M7.2 10.6 12 15.4l4.8-4.8M5 20h14",
  more: dots([[12, 5.5], [12, 12], [12, 18.5]]),
  moreH: dots([[5.5, 12], [12, 12], [18.5, 12]]),
  close: "M6.5 6.5l11 11M17.5 6.5l-11 11",
  check: "M5 12.6l4.4 4.4L19 7.4",
  chevronDown: "M6.5 9.5 12 15l5.5-5.5",
  chevronUp: "M6.5 14.5 12 9l5.5 5.5",
  chevronLeft: "M14.5 6.5 9 12l5.5 5.5",
  chevronRight: "M9.5 6.5 15 12l-5.5 5.5",
  back: "M19.5 12h-15M10.5 6 4.5 12l6 6",
  settings: "M4 7h9M17.5 7H20M4 17h3.5M11.5 17H20" + circle(15.2, 7, 2.2) + circle(9.5, 17, 2.2),
  gear:
    circle(12, 12, 3) +
    "M12 3.5v2.2M12 18.3v2.2M3.5 12h2.2M18.3 12h2.2M6 6l1.6 1.6M16.4 16.4 18 18M6 18l1.6-1.6M16.4 7.6 18 6" +
    circle(12, 12, 6.3),
  volume: speaker + "M15.5 9.2a4 4 0 0 1 0 5.6",
  volumeHigh: speaker + "M15.5 9.2a4 4 0 0 1 0 5.6M18 6.5a7.8 7.8 0 0 1 0 11",
  volumeOff: speaker + "M16 9.5l5 5M21 9.5l-5 5",
  fullscreen: "M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5",
  fullscreenExit: "M9 4v5H4M15 4v5h5M20 15h-5v5M4 15h5v5",
  pip: roundRect(3, 5, 18, 14, 1.8) + "M12.5 12h5.5v4.2h-5.5z",
  theatre: roundRect(2.5, 6.5, 19, 11, 1.8),
  captions: roundRect(3, 5, 18, 14, 1.8) + "M10.5 10.2H9.6a1.8 1.8 0 0 0 0 3.6h.9M16.5 10.2h-.9a1.8 1.8 0 0 0 0 3.6h.9",
  speed: "M4.6 17.5a8.5 8.5 0 1 1 14.8 0M12 13.5l3.8-4.6" + circle(12, 13.5, 1.2),
  replay: "M4 12a8 8 0 1 0 2.4-5.7L4 8.6M4 3.8v4.8h4.8",
  skip: "M5.5 5.5 15 12l-9.5 6.5zM18.5 5.5v13",
  prev: "M18.5 5.5 9 12l9.5 6.5zM5.5 5.5v13",
  link: "M10 13.8a4.5 4.5 0 0 0 6.4.4l3-3a4.5 4.5 0 0 0-6.4-6.4l-1.1 1.1M14 10.2a4.5 4.5 0 0 0-6.4-.4l-3 3a4.5 4.5 0 0 0 6.4 6.4l1.1-1.1",
  mail: roundRect(3, 5, 18, 14, 1.8) + "M3.8 6.8 12 13l8.2-6.2",
  code: "M8 7.5 3.5 12 8 16.5M16 7.5l4.5 4.5-4.5 4.5M13.8 4.5l-3.6 15",
  trash: "M4 6.8h16M9.5 6.8V4.2h5v2.6M6 6.8l.9 13h10.2l.9-13M10 10.5v5.8M14 10.5v5.8",
  edit: "M4 20h4.2L19.4 8.8a2.1 2.1 0 0 0 0-3l-1.2-1.2a2.1 2.1 0 0 0-3 0L4 15.8zM13.6 6.2l4.2 4.2",
  pin: "M12 21.2s6.5-6 6.5-11.2a6.5 6.5 0 0 0-13 0c0 5.2 6.5 11.2 6.5 11.2z" + circle(12, 10, 2.4),
  eye: "M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" + circle(12, 12, 2.8),
  eyeOff:
    "M3.5 3.5l17 17M10.2 5.7A9 9 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a15 15 0 0 1-2.8 3.6M6.7 6.9A15.6 15.6 0 0 0 2.5 12s3.5 6.5 9.5 6.5a8.8 8.8 0 0 0 4.9-1.5M10 10a2.8 2.8 0 0 0 4 4",
  lock: roundRect(5, 10.5, 14, 10, 1.8) + "M8.2 10.5V7.8a3.8 3.8 0 0 1 7.6 0v2.7",
  globe: circle(12, 12, 8.8) + "M3.2 12h17.6M12 3.2a13.5 13.5 0 0 1 0 17.6M12 3.2a13.5 13.5 0 0 0 0 17.6",
  clock: circle(12, 12, 8.8) + "M12 7.2V12l3.2 2",
  calendar: roundRect(3.8, 5.5, 16.4, 15, 1.8) + "M3.8 10h16.4M8.2 3.5v4M15.8 3.5v4",
  upload: "M12 15.5V4M7.2 8.8 12 4l4.8 4.8M5 20h14",
  film: roundRect(3.5, 3.5, 17, 17, 1.6) + "M8 3.5v17M16 3.5v17M3.5 8.2H8M3.5 12H8M3.5 15.8H8M16 8.2h4.5M16 12h4.5M16 15.8h4.5",
  grid: "M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z",
  list: "M9 6.5h11M9 12h11M9 17.5h11" + dots([[4.8, 6.5], [4.8, 12], [4.8, 17.5]]),
  dashboard: "M4 4h7v9H4zM13 4h7v5h-7zM13 11h7v9h-7zM4 15h7v5H4z",
  comment: "M20.5 11.8a8.3 8.3 0 0 1-12 7.4L3.8 20.5l1.4-4.4a8.3 8.3 0 1 1 15.3-4.3z",
  users: circle(9, 8.2, 3.4) + "M2.8 20a6.2 6.2 0 0 1 12.4 0M15.6 4.9a3.4 3.4 0 0 1 0 6.6M17.8 14.4a6.2 6.2 0 0 1 3.4 5.6",
  verified:
    "M12 2.8l2.3 1.7 2.9.1.9 2.7 2.3 1.8-.9 2.9.9 2.9-2.3 1.8-.9 2.7-2.9.1L12 21.2l-2.3-1.7-2.9-.1-.9-2.7-2.3-1.8.9-2.9-.9-2.9 2.3-1.8.9-2.7 2.9-.1zM8.6 12.2l2.3 2.3 4.5-4.6",
  shield: "M12 3.2 19.5 6v5.8c0 4.6-3.2 7.8-7.5 9-4.3-1.2-7.5-4.4-7.5-9V6z",
  alert: "M10.3 4.3 2.8 17.6A2 2 0 0 0 4.5 20.5h15a2 2 0 0 0 1.7-2.9L13.7 4.3a2 2 0 0 0-3.4 0zM12 9.5v4.2" + dots([[12, 16.8]]),
  info: circle(12, 12, 8.8) + "M12 11v5.5" + dots([[12, 7.8]]),
  logout: "M9.5 4H5.8A1.8 1.8 0 0 0 4 5.8v12.4A1.8 1.8 0 0 0 5.8 20h3.7M15.5 16.5 20 12l-4.5-4.5M20 12H9.5",
  leaf: "M4.5 19.5C5.5 10 11 4.8 20 4c-.4 9.4-5.8 14.6-14.2 14.9M4.5 19.5l7.8-7.8",
  keyboard: roundRect(2.5, 6, 19, 12, 1.8) + "M7 14.5h10" + dots([[6.5, 10], [10, 10], [13.5, 10], [17, 10]]),
  history: "M4 12a8 8 0 1 0 2.4-5.7L4 8.6M4 3.8v4.8h4.8M12 8v4.2l3 1.8",
  thumbs:
    "M7.5 10.5v10H4v-10zM7.5 10.5l3.8-6.8a2.2 2.2 0 0 1 3.9 1.8l-.8 3.6h5a1.8 1.8 0 0 1 1.8 2.1l-1.3 7.5a1.8 1.8 0 0 1-1.8 1.5H7.5",
  spark: "M11 3.5l1.8 5.1 5.1 1.8-5.1 1.8L11 17.3l-1.8-5.1-5.1-1.8 5.1-1.8zM18 15.5l.8 2 2 .8-2 .8-.8 2-.8-2-2-.8 2-.8z",
  hash: "M5 9h15M4 15h15M10.2 3.5 8.2 20.5M15.8 3.5l-2 17",
  sort: "M7.5 4v16M4 16.5 7.5 20l3.5-3.5M16.5 20V4M13 7.5 16.5 4 20 7.5",
  filter: "M3.5 5h17l-6.5 7.6v5.6l-4 2.3v-7.9z",
  drag: dots([[9, 6], [15, 6], [9, 12], [15, 12], [9, 18], [15, 18]]),
  arrowUp: "M12 19.5v-15M6.5 10 12 4.5l5.5 5.5",
  arrowDown: "M12 4.5v15M6.5 14l5.5 5.5 5.5-5.5",
  external: "M14 4h6v6M20 4l-8.5 8.5M18 13.5v5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 4 18.5v-11A1.5 1.5 0 0 1 5.5 6h5",
  tv: roundRect(2.8, 7, 18.4, 13, 1.8) + "M8 3l4 4 4-4",
  refresh: "M19.5 10.5A7.8 7.8 0 0 0 5.3 7.4L4 8.8M4 4v4.8h4.8M4.5 13.5a7.8 7.8 0 0 0 14.2 3.1L20 15.2M20 20v-4.8h-4.8",
  camera: "M3.5 8.5A1.5 1.5 0 0 1 5 7h2.5l1.8-2.5h5.4L16.5 7H19a1.5 1.5 0 0 1 1.5 1.5v10A1.5 1.5 0 0 1 19 20H5a1.5 1.5 0 0 1-1.5-1.5z" + circle(12, 13.2, 3.4),
  image: roundRect(3.5, 4, 17, 16, 1.8) + "M3.8 16.5 8.8 11.5l4 4 2.7-2.7 4.7 4.7" + circle(15.5, 8.8, 1.5),
  ban: circle(12, 12, 8.8) + "M5.8 5.8l12.4 12.4",
  gavel: "M13.6 3.8l5.8 5.8M11 6.4l5.8 5.8M12.3 5.1 8.4 9l5.8 5.8 3.9-3.9M11.3 11.9 3.8 19.4l1.6 1.6 7.5-7.5M13.5 20.5H21",
  send: "M20.8 3.2 10.2 13.8M20.8 3.2l-6.6 17.6-4-7-7-4z",
  star: "M12 3.5l2.7 5.4 6 .9-4.3 4.2 1 6-5.4-2.8L6.6 20l1-6-4.3-4.2 6-.9z",
  copy: roundRect(8.5, 8.5, 12, 12, 1.8) + "M15.5 8.5V5.3a1.8 1.8 0 0 0-1.8-1.8H5.3a1.8 1.8 0 0 0-1.8 1.8v8.4a1.8 1.8 0 0 0 1.8 1.8h3.2",
  whatsapp:
    "M3.5 20.5l1.3-4.3a8.4 8.4 0 1 1 3.1 3.1zM9 8.3c0 3.7 3 6.7 6.7 6.7l1-1.8-2.2-1.1-1 1a4.2 4.2 0 0 1-2.6-2.6l1-1L10.8 7.3z",
  telegram: "M21 4.2 2.8 11.3l6 2.2 2.3 6.3 3.4-4.2 4.5 3.4zM8.8 13.5 21 4.2",
  x: "M4 4h4.6L20 20h-4.6zM19.6 4l-6.6 7.3M4.4 20l6.6-7.3",
  facebook: "M14 21v-8h2.9l.5-3.4H14V7.5c0-1 .5-1.6 1.6-1.6h1.9V3a19 19 0 0 0-2.8-.2A3.9 3.9 0 0 0 10.5 7v2.6H7.6V13h2.9v8",
  sun: circle(12, 12, 4) + "M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4",
} satisfies Record<string, string>;

/**
 * Under the even-odd rule a shape lying inside another becomes a hole: the triangles of playCircle
 * and logo are cut out, while the two separate bars of pause are both painted. Give a filled
 * variant a key that outlineIcons does not use, as heartFill does, or the merged name type could
 * no longer tell the two drawings apart.
 */
export const filledIcons = {
  play: "M7.5 4.6v14.8a1 1 0 0 0 1.5.9l11.8-7.4a1 1 0 0 0 0-1.8L9 3.7a1 1 0 0 0-1.5.9z",
  pause: "M6 4.5h4v15H6zM14 4.5h4v15h-4z",
  heartFill: heartPath,
  bookmarkFill: bookmarkPath,
  playCircle: circle(12, 12, 10) + "M10 8v8l6-4z",
  logo: roundRect(2, 2, 20, 20, 5) + "M9.5 7.5v9l7.5-4.5z",
} satisfies Record<string, string>;

/**
 * Derived from the table, so adding or removing an icon changes the allowed names with no second
 * list to edit.
 */
export type OutlineIconName = keyof typeof outlineIcons;
export type FilledIconName = keyof typeof filledIcons;
/**
 * Accepts a name from either table, so code holding an IconName still has to find out which table
 * it belongs to before it can choose between stroke and fill.
 */
export type IconName = OutlineIconName | FilledIconName;
