// Where every mark of the daily chart stands, in drawing units of a 600-wide box: the plot
// runs from 40 to 588 across and from 12 to height − 28 down, its bottom edge is 0.

export interface ChartPoint {
  /** A day as year-month-day, e.g. 2025-03-05. */
  x: string;
  y: number;
}

export interface ChartGeometry {
  /** The value of the top edge and top guide. */
  top: number;
  /** Centre of each point across and its value down. */
  xs: number[];
  ys: number[];
  line: string;
  area: string;
  guides: { value: number; y: number; text: string }[];
  labels: { index: number; x: number; text: string }[];
  /** Each point's share of the width, for pointing at it. */
  strips: { x: number; width: number }[];
  plotTop: number;
  plotBottom: number;
  /** The drawn box, widened past the 600 units where a label would stand outside it. */
  viewBox: { x: number; width: number };
}

export const CHART_WIDTH = 600;
const LEFT = 40;
const SPAN = 548;
const PLOT_TOP = 12;

export const LABEL_FONT = 14;
const GUIDE_LABEL_RIGHT = 34;
const LABEL_PAD = 4;

const oneDecimal = (n: number) => Math.round(n * 10) / 10;

/** A generous width of a label in drawing units: no face draws these characters wider. */
export const labelWidth = (text: string): number => Array.from(text).length * LABEL_FONT * 0.7;

const guideValues = (top: number) => [0, top / 2, top];
const distinct = (texts: string[]) => new Set(texts).size === texts.length;

/**
 * The top edge: the largest value, at least 1, raised to the next even whole number and then
 * doubled while the format would give two guides the same text (0.5 reading as 1 beside 1).
 */
export function guideTop(largest: number, format: (value: number) => string): number {
  let top = Math.max(1, largest);
  if (distinct(guideValues(top).map(format))) return top;
  top = 2 * Math.ceil(top / 2);
  for (let tries = 0; tries < 20 && !distinct(guideValues(top).map(format)); tries += 1) top *= 2;
  return top;
}

/** The box that holds the plot and every label whole. */
function fittedBox(guideTexts: string[], labels: { x: number; text: string }[]): { x: number; width: number } {
  const left = Math.min(0, GUIDE_LABEL_RIGHT - Math.max(0, ...guideTexts.map(labelWidth)) - LABEL_PAD, ...labels.map((l) => l.x - labelWidth(l.text) / 2 - LABEL_PAD));
  const right = Math.max(CHART_WIDTH, ...labels.map((l) => l.x + labelWidth(l.text) / 2 + LABEL_PAD));
  return { x: Math.floor(left), width: Math.ceil(right) - Math.floor(left) };
}

export function chartGeometry(points: readonly ChartPoint[], height = 200, format: (value: number) => string = String): ChartGeometry {
  const n = points.length;
  const top = guideTop(Math.max(0, ...points.map((p) => p.y)), format);
  const plotBottom = height - 28;
  const yOf = (v: number) => PLOT_TOP + (1 - v / top) * (height - 40);
  const xs = points.map((_, i) => (n === 1 ? 314 : LEFT + (i / (n - 1)) * SPAN));
  const ys = points.map((p) => yOf(p.y));
  const coords = xs.map((x, i) => `${oneDecimal(x)} ${oneDecimal(ys[i])}`);
  const line = coords.length ? `M${coords.join(" L")}` : "";
  const area = coords.length ? `${line} L${oneDecimal(xs[n - 1])} ${plotBottom} L${oneDecimal(xs[0])} ${plotBottom} Z` : "";
  const every = Math.max(1, Math.ceil(n / 7));
  const labels = points.flatMap((p, i) => (i % every === 0 ? [{ index: i, x: xs[i], text: p.x.slice(5) }] : []));
  const width = n ? SPAN / n : 0;
  const guides = guideValues(top).map((value) => ({ value, y: yOf(value), text: format(value) }));
  return {
    top,
    xs,
    ys,
    line,
    area,
    guides,
    labels,
    strips: xs.map((x) => ({ x: x - width / 2, width })),
    plotTop: PLOT_TOP,
    plotBottom,
    viewBox: fittedBox(guides.map((g) => g.text), labels),
  };
}

/**
 * The point whose strip holds the drawing position `x`, or null between and beside the strips;
 * with `nearest` (a finger, which may wander off the strips) the closest point instead.
 */
export function pointAt(g: Pick<ChartGeometry, "xs" | "strips">, x: number, nearest = false): number | null {
  const inside = g.strips.findIndex((s) => x >= s.x && x < s.x + s.width);
  if (inside >= 0 || !nearest) return inside >= 0 ? inside : null;
  if (g.xs.length === 0) return null;
  return g.xs.reduce((best, cx, i) => (Math.abs(cx - x) < Math.abs(g.xs[best] - x) ? i : best), 0);
}
