/*
 * Checks the tile texts and chart points derived from raw analytics, which pass through
 * toAnalytics first so that the rules see the same record shape as the dashboard.
 */
import { toAnalytics } from "@/foundation/records";
import { chartSeries, dashboardTiles } from "./dashboardRules";

const analytics = (raw: Record<string, unknown>) => toAnalytics(raw, 28);

describe("dashboard tiles", () => {
  // A minus sign comes with the number itself, a plus sign has to be added, and an unchanged count
  // carries no note.
  it.each([
    [-3, "-3 in 28 days"],
    [5, "+5 in 28 days"],
    [0, undefined],
  ])("a followers delta of %i reads %s", (delta, note) => {
    const tiles = dashboardTiles(analytics({ totals: { followers: 10, followersDelta: delta } }), 28);
    expect(tiles[2].note).toBe(note);
  });

  it("counts likes from the top videos when the totals lack them", () => {
    const tiles = dashboardTiles(analytics({ totals: {}, topVideos: [{ likesCount: 1200 }, { likesCount: 300 }] }), 28);
    expect(tiles[3]).toEqual({ label: "Likes", value: "1.5K" });
  });
});

describe("chart series", () => {
  it("shows watch time in whole minutes", () => {
    // 7260 seconds divided by 60 are 121 minutes.
    const series = chartSeries(analytics({ series: [{ day: "2025-03-05", views: 4, watchS: 7260 }] }), "watch");
    expect(series.points).toEqual([{ x: "2025-03-05", y: 121 }]);
    expect(series.format(121)).toBe("121 min");
    expect(series.label).toBe("Minutes watched");
  });
});
