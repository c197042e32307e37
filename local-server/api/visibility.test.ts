// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_VIDEO_PASSWORD, DEMO_VIDEOS } from "../seed/catalog";
import { DEMO_MEMBERS } from "../seed/members";
import { Client, startTestServer, type TestServer } from "./testing";

/**
 * One server and these clients serve the whole file, so what a test writes (a like, reports, an
 * upload, notifications marked read) is still there for the tests after it.
 */
let server: TestServer;
let guest: Client;
let owner: Client;
let ravi: Client;

// Each viewer gets a separate client; guest never signs in, so its requests stand for a visitor
// without an account, while owner acts as asha, whose videos the tables below ask for.
beforeAll(async () => {
  server = await startTestServer();
  guest = new Client(server.base);
  owner = new Client(server.base);
  ravi = new Client(server.base);
  await owner.signIn("asha", DEMO_MEMBERS.asha.password);
  await ravi.signIn("ravi", DEMO_MEMBERS.ravi.password);
});
afterAll(() => server.stop());

describe("who may watch what", () => {
  // Columns after the query are the guest's status, the owner's status and the guest's error code.
  // Hidden videos give 404, the same as a missing one, while a password video admits that it
  // exists with 403 and PASSWORD. An undefined code skips the code check.
  it.each([
    ["a public video", DEMO_VIDEOS.featured, "", 200, 200, undefined],
    ["a private video", DEMO_VIDEOS.private, "", 404, 200, "NOT_FOUND"],
    ["a scheduled video before its time", DEMO_VIDEOS.scheduled, "", 404, 200, "NOT_FOUND"],
    ["a failed upload", DEMO_VIDEOS.failed, "", 404, 200, "NOT_FOUND"],
    ["a password video without the password", DEMO_VIDEOS.password, "", 403, 200, "PASSWORD"],
    ["a password video with a wrong password", DEMO_VIDEOS.password, "?pw=guess", 403, 200, "PASSWORD"],
    ["a password video with its password", DEMO_VIDEOS.password, `?pw=${DEMO_VIDEO_PASSWORD}`, 200, 200, undefined],
  ])("%s", async (_label, id, query, guestStatus, ownerStatus, code) => {
    const seen = await guest.get(`/api/videos/${id}${query}`);
    expect(seen.status).toBe(guestStatus);
    if (code) expect(seen.body.code).toBe(code);
    // The owner's request leaves the query out, so the three password rows also show that owners
    // get in without a password.
    expect((await owner.get(`/api/videos/${id}`)).status).toBe(ownerStatus);
  });

  it("answers the watch data the client reads, with the viewer's own state", async () => {
    // The like has to come before the read, which expects liked to be true. Nothing here sets
    // following or resumeS, so both must already be in the data the server starts with.
    await ravi.put(`/api/videos/${DEMO_VIDEOS.featured}/like`, { value: 1 });
    const { body } = await ravi.get(`/api/videos/${DEMO_VIDEOS.featured}?list=PLashaKitchen01`);
    // toMatchObject checks just the fields named here; further fields in the answer don't fail the
    // test.
    expect(body).toMatchObject({
      video: { id: DEMO_VIDEOS.featured, allowEmbed: true, channel: { handle: "asha" } },
      channel: { handle: "asha", isFollowing: true },
      sources: { hls: expect.stringMatching(/^\/media\/demo\/.+\/master\.m3u8$/), mp4: expect.stringMatching(/progressive\.mp4$/) },
      viewer: { liked: true, following: true, isOwner: false, resumeS: 6 },
      playlist: { playlist: { id: "PLashaKitchen01" } },
    });
    expect((body.captions as unknown[]).length).toBeGreaterThan(0);
    expect((body.related as { id: string }[]).map((v) => v.id)).not.toContain(DEMO_VIDEOS.private);
  });

  it.each([
    ["embedding off", DEMO_VIDEOS.embedOff, 403, "EMBED_DISABLED"],
    ["private", DEMO_VIDEOS.private, 404, "NOT_FOUND"],
    ["embeddable", DEMO_VIDEOS.featured, 200, undefined],
  ])("the embed answer for a video with %s", async (_label, id, status, code) => {
    const answer = await guest.get(`/api/videos/${id}/embed`);
    expect(answer.status).toBe(status);
    if (code) expect(answer.body.code).toBe(code);
  });
});

describe("inline item data", () => {
  it("is the guest's watch answer for a public video", async () => {
    const { body } = await guest.get(`/api/videos/${DEMO_VIDEOS.featured}`);
    // itemData is called directly, without a request. toEqual ignores keys that are undefined,
    // which JSON would have dropped from the body anyway.
    expect(server.api.itemData("video", DEMO_VIDEOS.featured)).toEqual(body);
    expect(server.api.itemData("channel", "asha")).toEqual((await guest.get("/api/channels/asha")).body);
  });

  // A password video gives null here, although its watch request answers 403 rather than 404. The
  // const assertion keeps the kinds as literal types instead of widening them to string.
  it.each([
    ["video", DEMO_VIDEOS.private],
    ["video", DEMO_VIDEOS.password],
    ["video", "unknown-id"],
    ["embed", DEMO_VIDEOS.embedOff],
    ["channel", "nobody-here"],
  ] as const)("is null for the %s %s", (kind, id) => {
    expect(server.api.itemData(kind, id)).toBeNull();
  });
});

