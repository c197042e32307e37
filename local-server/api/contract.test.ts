// @vitest-environment node
// The server's answers read through the client's own normalizers: what the screens get.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { toAdminStats, toAnalytics, toChannel, toComment, toCopyrightClaim, toMeInfo, toNotification, toPlaylistPage, toReport, toWatchInfo } from "../../src/foundation/records";
import { DEMO_VIDEOS } from "../seed/catalog";
import { DEMO_MEMBERS } from "../seed/members";
import { Client, startTestServer, type TestServer } from "./testing";

/**
 * Three views of the same seeded data: ravi as a viewer, asha as a channel's owner, admin as
 * staff. After signing in the tests send only GET requests, so they can share one server.
 */
let server: TestServer;
let ravi: Client;
let admin: Client;
let asha: Client;

beforeAll(async () => {
  server = await startTestServer();
  ravi = new Client(server.base);
  admin = new Client(server.base);
  asha = new Client(server.base);
  await ravi.signIn("ravi", DEMO_MEMBERS.ravi.password);
  await admin.signIn("admin", DEMO_MEMBERS.admin.password);
  await asha.signIn("asha", DEMO_MEMBERS.asha.password);
});
afterAll(() => server.stop());

describe("answers as the client reads them", () => {
  it("watch data", async () => {
    // `list` makes the answer carry the playlist that is checked further down.
    const info = toWatchInfo((await ravi.get(`/api/videos/${DEMO_VIDEOS.featured}?list=PLashaKitchen01`)).body);
    expect(info.video).toMatchObject({ id: DEMO_VIDEOS.featured, allowDownload: true, hasPassword: false, status: "ready" });
    // The patterns fix the path and file name but not what comes before them, as the test server's
    // base is not known in advance.
    expect(info.video.thumb).toMatch(/\/media\/demo\/.+\/thumb\.jpg$/);
    expect(info.channel).toMatchObject({ handle: "asha", isFollowing: true, verified: true });
    expect(info.channel.avatar).toMatch(/\/media\/demo\/avatars\/\d\.jpg$/);
    expect(info.sources.hls).toMatch(/master\.m3u8$/);
    // For a video that allows downloads, the download is the same file as the mp4 and not a
    // separate one.
    expect(info.sources.download).toBe(info.sources.mp4);
    expect(info.sprite).toMatch(/sprite\.vtt$/);
    expect(info.captions.map((c) => c.lang)).toContain("en");
    // Following is reported twice, on the channel above and on the viewer here, and the two have
    // to agree.
    expect(info.viewer).toMatchObject({ following: true, isOwner: false, resumeS: 6 });
    expect(info.playlist?.items.length).toBeGreaterThan(1);
    expect(info.related.length).toBeGreaterThan(0);
    // `hasPassword` says that the video has a password, not that it is still locked, so it stays
    // true after the right one was sent.
    expect(toWatchInfo((await ravi.get(`/api/videos/${DEMO_VIDEOS.password}?pw=tovira-video-1`)).body).video.hasPassword).toBe(true);
  });

  it("the signed-in state and a channel", async () => {
    const me = toMeInfo((await ravi.get("/api/auth/me")).body);
    expect(me.user).toMatchObject({ username: "ravi", emailVerified: true, role: "user" });
    expect(me.channel?.handle).toBe("ravi");
    expect(me.settings).toMatchObject({ hideSensitive: true, autoplay: true, defaultQuality: "auto" });
    // An exact number from the seed: adding or removing a notification for ravi there means
    // changing it here.
    expect(me.counts.notifications).toBe(3);
    // toChannel takes the inner `channel` object, while toWatchInfo, toMeInfo and toPlaylistPage
    // take the whole body.
    const channel = toChannel((await ravi.get("/api/channels/asha")).body.channel);
    expect(channel).toMatchObject({ handle: "asha", name: "Asha Kitchen & Travels", isFollowing: true, isOwner: false });
    expect(channel.links[0]).toMatchObject({ label: "Recipes", url: expect.stringMatching(/^https:/) });
    expect(channel.banner).toMatch(/banners/);
  });

  it("comments, notifications and a playlist page", async () => {
    const comments = (await ravi.get(`/api/videos/${DEMO_VIDEOS.featured}/comments`)).body.comments as unknown[];
    // The pinned comment comes first whatever its likes, because the list sorts by pin before
    // anything else. Its two replies are not in this list, only in its count.
    const first = toComment(comments[0]);
    expect(first).toMatchObject({ pinned: true, hearted: true, repliesCount: 2, author: { handle: "ravi" } });
    const notices = ((await ravi.get("/api/me/notifications")).body.notifications as unknown[]).map(toNotification);
    // Found by type, so the order of the notices doesn't matter. With none of that type, `find`
    // gives undefined and the match fails.
    expect(notices.find((n) => n.type === "reply")).toMatchObject({ actor: { handle: "asha" }, comment: { body: expect.any(String) } });
    expect(notices.find((n) => n.type === "report_outcome")?.decisionId).toBe("Rdemo000001");
    const page = toPlaylistPage((await ravi.get("/api/playlists/PLashaTrains001")).body);
    // The stored count and the items sent are checked separately, so a count that drifts from the
    // list shows up.
    expect(page.playlist).toMatchObject({ title: "India by train", itemsCount: 4, channel: { handle: "asha" } });
    expect(page.items).toHaveLength(4);
  });

  it("the studio and the staff console", async () => {
    // The range is given twice, to the server in the query and to the normalizer as an argument.
    // Both must be 7 for the length below to mean one point a day.
    const analytics = toAnalytics((await asha.get("/api/studio/analytics?range=7")).body, 7);
    expect(analytics.series).toHaveLength(7);
    expect(analytics.totals.views).toBeGreaterThan(0);
    const reports = ((await admin.get("/api/admin/reports")).body.reports as unknown[]).map(toReport);
    // What `target` holds depends on `targetType`; for a reported channel it can be read by its
    // handle.
    expect(reports.find((r) => r.targetType === "channel")?.target).toMatchObject({ handle: "chaicomedy" });
    const claims = ((await admin.get("/api/admin/claims")).body.claims as unknown[]).map(toCopyrightClaim);
    expect(claims.find((c) => c.id === "Cdemo000001")).toMatchObject({ organisation: "Rhythm Records", videoIds: ["tvbeat00003"], state: "open" });
    // Totals over the whole seed, so a new demo member, report or claim changes them.
    expect(toAdminStats((await admin.get("/api/admin/stats")).body)).toMatchObject({ users: 10, openReports: 5, openClaims: 2 });
  });
});
