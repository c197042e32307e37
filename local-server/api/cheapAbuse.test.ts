// @vitest-environment node
// What costs an abuser nothing: posting views, opening throwaway accounts to report, and
// upload hints that claim an impossible length.
import { request } from "node:http";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Limits } from "../../src/foundation/limits";
import { DEMO_MEMBERS } from "../seed/members";
import { Client, newMember, startTestServer, type TestServer } from "./testing";
import { createViewGate } from "./viewOnce";

/**
 * One seeded server and two clients serve every test below, so views, reports and uploads stay in
 * the database from one test to the next. That is why the view and report tests each take a video
 * id of their own, and why view counts are compared with a reading taken first.
 */
let server: TestServer;
let guest: Client;
let ravi: Client;

beforeAll(async () => {
  server = await startTestServer();
  guest = new Client(server.base);
  ravi = new Client(server.base);
  await ravi.signIn("ravi", DEMO_MEMBERS.ravi.password);
});
afterAll(() => server.stop());
afterEach(() => vi.restoreAllMocks());

const viewsOf = async (id: string): Promise<number> => ((await ravi.get(`/api/videos/${id}`)).body.video as { viewsCount: number }).viewsCount;

/** A guest view sent from another loopback address, as another phone on the network would. */
function viewFrom(localAddress: string, id: string): Promise<number> {
  // The request is built by hand because `localAddress` sets the address the connection comes
  // from, which is what makes the server see another guest.
  const { hostname, port } = new URL(server.base);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, localAddress, method: "POST", path: `/api/videos/${id}/view` }, (res) => {
      // The body has to be drained even though nobody reads it: without this the response never
      // reaches "end" and the promise stays pending.
      res.resume();
      res.on("end", () => resolve(res.statusCode ?? 0));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("views", () => {
  it("count one view per viewer and video in half an hour, however often it is posted", async () => {
    const id = "tvtara00001";
    const before = await viewsOf(id);
    // A repeat is answered with 200 as well, so the status can't tell a counted view from an
    // ignored one; only the count read afterwards can.
    for (let i = 0; i < 20; i++) expect((await guest.post(`/api/videos/${id}/view`)).status).toBe(200);
    expect(await viewsOf(id)).toBe(before + 1);
    // A member on the same address is a viewer of their own; signing in again changes nothing.
    await ravi.post(`/api/videos/${id}/view`);
    // A fresh client means a new session for the same member. The total stays at two, so the
    // viewer is told apart by member and not by session.
    const again = new Client(server.base);
    await again.signIn("ravi", DEMO_MEMBERS.ravi.password);
    await again.post(`/api/videos/${id}/view`);
    expect(await viewsOf(id)).toBe(before + 2);
    expect(await viewFrom("127.0.0.2", id)).toBe(200);
    expect(await viewsOf(id)).toBe(before + 3);
  });

  it("count the same viewer again after half an hour", async () => {
    const id = "tvtara00002";
    const before = await viewsOf(id);
    await guest.post(`/api/videos/${id}/view`);
    // The inner Date.now() still gives the real time, since the spy passes calls through until a
    // return value is set. From then on the clock stands still half an hour ahead, until afterEach
    // restores it.
    vi.spyOn(Date, "now").mockReturnValue(Date.now() + 30 * 60_000);
    await guest.post(`/api/videos/${id}/view`);
    expect(await viewsOf(id)).toBe(before + 2);
  });

  // The window closes exactly at 30 minutes. A view taken at 1000 blocks the same viewer and video
  // up to 1,800,999, and 1,801,000 counts again. The second video is taken in all three cases,
  // because the gate keeps each pair of viewer and video apart.
  it.each<[string, number, boolean]>([
    ["a second view a minute later", 60_000, false],
    ["a view just before half an hour", 30 * 60_000 - 1, false],
    ["a view half an hour later", 30 * 60_000, true],
  ])("the gate takes %s: %s", (_label, later, counts) => {
    const gate = createViewGate();
    expect(gate.take("address:a", "v1", 1000)).toBe(true);
    expect(gate.take("address:a", "v1", 1000 + later)).toBe(counts);
    expect(gate.take("address:a", "v2", 1000 + later)).toBe(true);
  });
});

describe("the automatic hide", () => {
  const report = (client: Client, id: string) => client.post("/api/reports", { targetType: "video", targetId: id, reason: "spam", turnstileToken: "dev-pass.r" });
  // Visibility is read as a guest, who has no rights over the video that could keep a hidden one
  // in reach.
  const visible = async (id: string) => (await guest.get(`/api/videos/${id}`)).status === 200;

  it("counts only members with a confirmed e-mail address", async () => {
    const id = "tvtara00003";
    const throwaways = await Promise.all([1, 2, 3, 4, 5].map((n) => newMember(server.base, `throwaway.${n}`, { confirmed: false })));
    for (const client of throwaways) expect((await report(client, id)).status).toBe(200);
    expect(await visible(id)).toBe(true);
    // Five unconfirmed and four confirmed reports make nine, and the video still shows. Ravi's is
    // the fifth confirmed one, and that one hides it.
    const confirmed = await Promise.all([1, 2, 3, 4].map((n) => newMember(server.base, `reporter.${n}`)));
    for (const client of confirmed) await report(client, id);
    expect(await visible(id)).toBe(true);
    await report(ravi, id);
    expect(await visible(id)).toBe(false);
  });
});

describe("the upload's length hint", () => {
  const init = (client: Client, durationHint: unknown) => client.post("/api/upload/init", { filename: "clip.mp4", sizeBytes: 1000, mime: "video/mp4", durationHint });

  it("below zero counts as no hint, so it makes no room under the daily hours", async () => {
    const creator = await newMember(server.base, "long.days");
    // 9 hours 50 minutes of the day's 10 are taken.
    for (const hint of [7200, 7200, 7200, 7200, 6600]) expect((await init(creator, hint)).status).toBe(200);
    // The hints so far add up to 4 × 7200 + 6600 = 35,400 seconds. Added as sent, this one would
    // bring the day down to -64,600 and leave room for many more hours.
    const negative = await init(creator, -100_000);
    expect(negative.status).toBe(200);
    const studio = (await creator.get("/api/studio/videos")).body.videos as { id: string; durationS: number }[];
    expect(studio.find((v) => v.id === negative.body.videoId)?.durationS).toBe(0);
    // 35,400 + 1200 passes the day's 36,000 and is refused. The 600 that follows lands exactly on
    // 36,000 and is accepted, so the limit itself is allowed and a refused upload takes nothing
    // from the day.
    expect((await init(creator, 1200)).body.code).toBe("DAILY_HOURS");
    expect((await init(creator, 600)).status).toBe(200);
  });

  it.each<[string, unknown, number]>([
    ["a text", "-5000", 200],
    ["two hours and a second", Limits.durationS + 1, 400],
  ])("takes a hint of %s with status %i", async (_label, hint, status) => {
    // The status is part of the name so that each case gets a new member with an unused day.
    const creator = await newMember(server.base, `hint.${status}`);
    expect((await init(creator, hint)).status).toBe(status);
  });
});