describe("the demo catalogue", () => {
  it("has enough videos, shorts, categories and languages in the public feeds", async () => {
    const all: { category: string; lang: string }[] = [];
    // The empty string differs from null, so the loop runs at least once, yet it is falsy, so the
    // first request carries no cursor. Later rounds send the previous page's nextCursor until that
    // is null.
    let cursor: string | null = "";
    while (cursor !== null) {
      const page: { body: Record<string, unknown> } = await guest.get(`/api/feed/home${cursor ? `?cursor=${cursor}` : ""}`);
      all.push(...(page.body.videos as { category: string; lang: string }[]));
      cursor = page.body.nextCursor as string | null;
    }
    const shorts = (await guest.get("/api/feed/shorts")).body.videos as unknown[];
    // These are lower bounds, so a growing catalogue still passes; the sets count each category
    // and language once however many videos share it.
    expect(all.length).toBeGreaterThanOrEqual(30);
    expect(shorts.length).toBeGreaterThanOrEqual(8);
    expect(new Set(all.map((v) => v.category)).size).toBeGreaterThanOrEqual(15);
    expect(new Set(all.map((v) => v.lang)).size).toBeGreaterThanOrEqual(8);
  });

  it("gives the busy member exactly 150 unread notifications of every kind", async () => {
    const busy = new Client(server.base);
    await busy.signIn("busy", DEMO_MEMBERS.busy.password);
    // Read before the notifications are marked below. toEqual also demands that counts holds no
    // other key.
    expect((await busy.get("/api/auth/me")).body.counts).toEqual({ notifications: 150 });
    const kinds = new Set<string>();
    let cursor: string | null = "";
    // Kinds are gathered over all pages, since one of them may appear only on a later page.
    while (cursor !== null) {
      const page: { body: Record<string, unknown> } = await busy.get(`/api/me/notifications${cursor ? `?cursor=${cursor}` : ""}`);
      for (const n of page.body.notifications as { type: string }[]) kinds.add(n.type);
      cursor = page.body.nextCursor as string | null;
    }
    for (const kind of ["new_video", "follower", "comment", "reply", "video_ready", "video_failed", "strike", "claim", "report_outcome", "under_review", "like_milestone"]) {
      expect(kinds).toContain(kind);
    }
    // Afterwards the count must be an explicit 0, not a missing key. The busy member stays without
    // these unread notifications for the rest of the run.
    await busy.post("/api/me/notifications/read", { all: true });
    expect((await busy.get("/api/auth/me")).body.counts).toEqual({ notifications: 0 });
  });
});

describe("answers that tell nothing of what the viewer may not see", () => {
  // Reason and token are fixed, so answers can differ only by who reports and what is reported.
  const report = (client: Client, targetType: string, targetId: string) =>
    client.post("/api/reports", { targetType, targetId, reason: "spam", turnstileToken: "dev-pass.r" });

  it.each([
    ["a private video", DEMO_VIDEOS.private],
    ["a scheduled video before its time", DEMO_VIDEOS.scheduled],
    ["an unknown video", "tvnosuch0001"],
  ])("reporting %s answers as for an unknown one", async (_label, id) => {
    // Signed out or signed in, someone who isn't the owner must get the same refusal.
    for (const client of [guest, ravi]) {
      const answer = await report(client, "video", id);
      expect([answer.status, answer.body.code]).toEqual([404, "NOT_FOUND"]);
    }
  });

  it("takes a report of a video the sender may see, and its owner's report of their private one", async () => {
    expect((await report(ravi, "video", DEMO_VIDEOS.featured)).status).toBe(200);
    // This same private video gave ravi 404 above, so the answer depends on the sender and not on
    // the video alone.
    expect((await report(owner, "video", DEMO_VIDEOS.private)).status).toBe(200);
  });

  it("answers another member's upload as an unknown one", async () => {
    // Opens a real upload without sending any part; its id is what ravi then tries to reach.
    const ticket = (await owner.post("/api/upload/init", { filename: "mine.mp4", sizeBytes: 10, mime: "video/mp4" })).body;
    const videoId = String(ticket.videoId);
    for (const [method, path] of [
      ["GET", `/api/upload/${videoId}/status`],
      ["POST", `/api/upload/${videoId}/abort`],
      ["POST", `/api/upload/${videoId}/complete`],
    ]) {
      const theirs = await ravi.call(method, path, method === "POST" ? {} : undefined);
      const unknown = await ravi.call(method, path.replace(videoId, "tvnosuch0001"), method === "POST" ? {} : undefined);
      // The whole body is compared, so even a different message would fail the test.
      expect([theirs.status, theirs.body]).toEqual([unknown.status, unknown.body]);
      // Equality alone would also hold if both requests succeeded or both crashed, so the status
      // is pinned too.
      expect(theirs.status).toBe(404);
    }
    // Comes last on purpose: the owner can still read the upload after ravi's abort and complete
    // were refused.
    expect((await owner.get(`/api/upload/${videoId}/status`)).status).toBe(200);
  });
});
