// @vitest-environment node
import Database from "better-sqlite3";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { viewHistory } from "../seed/seed";
import { DEMO_MEMBERS } from "../seed/members";
import { watchedSince } from "./dailyStats";
import { Client, startTestServer, type TestServer } from "./testing";

let server: TestServer;
let asha: Client;
let ravi: Client;

// The tests below share this one server and its data, so views and reports made by one are seen by
// those after it.
beforeAll(async () => {
  server = await startTestServer();
  asha = new Client(server.base);
  ravi = new Client(server.base);
  await asha.signIn("asha", DEMO_MEMBERS.asha.password);
  await ravi.signIn("ravi", DEMO_MEMBERS.ravi.password);
});
afterAll(() => server.stop());

interface Point {
  day: string;
  views: number;
  watchS: number;
}
/**
 * The UTC date, cut from the ISO string, so it does not depend on the time zone of the machine.
 */
const today = () => new Date().toISOString().slice(0, 10);
/**
 * Asks as asha, the owner of the channel being measured; ravi is the viewer whose watching should
 * show up in her numbers.
 */
const analytics = async (range: number) => (await asha.get(`/api/studio/analytics?range=${range}`)).body as { series: Point[]; totals: { views: number; watchS: number }; topVideos: { id: string }[] };

describe("studio analytics", () => {
  it("add up the recorded days of the period, each day its own", async () => {
    const [week, month, quarter] = [await analytics(7), await analytics(28), await analytics(90)];
    expect([week.series.length, month.series.length, quarter.series.length]).toEqual([7, 28, 90]);
    for (const answer of [week, month, quarter]) {
      expect(answer.totals.views).toBe(answer.series.reduce((sum, p) => sum + p.views, 0));
      expect(answer.totals.watchS).toBe(answer.series.reduce((sum, p) => sum + p.watchS, 0));
      expect(answer.topVideos.length).toBeLessThanOrEqual(10);
    }
    // Strictly less: each longer period has to bring in views of its own, which fails if the seed
    // only fills the last week.
    expect(week.totals.views).toBeLessThan(month.totals.views);
    expect(month.totals.views).toBeLessThan(quarter.totals.views);
    // History reaches back across the whole period, not only the last days.
    expect(quarter.series.slice(0, 30).some((p) => p.views > 0)).toBe(true);
    // More than ten different daily counts rule out one average repeated across all the days.
    expect(new Set(quarter.series.map((p) => p.views)).size).toBeGreaterThan(10);
  });

  it("count a view and the watching reported by the player into today", async () => {
    // The measure is the difference from before, since the seed may already have given today some
    // views. A day without a point counts as zero.
    const before = (await analytics(7)).series.find((p) => p.day === today()) ?? { views: 0, watchS: 0 };
    const id = "tvasha00004";
    await ravi.post(`/api/videos/${id}/view`);
    await ravi.put(`/api/me/history/${id}`, { positionS: 10, durationS: 300 });
    await ravi.put(`/api/me/history/${id}`, { positionS: 12, durationS: 300 });
    await ravi.put(`/api/me/history/${id}`, { positionS: 250, durationS: 300 });
    const after = (await analytics(7)).series.find((p) => p.day === today());
    expect(after?.views).toBe(before.views + 1);
    // 10 s at the start, 2 s more, and the seek to 250 is at most the few seconds that passed.
    expect((after?.watchS ?? 0) - before.watchS).toBeGreaterThanOrEqual(12);
    // The allowance of 6 s is for the jump from 12 to 250, which would add 238 s if the distance
    // alone were counted.
    expect((after?.watchS ?? 0) - before.watchS).toBeLessThanOrEqual(12 + 6);
  });

  // Without an earlier report, position 8 counts in full and 500 is capped at 15. After a report
  // at 20 s, reaching 30 ten seconds later counts 10. A jump to 900 counts 15 after ten seconds
  // and no more than 60 after 4900, and going back to 5 counts nothing.
  it.each([
    [null, 8, 100, 8],
    [null, 500, 100, 15],
    [{ positionS: 20, at: 100 }, 30, 110, 10],
    [{ positionS: 20, at: 100 }, 900, 110, 15],
    [{ positionS: 20, at: 100 }, 900, 5000, 60],
    [{ positionS: 20, at: 100 }, 5, 110, 0],
  ])("after %j a report of %s s at %s counts %s s", (previous, position, at, counted) => {
    expect(watchedSince(previous, position, at)).toBe(counted);
  });
});

describe("trending", () => {
  it.each(["day", "week"])("ranks this %s's listed videos by their recent views", async (period) => {
    const ids = ((await ravi.get(`/api/feed/trending?period=${period}`)).body.videos as { id: string }[]).map((v) => v.id);
    expect(ids.length).toBeGreaterThan(3);
    // Opened read-only beside the running server, so the ranking is compared with the stored rows
    // and the test can't change them.
    const db = new Database(join(server.dataDir, "tovira.db"), { readonly: true });
    // Days are ISO strings, which sort in date order, so the query can compare them as text.
    const since = new Date(Date.now() - (period === "week" ? 7 : 1) * 86400_000).toISOString().slice(0, 10);
    // SUM over no rows gives NULL; COALESCE makes that 0, so a video without recent views fails
    // the last check clearly.
    const recent = (id: string) => (db.prepare("SELECT COALESCE(SUM(views), 0) AS n FROM daily_stats WHERE video_id = ? AND day >= ?").get(id, since) as { n: number }).n;
    const counts = ids.map(recent);
    db.close();
    // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
    // itself.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(counts.every((n) => n > 0)).toBe(true);
  });
});

describe("the seeded history", () => {
  it("spreads a video's views over the days since it came out, most of them early", () => {
    const days = viewHistory({ daysAgo: 200, views: 100_000 }, 3, 120);
    // A video 200 days old still starts at 89: the history covers 90 days, today being day 0,
    // which is the longest range asked for above.
    expect(days[0].daysAgo).toBe(89);
    expect(days.at(-1)?.daysAgo).toBe(0);
    const fresh = viewHistory({ daysAgo: 10, views: 10_000 }, 0, 60);
    expect(fresh.reduce((sum, d) => sum + d.views, 0)).toBeGreaterThan(9_000);
    expect(fresh[0].views).toBeGreaterThan(fresh.at(-1)?.views ?? 0);
  });
});
