// @vitest-environment node
// Who may change what: every studio path on another member's video or playlist, and every
// staff path, refused without changing anything.
import Database from "better-sqlite3";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_VIDEOS } from "../seed/catalog";
import { DEMO_MEMBERS } from "../seed/members";
import { Client, startTestServer, tableDigest, type TestServer } from "./testing";

/**
 * One server and data folder serve the whole run, so changes made by one test stay for the next.
 * The staff cases at the end count on the earlier refusals having left the demo report and claim
 * undecided.
 */
let server: TestServer;
let guest: Client;
let ravi: Client;
let asha: Client;
let admin: Client;
/**
 * Empty while the tests are being collected; beforeAll fills them in before the first test runs.
 */
const ids = { comment: "", channel: "", report: "", upload: "" };
const VIDEO = DEMO_VIDEOS.featured;
const PLAYLIST = "PLashaKitchen01";

beforeAll(async () => {
  server = await startTestServer();
  // Each client is separate, and guest never signs in, which is what the 401 expectations rest on.
  [guest, ravi, asha, admin] = [0, 0, 0, 0].map(() => new Client(server.base));
  await ravi.signIn("ravi", DEMO_MEMBERS.ravi.password);
  await asha.signIn("asha", DEMO_MEMBERS.asha.password);
  await admin.signIn("admin", DEMO_MEMBERS.admin.password);
  // Asha writes the comment herself, so ravi is not its author when he tries to delete it.
  ids.comment = String(((await asha.post(`/api/videos/${VIDEO}/comments`, { body: "Thanks for watching" })).body.comment as { id: string }).id);
  ids.channel = String(((await guest.get("/api/channels/asha")).body.channel as { id: string }).id);
  // Only staff may list reports, hence admin; with no report in the demo data the index fails here
  // and stops the setup.
  ids.report = String(((await admin.get("/api/admin/reports")).body.reports as { id: string }[])[0].id);
  ids.upload = String((await asha.post("/api/upload/init", { filename: "clip.mp4", sizeBytes: 10, mime: "video/mp4" })).body.videoId);
});
afterAll(() => server.stop());

/**
 * Reads `server` when called, so it can be defined before the server exists. Equal strings before
 * and after a call mean the digested tables did not change.
 */
const snapshot = (): string => tableDigest(server.dataDir);

/**
 * The path is a function because the lists are built at load time, before `ids` has values. A
 * plain string would keep the empty id, as in "/api/upload//status".
 */
type Call = [method: string, path: () => string, body?: unknown];

const studioCalls: Call[] = [
  ["PUT", () => `/api/videos/${VIDEO}`, { title: "Taken over" }],
  ["DELETE", () => `/api/videos/${VIDEO}`],
  ["POST", () => `/api/videos/${VIDEO}/thumbnail`, {}],
  ["POST", () => `/api/videos/${VIDEO}/captions`, {}],
  ["DELETE", () => `/api/videos/${VIDEO}/captions/en`],
  ["PUT", () => `/api/comments/${ids.comment}/pin`, { value: true }],
  ["PUT", () => `/api/comments/${ids.comment}/heart`, { value: true }],
  ["DELETE", () => `/api/comments/${ids.comment}`],
  ["PUT", () => `/api/playlists/${PLAYLIST}`, { title: "Mine now" }],
  ["DELETE", () => `/api/playlists/${PLAYLIST}`],
  ["PUT", () => `/api/playlists/${PLAYLIST}/items/tvasha00002`, {}],
  ["DELETE", () => `/api/playlists/${PLAYLIST}/items/${VIDEO}`],
  ["PUT", () => `/api/playlists/${PLAYLIST}/order`, { videoIds: [] }],
];

// Another member's upload is answered as an unknown one, so its id tells nothing.
const uploadCalls: Call[] = [
  ["PUT", () => `/api/upload/${ids.upload}/part/1`, {}],
  ["POST", () => `/api/upload/${ids.upload}/complete`, { parts: [] }],
  ["POST", () => `/api/upload/${ids.upload}/abort`],
  ["GET", () => `/api/upload/${ids.upload}/status`],
];

const adminCalls: Call[] = [
  ["GET", () => "/api/admin/reports"],
  ["PUT", () => `/api/admin/reports/${ids.report}`, { action: "strike" }],
  ["GET", () => "/api/admin/claims"],
  ["PUT", () => "/api/admin/claims/Cdemo000001", { action: "confirm" }],
  ["PUT", () => `/api/admin/channels/${ids.channel}`, { status: "suspended" }],
  ["PUT", () => `/api/admin/channels/${ids.channel}`, { verified: false }],
  ["GET", () => "/api/admin/stats"],
];

/**
 * Runs at collection, so ids from `ids` are still empty in test names. Segments of ten or more
 * letters and digits are shortened: "/api/playlists/PLashaKitchen01/items/tvasha00002" becomes
 * "/api/playlists/…/items/…", while "playlists" with nine letters stays.
 */
const describeCall = (call: Call) => `${call[0]} ${call[1]().replace(/\/[A-Za-z0-9]{10,}(?=\/|$)/g, "/…")}`;

