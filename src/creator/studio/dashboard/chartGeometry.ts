// Where every mark of the daily chart stands, in drawing units of a 600-wide box: the plot
// runs from 40 to 588 across and from 12 to height − 28 down, its bottom edge is 0.

export interface ChartPoint {
  /** A day as year-month-day, e.g. 2025-03-05. */
  x: string;
  y: number;
}

export interface ChartGeometry {
  top: number;
  /** Centre of each point across and its value down. */
  xs: number[];
  ys: number[];
  line: string;
  area: string;
  guides: { value: number; y: number }[];
  labels: { index: number; x: number; text: string }[];
  /** Each point's share of the width, for pointing at it. */
  strips: { x: number; width: number }[];
  plotTop: number;
  plotBottom: number;
}

export const CHART_WIDTH = 600;
const LEFT = 40;
const SPAN = 548;
const PLOT_TOP = 12;

const oneDecimal = (n: number) => Math.round(n * 10) / 10;

export function chartGeometry(points: readonly ChartPoint[], height = 200): ChartGeometry {
  const n = points.length;
  const top = Math.max(1, ...points.map((p) => p.y));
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
  return {
    top,
    xs,
    ys,
    line,
    area,
    guides: [0, top / 2, top].map((value) => ({ value, y: yOf(value) })),
    labels,
    strips: xs.map((x) => ({ x: x - width / 2, width })),
    plotTop: PLOT_TOP,
    plotBottom,
  };
}
