/*
 * Pins the chart's geometry to exact coordinates, from the points through guide texts and the
 * widened box to the lookup of a point under the pointer. The guide cases borrow the formatters
 * the dashboard uses, because the top edge depends on how values read as text and not just on
 * their size. Expected numbers follow from a plot spanning 40 to 588 across and 12 to height − 28
 * down.
 */
import { compactCount } from "@/foundation/format";
import { toAnalytics } from "@/foundation/records";
import { chartGeometry, guideTop, labelWidth, pointAt, type ChartPoint } from "./chartGeometry";
import { chartSeries } from "./dashboardRules";

/**
 * Builds consecutive days from 2025-01-01, with 5 as the default value. Working in UTC at both
 * ends keeps the dates the same in every time zone, and Date.UTC carries day 32 over into
 * February.
 */
const days = (n: number, y: (i: number) => number = () => 5): ChartPoint[] =>
  Array.from({ length: n }, (_, i) => ({ x: new Date(Date.UTC(2025, 0, 1 + i)).toISOString().slice(0, 10), y: y(i) }));

describe("daily chart geometry", () => {
  it("puts a single day in the middle with a line of no length", () => {
    // With one point there is no spacing to divide by, so it stands at 40 + 548 / 2 = 314. Its
    // value is also the largest, which puts it on the top edge at 12.
    const g = chartGeometry(days(1));
    expect(g.xs).toEqual([314]);
    expect(g.line).toBe("M314 12");
    expect(g.labels).toEqual([{ index: 0, x: 314, text: "01-01" }]);
  });

  it("labels every 13th of 90 days, seven labels in all", () => {
    // The step is ceil(90 / 7) = 13, and the next multiple after 78 would be 91, past the last
    // index of 89.
    const g = chartGeometry(days(90));
    expect(g.labels.map((l) => l.index)).toEqual([0, 13, 26, 39, 52, 65, 78]);
  });

  it("draws all-zero values on the bottom edge with guides at 0, 0.5 and 1", () => {
    // A largest value of 0 still gives a top of 1, which avoids dividing by zero. The plot is 160
    // high, so 0 lies at 12 + 160 = 172 and 0.5 at 92.
    const g = chartGeometry(days(3, () => 0), 200);
    expect(g.ys).toEqual([172, 172, 172]);
    expect(g.guides.map((guide) => guide.value)).toEqual([0, 0.5, 1]);
    expect(g.guides.map((guide) => guide.y)).toEqual([172, 92, 12]);
  });

  it("spans 40 to 588 across and rounds coordinates to one decimal", () => {
    // The plot is 80 high here, so the value 1 of 3 lies at 12 + 2/3 × 80 = 65.3. Strips are 548 /
    // 4 = 137 wide, but the points are 182.7 apart, which leaves gaps between strips.
    const g = chartGeometry(days(4, (i) => [0, 3, 1, 3][i]), 120);
    expect(g.xs[0]).toBe(40);
    expect(g.xs[3]).toBe(588);
    expect(g.line).toBe("M40 92 L222.7 12 L405.3 65.3 L588 12");
    expect(g.area.endsWith("L588 92 L40 92 Z")).toBe(true);
    expect(g.strips[0]).toEqual({ x: 40 - 137 / 2, width: 137 });
  });

  it("draws nothing for no points", () => {
    expect(chartGeometry([]).line).toBe("");
  });
});

describe("guide labels", () => {
  const views = (v: number) => compactCount(v);
  const minutes = chartSeries(toAnalytics({}, 28), "watch").format;

  // One minute would give guides 0, 0.5 and 1, where 0.5 rounds to a second "1 min", so the top
  // rises to 2. Three views keep their top of 3 because 1.5 reads as 2, distinct from its
  // neighbours.
  it.each([
    ["no views at all", 0, views, ["0", "1", "2"]],
    ["a single view", 1, views, ["0", "1", "2"]],
    ["three views", 3, views, ["0", "2", "3"]],
    ["one minute watched", 1, minutes, ["0 min", "1 min", "2 min"]],
    ["4370 minutes", 4370, minutes, ["0 min", "2185 min", "4370 min"]],
    ["1.2 thousand views", 1200, views, ["0", "600", "1.2K"]],
  ])("never repeat, for %s", (_name, largest, format, texts) => {
    const g = chartGeometry([{ x: "2025-12-25", y: largest }], 200, format);
    expect(g.guides.map((guide) => guide.text)).toEqual(texts);
    expect(g.top).toBe(guideTop(largest, format));
  });

  it("keeps the largest value as the top edge when its guides already differ", () => {
    expect(guideTop(7, views)).toBe(7);
    expect(guideTop(0.2, String)).toBe(1);
  });

  // "4370 min" counts as 8 × 14 × 0.7 = 78.4 units wide and ends at 34, so it reaches left of 0.
  // "12-26" is 49 wide around 588 and reaches 612.5, past 600.
  it.each([
    ["the watch-time guides", [{ x: "2025-12-01", y: 4370 }], 200, "4370 min"],
    ["the last day of a week", Array.from({ length: 7 }, (_, i) => ({ x: `2025-12-2${i}`, y: 3 })), 200, "12-26"],
  ])("widen the box so that %s stand whole inside it", (_name, points, height, text) => {
    const g = chartGeometry(points, height, (v) => `${Math.round(v)} min`);
    const left = g.viewBox.x;
    const right = g.viewBox.x + g.viewBox.width;
    const guide = g.guides.find((x) => x.text === text);
    if (guide) expect(34 - labelWidth(guide.text)).toBeGreaterThanOrEqual(left);
    const day = g.labels.find((l) => l.text === text);
    if (day) expect(day.x + labelWidth(day.text) / 2).toBeLessThanOrEqual(right);
    // Both checks above are skipped when their label is not found, so this line makes a missing
    // text fail the test.
    expect(guide ?? day).toBeDefined();
    expect(left).toBeLessThanOrEqual(0);
    expect(right).toBeGreaterThanOrEqual(600);
  });
});

describe("the point under the pointer", () => {
  // The first strip runs from −28.5 to 108.5 and the second starts near 154.2. The position 110.5
  // therefore lies in a gap: null for a mouse, but point 0 for a finger, being 70.5 away from it
  // and about 112 from point 1.
  const g = chartGeometry(days(4), 120);
  it.each([
    ["in the first strip", 40, false, 0],
    ["at the last point", 588, false, 3],
    ["between two strips", 40 + 137 / 2 + 2, false, null],
    ["left of the first strip", -40, false, null],
    ["a finger left of the first strip", -60, true, 0],
    ["a finger right of the plot", 640, true, 3],
    ["a finger between two strips", 40 + 137 / 2 + 2, true, 0],
    ["a finger nearer the third point", 380, true, 2],
  ])("%s", (_name, x, nearest, expected) => {
    expect(pointAt(g, x, nearest)).toBe(expected);
  });
});