describe("studio paths on another member's video, comment, playlist or upload", () => {
  it.each([...studioCalls.map((call) => [describeCall(call), call, 403] as const), ...uploadCalls.map((call) => [describeCall(call), call, 404] as const)])(
    "%s: %i for another member, 401 for a guest",
    async (_name, [method, path, body], refused) => {
      // Taken once before both calls, so the last comparison covers the member's attempt and the
      // guest's together.
      const before = snapshot();
      const member = await ravi.call(method, path(), body);
      expect([member.status, member.body.ok]).toEqual([refused, false]);
      expect((await guest.call(method, path(), body)).status).toBe(401);
      expect(snapshot()).toBe(before);
    },
  );
});

// Guards the refusal tests: if the digest missed an edit like this title change, their before and
// after comparisons would pass without proving anything.
it("the digest sees an owner's own change", async () => {
  const before = snapshot();
  expect((await asha.put("/api/videos/tvasha00003", { title: "Masala chai, five minutes" })).status).toBe(200);
  expect(snapshot()).not.toBe(before);
});

describe("staff paths", () => {
  it.each(adminCalls.map((call) => [describeCall(call), call] as const))("%s: 403 for a member, 401 for a guest", async (_name, [method, path, body]) => {
    const before = snapshot();
    expect((await ravi.call(method, path(), body)).status).toBe(403);
    expect((await asha.call(method, path(), body)).status).toBe(403);
    expect((await guest.call(method, path(), body)).status).toBe(401);
    expect(snapshot()).toBe(before);
  });
});

describe("two members of staff on the same case", () => {
  let second: Client;

  // Runs only when this group starts, after the refusal tests. The role is written straight to the
  // database file and before the sign-in, so the new session begins with busy already an admin.
  beforeAll(async () => {
    // A second member of staff: the demo data has one.
    const db = new Database(join(server.dataDir, "tovira.db"));
    db.prepare("UPDATE users SET role = 'admin' WHERE username = 'busy'").run();
    db.close();
    second = new Client(server.base);
    await second.signIn("busy", DEMO_MEMBERS.busy.password);
  });

  // Counts the strikes of all channels through a fresh read-only connection, so the tests compare
  // against a count taken beforehand, not a fixed number.
  const strikes = () => {
    const db = new Database(join(server.dataDir, "tovira.db"), { readonly: true });
    const n = (db.prepare("SELECT COUNT(*) AS n FROM strikes").get() as { n: number }).n;
    db.close();
    return n;
  };

  it("the second decision on a report is refused as already handled, and nothing is applied twice", async () => {
    const open = (await admin.get("/api/admin/reports")).body.reports as { id: string; targetType: string }[];
    const report = open.find((r) => r.targetType === "video") ?? open[0];
    const before = strikes();
    // Both requests are sent before either answer is awaited, so either member of staff may win.
    // Sorting the statuses makes 200 then 409 and 409 then 200 the same result.
    const answers = await Promise.all([admin.put(`/api/admin/reports/${report.id}`, { action: "strike" }), second.put(`/api/admin/reports/${report.id}`, { action: "strike" })]);
    expect(answers.map((a) => a.status).sort()).toEqual([200, 409]);
    expect(answers.find((a) => a.status === 409)?.body).toMatchObject({ ok: false, code: "ALREADY_HANDLED", error: expect.stringContaining("already handled") });
    expect(strikes()).toBe(before + 1);
    // A different action is refused too, so the refusal does not depend on repeating the same
    // decision.
    const later = await second.put(`/api/admin/reports/${report.id}`, { action: "dismiss" });
    expect([later.status, later.body.code]).toEqual([409, "ALREADY_HANDLED"]);
  });

  it("a claim takes one decision; a later one is refused and no second strike is given", async () => {
    const before = strikes();
    const answers = await Promise.all([admin.put("/api/admin/claims/Cdemo000001", { action: "confirm" }), second.put("/api/admin/claims/Cdemo000001", { action: "confirm" })]);
    expect(answers.map((a) => a.status).sort()).toEqual([200, 409]);
    // Confirming may add more than one strike, so any rise passes; the count taken next is what
    // the refused rejection must leave unchanged.
    expect(strikes() - before).toBeGreaterThan(0);
    const after = strikes();
    expect((await second.put("/api/admin/claims/Cdemo000001", { action: "reject" })).status).toBe(409);
    expect(strikes()).toBe(after);
  });

  it("an action that does not fit the claim's state is refused", async () => {
    // Files a new claim because the demo one has been decided by now. Nobody has acted on this
    // one, so restoring it must give 400 INVALID and not the 409 of a handled case.
    const claim = await guest.post("/api/copyright/claims", {
      claimantName: "Label Ltd",
      claimantEmail: "rights@label.example",
      workDescription: "Our recording",
      originalUrls: "https://example.com/song",
      videoIds: ["tvasha00005"],
      signature: "Label Ltd",
      goodFaith: true,
      accurate: true,
      turnstileToken: "dev-pass.p",
    });
    const answer = await admin.put(`/api/admin/claims/${String(claim.body.id)}`, { action: "restore" });
    expect([answer.status, answer.body.code]).toEqual([400, "INVALID"]);
  });
});
