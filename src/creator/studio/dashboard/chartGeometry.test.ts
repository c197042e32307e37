import { chartGeometry, type ChartPoint } from "./chartGeometry";

const days = (n: number, y: (i: number) => number = () => 5): ChartPoint[] =>
  Array.from({ length: n }, (_, i) => ({ x: new Date(Date.UTC(2025, 0, 1 + i)).toISOString().slice(0, 10), y: y(i) }));

describe("daily chart geometry", () => {
  it("puts a single day in the middle with a line of no length", () => {
    const g = chartGeometry(days(1));
    expect(g.xs).toEqual([314]);
    expect(g.line).toBe("M314 12");
    expect(g.labels).toEqual([{ index: 0, x: 314, text: "01-01" }]);
  });

  it("labels every 13th of 90 days, seven labels in all", () => {
    const g = chartGeometry(days(90));
    expect(g.labels.map((l) => l.index)).toEqual([0, 13, 26, 39, 52, 65, 78]);
  });

  it("draws all-zero values on the bottom edge with guides at 0, 0.5 and 1", () => {
    const g = chartGeometry(days(3, () => 0), 200);
    expect(g.ys).toEqual([172, 172, 172]);
    expect(g.guides.map((guide) => guide.value)).toEqual([0, 0.5, 1]);
    expect(g.guides.map((guide) => guide.y)).toEqual([172, 92, 12]);
  });

  it("spans 40 to 588 across and rounds coordinates to one decimal", () => {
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
