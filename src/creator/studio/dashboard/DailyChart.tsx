"use client";

import { useId, useState, type PointerEvent } from "react";
import { chartGeometry, LABEL_FONT, pointAt, type ChartGeometry, type ChartPoint } from "./chartGeometry";

export interface DailyChartProps {
  points: ChartPoint[];
  label: string;
  format?: (value: number) => string;
  /** Height in drawing units. */
  height?: number;
}

const plain = (value: number) => String(value);

/**
 * The numbers behind the drawing, for screen readers. Hidden by a box around it: a table's
 * caption lies outside the table's own box, and some engines draw it past the table's clip.
 */
function DataTable({ points, label, format }: Required<Pick<DailyChartProps, "points" | "label" | "format">>) {
  return (
    <div className="sr-only">
      <table>
        <caption>{`${label} per day`}</caption>
        <thead>
          <tr>
            <th scope="col">Day</th>
            <th scope="col">{label}</th>
          </tr>
        </thead>
        <tbody>
          {points.map((p) => (
            <tr key={p.x}>
              <th scope="row">{p.x}</th>
              <td>{format(p.y)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** How far across the drawing the pointer is, in drawing units. */
function drawingX(event: PointerEvent<SVGSVGElement>): number | null {
  const matrix = event.currentTarget.getScreenCTM?.();
  return matrix ? new DOMPoint(event.clientX, event.clientY).matrixTransform(matrix.inverse()).x : null;
}

/**
 * Which day the pointer marks. A mouse marks the strip it enters, and nothing once it leaves
 * the chart. A finger keeps its first target for the whole touch, so the strips never hear it
 * move: the chart follows the day nearest the finger instead, and keeps it once it lifts.
 */
function useMarking(g: ChartGeometry, count: number) {
  const [marked, setMarked] = useState<number | null>(null);
  const follow = (event: PointerEvent<SVGSVGElement>) => {
    if (event.pointerType !== "touch") return;
    const x = drawingX(event);
    const index = x === null ? null : pointAt(g, x, true);
    if (index !== null) setMarked(index);
  };
  const chart = {
    onPointerDown: follow,
    onPointerMove: follow,
    onPointerLeave: (event: PointerEvent<SVGSVGElement>) => {
      if (event.pointerType !== "touch") setMarked(null);
    },
  };
  const strip = (index: number) => ({ onPointerEnter: () => setMarked(index), onPointerDown: () => setMarked(index) });
  // A mark left from a longer series means nothing in this one.
  return { marked: marked !== null && marked < count ? marked : null, chart, strip };
}

/** A self-drawn line chart of one value per day, with the day under the pointer read out. */
export function DailyChart({ points, label, format = plain, height = 200 }: DailyChartProps) {
  if (points.length === 0) return <p className="py-8 text-center text-sm text-slate-600">No data yet.</p>;
  return <Chart points={points} label={label} format={format} height={height} />;
}

function Chart({ points, label, format, height }: Required<DailyChartProps>) {
  const gradient = useId();
  const g = chartGeometry(points, height, format);
  const { marked, chart, strip } = useMarking(g, points.length);
  const caption =
    marked === null ? `${label} per day` : `${points[marked].x}: ${format(points[marked].y)} ${label.toLowerCase()}`;
  return (
    <figure>
      <svg
        viewBox={`${g.viewBox.x} 0 ${g.viewBox.width} ${height}`}
        role="img"
        aria-label={`${label} per day`}
        className="h-auto w-full touch-pan-y select-none"
        {...chart}
      >
        <defs>
          <linearGradient id={gradient} x1="0" x2="0" y1="0" y2="1">
            <stop offset="0%" stopColor="var(--color-brand)" stopOpacity="0.35" />
            <stop offset="100%" stopColor="var(--color-brand)" stopOpacity="0" />
          </linearGradient>
        </defs>
        {g.guides.map((guide, i) => (
          <g key={i}>
            <line x1={40} x2={588} y1={guide.y} y2={guide.y} stroke="#e2e8f0" />
            <text x={34} y={guide.y} dy="0.32em" textAnchor="end" fontSize={LABEL_FONT} fill="#475569">
              {guide.text}
            </text>
          </g>
        ))}
        <path d={g.area} fill={`url(#${gradient})`} />
        <path d={g.line} fill="none" stroke="var(--color-brand)" strokeWidth="2" strokeLinejoin="round" strokeLinecap="round" />
        {g.labels.map((l) => (
          <text key={l.index} x={l.x} y={height - 8} textAnchor="middle" fontSize={LABEL_FONT} fill="#475569">
            {l.text}
          </text>
        ))}
        {marked !== null ? (
          <g data-marked={points[marked].x}>
            <line x1={g.xs[marked]} x2={g.xs[marked]} y1={g.plotTop} y2={g.plotBottom} stroke="#64748b" strokeDasharray="4 3" />
            <circle cx={g.xs[marked]} cy={g.ys[marked]} r={4} fill="var(--color-brand)" stroke="white" strokeWidth="2" />
          </g>
        ) : null}
        {g.strips.map((box, i) => (
          <rect key={i} x={box.x} y={g.plotTop} width={box.width} height={g.plotBottom - g.plotTop} fill="transparent" data-day={points[i].x} {...strip(i)} />
        ))}
      </svg>
      <figcaption aria-live="polite" className="mt-1 text-center text-sm text-slate-700">
        {caption}
      </figcaption>
      <DataTable points={points} label={label} format={format} />
    </figure>
  );
}
