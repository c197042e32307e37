// @vitest-environment node
import Database from "better-sqlite3";
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_VIDEOS } from "../seed/catalog";
import { DEMO_MEMBERS, type DemoMemberKey } from "../seed/members";
import { Client, startTestServer, type TestServer } from "./testing";

/**
 * One server and its database serve every test here, and vitest runs the tests of a file in order,
 * so whatever a test writes is still there for the ones after it. Tests that change a shared
 * member's settings therefore either put them back or leave values that later tests run with.
 */
let server: TestServer;
/**
 * Partial because the record is empty when the module loads and is filled by the setup hook.
 * Reading a client outside a hook or a test gives undefined.
 */
const as: Partial<Record<DemoMemberKey, Client>> = {};
/**
 * Setup never signs this client in. It shows what a visitor without a session sees, and it also
 * sends reports and claims that belong to no account.
 */
let guest: Client;

// Each member gets a separate Client, so several sessions can be used side by side in one test.
// The sign-ins are awaited one by one, and a failure in any of them stops the whole file before a
// test runs.
beforeAll(async () => {
  server = await startTestServer();
  guest = new Client(server.base);
  // The const assertion keeps the names as literal types, so each one can index both the client
  // record and DEMO_MEMBERS. The same key also serves as the sign-in name.
  for (const key of ["admin", "asha", "ravi", "busy"] as const) {
    as[key] = new Client(server.base);
    await as[key]!.signIn(key, DEMO_MEMBERS[key].password);
  }
});
afterAll(() => server.stop());

/**
 * These are functions, not constants, because the clients exist only after the setup hook has run.
 * A constant would capture undefined at load time.
 */
const asha = () => as.asha!;
const ravi = () => as.ravi!;

/**
 * Returns one entry per unread notification and keeps duplicates, so a caller can check how often
 * a type occurs as well as whether it occurs.
 */
async function unreadTypes(client: Client): Promise<string[]> {
  const { body } = await client.get("/api/me/notifications");
  return (body.notifications as { type: string; read: boolean }[]).filter((n) => !n.read).map((n) => n.type);
}

describe("comments", () => {
  it("threads replies one level deep, tells the owner and the author, and pins one comment per video", async () => {
    const video = "tvasha00004";
    // The padding is deliberate: the stored body must come back trimmed, as "Lovely rain!".
    const top = await ravi().post(`/api/videos/${video}/comments`, { body: "  Lovely rain!  " });
    const topId = (top.body.comment as { id: string; body: string }).id;
    expect(top.body.comment).toMatchObject({ body: "Lovely rain!", parentId: null, author: { username: "ravi" } });
    const reply = await as.busy!.post(`/api/videos/${video}/comments`, { body: "Agreed", parentId: topId });
    // This answers the reply, not the top comment. The expected parentId is still topId, because a
    // reply to a reply is attached to the top comment and threads never grow a second level.
    const deeper = await asha().post(`/api/videos/${video}/comments`, { body: "Thanks both", parentId: (reply.body.comment as { id: string }).id });
    expect(deeper.body.comment).toMatchObject({ parentId: topId, author: { isOwner: true } });
    // Asha owns the video and gets "comment", while ravi wrote the top comment and gets "reply".
    // The checks use toContain because other unread notices may be in the same lists.
    expect(await unreadTypes(asha())).toContain("comment");
    expect(await unreadTypes(ravi())).toContain("reply");

    // With sort=new the later reply comes first, so the expected order is the reverse of posting.
    // Both replies are found under topId, which confirms the flattening from the reading side.
    const replies = await guest.get(`/api/videos/${video}/comments?parent=${topId}&sort=new`);
    expect((replies.body.comments as { body: string }[]).map((c) => c.body)).toEqual(["Thanks both", "Agreed"]);

    const second = await ravi().post(`/api/videos/${video}/comments`, { body: "Second thought" });
    const secondId = (second.body.comment as { id: string }).id;
    // Two pins in a row without an unpin between them: the second must replace the first, so
    // exactly one pinned id is left.
    await asha().put(`/api/comments/${topId}/pin`, { value: true });
    await asha().put(`/api/comments/${secondId}/pin`, { value: true });
    const list = await guest.get(`/api/videos/${video}/comments?sort=new`);
    const pinned = (list.body.comments as { id: string; pinned: boolean }[]).filter((c) => c.pinned).map((c) => c.id);
    expect(pinned).toEqual([secondId]);
    expect((list.body.comments as { id: string }[])[0].id).toBe(secondId);

    // Ravi wrote this comment but does not own the video, so this covers an author deleting their
    // own comment, even while it is pinned.
    expect((await ravi().del(`/api/comments/${secondId}`)).status).toBe(200);
    const after = await guest.get(`/api/videos/${video}/comments`);
    expect((after.body.comments as { id: string }[]).map((c) => c.id)).not.toContain(secondId);
  });

  it("refuses comments where the owner turned them off", async () => {
    // The setting is not switched back, so this video refuses comments for the rest of the file.
    await asha().put(`/api/videos/tvasha00007`, { allowComments: false });
    expect((await ravi().post("/api/videos/tvasha00007/comments", { body: "hi" })).body.code).toBe("COMMENTS_OFF");
  });
});

describe("following, lists and history", () => {
  it("follows a channel, tells its owner once and fills the following feed", async () => {
    // The follower count is read before the follow, so the expectation is relative to it: a
    // channel with n followers must answer n + 1, whatever the seed holds.
    const channel = (await guest.get("/api/channels/desibeats")).body.channel as { id: string; followersCount: number };
    const answer = await ravi().put(`/api/channels/${channel.id}/follow`, { notify: false });
    expect(answer.body).toMatchObject({ following: true, notify: false, followersCount: channel.followersCount + 1 });
    // A repeated follow only changes the notify flag. It must not produce a second notice, which
    // the check for exactly one "follower" entry further down relies on.
    await ravi().put(`/api/channels/${channel.id}/follow`, { notify: true });
    const page = await ravi().get("/api/channels/desibeats");
    expect(page.body).toMatchObject({ isFollowing: true, notify: true, isOwner: false });
    const feed = await ravi().get("/api/me/feed");
    expect((feed.body.videos as { channelId: string }[]).some((v) => v.channelId === channel.id)).toBe(true);
    // The channel's owner is not among the shared clients, so the test signs them in here. It uses
    // asha's password entry, which works only while the seeded accounts share one password.
    const beats = new Client(server.base);
    await beats.signIn("desibeats", DEMO_MEMBERS.asha.password);
    expect((await unreadTypes(beats)).filter((t) => t === "follower")).toHaveLength(1);
    await ravi().del(`/api/channels/${channel.id}/follow`);
    expect((await ravi().get("/api/channels/desibeats")).body.isFollowing).toBe(false);
  });

  it("saves watch positions in whole seconds, not while history is paused, and clears them", async () => {
    const busy = as.busy!;
    // The fractions show the rounding rule: 7.9 must be kept as 7, so positions are cut down to
    // whole seconds and not rounded up to 8.
    await busy.put(`/api/me/history/${DEMO_VIDEOS.short}`, { positionS: 7.9, durationS: 10.4 });
    let history = await busy.get("/api/me/history");
    expect((history.body.videos as { id: string; resumeS: number }[])[0]).toMatchObject({ id: DEMO_VIDEOS.short, resumeS: 7 });
    await busy.put("/api/me/settings", { historyPaused: true });
    // This goes through call to send a POST with a hand-built JSON body and no durationS, where
    // the earlier write was a PUT. The pause has to hold for this form of the request too.
    await busy.call("POST", `/api/me/history/tvtara00002`, undefined, { body: JSON.stringify({ positionS: 3 }), headers: { "Content-Type": "application/json" } });
    history = await busy.get("/api/me/history");
    expect((history.body.videos as { id: string }[]).map((v) => v.id)).not.toContain("tvtara00002");
    // Recording must be on again before the next test, which saves a finished position for the
    // same member and expects it to count.
    await busy.put("/api/me/settings", { historyPaused: false });
    await busy.del("/api/me/history");
    expect((await busy.get("/api/me/history")).body.videos).toEqual([]);
  });

  it("leaves finished videos out of the feeds for a member who hides watched ones", async () => {
    const busy = as.busy!;
    // The feed is fetched anew on each call, so the same helper can compare the list before and
    // after the setting changes.
    const ids = async () => ((await busy.get("/api/feed/home")).body.videos as { id: string }[]).map((v) => v.id);
    const video = (await guest.get("/api/videos/tvchai00001")).body.video as { id: string; durationS: number };
    // A position equal to the full duration is what makes the video count as finished here.
    await busy.put(`/api/me/history/${video.id}`, { positionS: video.durationS, durationS: video.durationS });
    // This is the control step. The video is still in the feed although it is finished, so its
    // absence after the next request can only come from hideWatched.
    expect(await ids()).toContain(video.id);
    await busy.put("/api/me/settings", { hideWatched: true });
    expect(await ids()).not.toContain(video.id);
    // The member is shared with other tests, so the switch goes back to off.
    await busy.put("/api/me/settings", { hideWatched: false });
  });

  it("tells followers when a video goes public, unless they switched uploads off", async () => {
    // Both preferences are saved before the video changes, so they are in place when the notices
    // are made. Nothing here creates a follow, so the test depends on the seed data for asha's
    // followers.
    await ravi().put("/api/me/settings", { notifyUploads: true });
    await as.busy!.put("/api/me/settings", { notifyUploads: false });
    await asha().put(`/api/videos/${DEMO_VIDEOS.private}`, { visibility: "public" });
    // Looks for a notice about this one video, since other uploads may have been announced too. A
    // notification may carry no video, hence the optional access.
    const told = async (client: Client) =>
      ((await client.get("/api/me/notifications")).body.notifications as { type: string; video: { id: string } | null }[]).some(
        (n) => n.type === "new_video" && n.video?.id === DEMO_VIDEOS.private,
      );
    expect(await told(ravi())).toBe(true);
    expect(await told(as.busy!)).toBe(false);
  });

  it("publishes a scheduled video when its time comes: newest on the channel, dated, and told to followers", async () => {
    // Publish times are in whole seconds, so the millisecond clock is divided by 1000. Sixty
    // seconds in the past makes the video due already.
    const due = Math.floor(Date.now() / 1000) - 60;
    // The time is written straight into the server's database file through a second connection,
    // which stands in for waiting until the planned moment. The connection is closed at once so
    // that it does not stay open beside the server's own.
    const db = new Database(path.join(server.dataDir, "tovira.db"));
    db.prepare("UPDATE videos SET publish_at = ? WHERE id = ?").run(due, DEMO_VIDEOS.scheduled);
    db.close();
    // No publishing request is sent between the database write and this read, so the server has to
    // notice the due video by itself.
    const newest = (await guest.get("/api/channels/asha/videos?sort=newest")).body.videos as { id: string; visibility: string; publishedAt: number }[];
    // publishedAt must be the planned time, not the moment at which the server noticed it.
    expect(newest.find((v) => v.id === DEMO_VIDEOS.scheduled)).toMatchObject({ visibility: "public", publishedAt: due });
    const dates = newest.map((v) => v.publishedAt);
    // The copy matters: sort works in place, so sorting the original array would compare it with
    // itself and always pass.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // Ravi's upload preference is not set in this test, so it keeps the value that the previous
    // test saved.
    const notices = (await ravi().get("/api/me/notifications")).body.notifications as { type: string; video: { id: string } | null }[];
    expect(notices.some((n) => n.type === "new_video" && n.video?.id === DEMO_VIDEOS.scheduled)).toBe(true);
  });

  it("keeps a member's playlist in the order they choose and private from others", async () => {
    const created = await ravi().post("/api/playlists", { title: "Rainy day", visibility: "private", description: "" });
    const id = (created.body.playlist as { id: string }).id;
    // The loop awaits each request, so the items are added in exactly this order.
    for (const video of ["tvasha00004", "tvasha00008", "tvtara00003"]) await ravi().put(`/api/playlists/${id}/items/${video}`, {});
    // The video is already in the list, so this moves it to the front and must not add it twice.
    // The next request then sends the complete order, and the final check compares against that.
    await ravi().put(`/api/playlists/${id}/items/tvtara00003`, { position: 0 });
    await ravi().put(`/api/playlists/${id}/order`, { videoIds: ["tvtara00003", "tvasha00008", "tvasha00004"] });
    const page = await ravi().get(`/api/playlists/${id}`);
    expect((page.body.items as { id: string }[]).map((v) => v.id)).toEqual(["tvtara00003", "tvasha00008", "tvasha00004"]);
    expect(page.body.isOwner).toBe(true);
    // A private list answers 404 to a visitor and to another member's write alike, so neither
    // answer tells them that the list exists.
    expect((await guest.get(`/api/playlists/${id}`)).status).toBe(404);
    expect((await asha().put(`/api/playlists/${id}/items/tvasha00002`, {})).status).toBe(404);
    // Naming a video in the query makes each listed playlist say whether it contains that video.
    const mine = await ravi().get("/api/me/playlists?video=tvasha00008");
    expect((mine.body.playlists as { id: string; containsVideo: boolean }[]).find((p) => p.id === id)?.containsVideo).toBe(true);
  });

  it("keeps the sensitive-content switch and the other settings", async () => {
    // Switching hideSensitive off is what turns matureOk on for this member. Compare the under-18
    // test below, where the same request has no such effect.
    const saved = await ravi().put("/api/me/settings", { hideSensitive: false, autoplay: false, defaultQuality: "720p" });
    expect(saved.body).toMatchObject({ settings: { hideSensitive: false, autoplay: false, defaultQuality: "720p" }, user: { matureOk: true } });
    // A separate read shows that the value was stored and not merely echoed in the answer to the
    // update.
    expect((await ravi().get("/api/auth/me")).body.user).toMatchObject({ matureOk: true });
  });
});

describe("the details editor", () => {
  // Sends a multipart form as asha, the owner of the videos used here. The file name is passed
  // separately because a Blob has none, and no Content-Type is given because the form's boundary
  // is generated together with its body. Inside this helper, path is the request path and shadows
  // the node module.
  const send = (path: string, file: Blob, name: string, fields: Record<string, string> = {}) => {
    const form = new FormData();
    form.set("file", file, name);
    for (const [k, v] of Object.entries(fields)) form.set(k, v);
    return asha().call("POST", path, undefined, { body: form });
  };

  it("turns a SubRip file into a WebVTT track, replaces it per language and removes it", async () => {
    // The sample has what the conversion must change, CRLF line ends and a comma before the
    // milliseconds, plus Hindi text that must survive as UTF-8.
    const srt = "1\r\n00:00:01,000 --> 00:00:02,500\r\nनमस्ते\r\n";
    const added = await send("/api/videos/tvasha00005/captions", new Blob([srt]), "hello.srt", { lang: "hi" });
    const track = (added.body.captions as { lang: string; label: string; key: string }[]).find((c) => c.lang === "hi")!;
    expect(track.label).toBe("Hindi");
    // Reads the stored file itself. It must start with the WEBVTT header and a blank line, keep
    // the cue number, use a dot in the times and end its lines with LF only: 00:00:01,000 becomes
    // 00:00:01.000.
    expect(readFileSync(path.join(server.dataDir, "media", track.key), "utf8")).toBe("WEBVTT\n\n1\n00:00:01.000 --> 00:00:02.500\nनमस्ते\n");
    // A second upload for the same language must replace the first, so the list still holds one
    // "hi" entry.
    const again = await send("/api/videos/tvasha00005/captions", new Blob(["WEBVTT\n"]), "b.vtt", { lang: "hi" });
    expect((again.body.captions as { lang: string }[]).filter((c) => c.lang === "hi")).toHaveLength(1);
    const removed = await asha().del("/api/videos/tvasha00005/captions/hi");
    expect((removed.body.captions as { lang: string }[]).map((c) => c.lang)).not.toContain("hi");
  });

  // The two sizes sit on either side of the limit: exactly 1 MiB is accepted, and one byte more is
  // refused with 413.
  it.each([
    [1024 * 1024, 200],
    [1024 * 1024 + 1, 413],
  ])("takes a subtitle file of %i bytes with status %i", async (size, status) => {
    // The header takes 8 bytes and each x one byte, so the text has exactly the requested size:
    // 1048576 becomes 8 + 1048568.
    const text = "WEBVTT\n\n" + "x".repeat(size - 8);
    expect((await send("/api/videos/tvasha00005/captions", new Blob([text]), "big.vtt", { lang: "ta" })).status).toBe(status);
  });

  it("makes an uploaded image the custom thumbnail", async () => {
    // Ten bytes are not a complete picture, so this upload must be accepted without a full decode.
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46])], { type: "image/jpeg" });
    const answer = await send("/api/videos/tvasha00005/thumbnail", jpeg, "thumb.jpg");
    // The hexadecimal part of the key is not known in advance, so only its shape is checked, along
    // with the video's own folder.
    expect(answer.body.video).toMatchObject({ thumbChoice: "custom", thumbKey: expect.stringMatching(/^uploads\/tvasha00005\/thumb-[0-9a-f]+\.jpg$/) });
  });
});

describe("account data", () => {
  it("keeps sensitive content hidden for a member under 18", async () => {
    const teen = new Client(server.base);
    // The year is computed from today so that the test does not age. A member born 15 years ago by
    // calendar year is 14 or 15, under 18 on any day of the year.
    const year = new Date().getFullYear() - 15;
    await teen.post("/api/auth/register", { email: "teen@example.com", username: "teen.one", password: "teen-pass-1", birthYear: year, acceptTerms: true, turnstileToken: "dev-pass.t" });
    // The update is not refused as a whole. The unwanted value is overridden, so a request for
    // false comes back as true.
    const saved = await teen.put("/api/me/settings", { hideSensitive: false });
    expect(saved.body).toMatchObject({ settings: { hideSensitive: true }, user: { matureOk: false } });
  });

  it("offers the member's data as a JSON download", async () => {
    // A HEAD request gives the same access decision without the download: 401 without a session,
    // 200 with one.
    expect((await guest.call("HEAD", "/api/me/export")).status).toBe(401);
    expect((await asha().call("HEAD", "/api/me/export")).status).toBe(200);
    const { body, headers } = await asha().get("/api/me/export");
    expect(headers.get("content-disposition")).toMatch(/attachment/);
    // The matchers leave room for other playlists in the export, so only the presence of this one
    // is required.
    expect(body).toMatchObject({ account: { username: "asha" }, playlists: expect.arrayContaining([expect.objectContaining({ id: "PLashaKitchen01" })]) });
    // Searching the serialized body finds password data at any depth, not just in the account
    // object.
    expect(JSON.stringify(body)).not.toMatch(/pw_hash|scrypt/);
  });
});

describe("moderation", () => {
  it("turns a report into a strike that hides the video, tells the owner and takes one appeal", async () => {
    const video = "tvasha00010";
    const report = await ravi().post("/api/reports", { targetType: "video", targetId: video, reason: "spam", scope: "part", timestampS: 3.7, turnstileToken: "dev-pass.r" });
    const reports = await as.admin!.get("/api/admin/reports?state=open");
    // The queue may hold other entries, so this one is picked by the id that the report request
    // returned.
    const entry = (reports.body.reports as { id: string; targetId: string; target: { title: string } }[]).find((r) => r.id === report.body.id);
    expect(entry).toMatchObject({ targetId: video, target: { title: expect.any(String), channel: { handle: "asha" } } });
    expect((await as.admin!.put(`/api/admin/reports/${report.body.id}`, { action: "strike" })).status).toBe(200);
    // A strike hides its target as well, so visitors now get 404 for the video.
    expect((await guest.get(`/api/videos/${video}`)).status).toBe(404);
    const strikes = (await asha().get("/api/studio/strikes")).body.strikes as { id: string }[];
    const { body } = await asha().get("/api/me/notifications");
    // The notice's decisionId is the id of the strike. Matching it against the studio's list ties
    // the message to a real decision, and the appeal needs the same id.
    const notice = (body.notifications as { type: string; decisionId: string; appealed: boolean }[]).find((n) => n.type === "strike" && strikes.some((s) => s.id === n.decisionId));
    expect(notice?.appealed).toBe(false);
    const appeal = { decisionId: notice!.decisionId, type: "strike", statement: "The video is my own original recipe." };
    expect((await asha().post("/api/appeals", appeal)).status).toBe(200);
    // The same appeal is sent twice. The first is accepted, and the second must be refused because
    // each decision takes one appeal.
    expect((await asha().post("/api/appeals", appeal)).body.code).toBe("ALREADY_APPEALED");
    expect(await unreadTypes(ravi())).toContain("report_outcome");
  });

  it("lists reports on one target and reason once, with their count", async () => {
    const send = (reason: string) => guest.post("/api/reports", { targetType: "video", targetId: "tvcric00002", reason, turnstileToken: "dev-pass.g" });
    const first = await send("spam");
    const second = await send("spam");
    const other = await send("offensive");
    // No state is given, so the queue falls back to open reports.
    const open = (await as.admin!.get("/api/admin/reports")).body.reports as { id: string; targetId: string; reason: string; count: number }[];
    const entries = open.filter((r) => r.targetId === "tvcric00002");
    // Sorting pairs without a comparator compares them as strings, so "offensive,1" comes before
    // "spam,2" and the result does not depend on the queue's order.
    const byReason = entries.map((r) => [r.reason, r.count]).sort();
    expect(byReason).toEqual([
      ["offensive", 1],
      ["spam", 2],
    ]);
    // The entry is one of the group's reports (the newest; both were sent in the same second).
    expect([first.body.id, second.body.id]).toContain(entries.find((r) => r.reason === "spam")!.id);
    // This group holds a single report, so its entry can only carry that report's id.
    expect(entries.find((r) => r.reason === "offensive")!.id).toBe(other.body.id);
  });

  it("hides a video reported by five different members until staff dismiss it, and files a channel named by handle under its id", async () => {
    const send = (targetType: string, targetId: string, by = guest) => by.post("/api/reports", { targetType, targetId, reason: "spam", turnstileToken: "dev-pass.h" });
    const tara = new Client(server.base);
    await tara.signIn("tara.tech", DEMO_MEMBERS.asha.password);
    // Repeats by one sender, signed in or not, hide nothing.
    for (const by of [guest, ravi()]) for (let i = 0; i < 5; i++) await send("video", "tvcric00003", by);
    // Together with ravi these make four different members, one short of five, so the video must
    // still be visible. The guest's reports add nobody to that number.
    for (const by of [as.busy!, asha(), as.admin!]) await send("video", "tvcric00003", by);
    expect((await guest.get("/api/videos/tvcric00003")).status).toBe(200);
    // Tara is the fifth member, and this single report tips the video into hiding.
    const last = await send("video", "tvcric00003", tara);
    expect((await guest.get("/api/videos/tvcric00003")).status).toBe(404);
    // Dismissing one report settles all open ones on the video and lifts the hiding that they
    // caused.
    await as.admin!.put(`/api/admin/reports/${last.body.id}`, { action: "dismiss" });
    expect((await guest.get("/api/videos/tvcric00003")).status).toBe(200);

    const channel = (await guest.get("/api/channels/desibeats")).body.channel as { id: string };
    // The report names the channel by handle, yet the stored target must be the channel's id,
    // since staff lookups go by id.
    const byHandle = await send("channel", "@desibeats");
    const open = (await as.admin!.get("/api/admin/reports")).body.reports as { id: string; targetId: string }[];
    expect(open.find((r) => r.id === byHandle.body.id)?.targetId).toBe(channel.id);
  });

  it("hides claimed videos on confirm and shows them again on restore", async () => {
    const claim = await guest.post("/api/copyright/claims", {
      claimantName: "Label Ltd",
      claimantEmail: "rights@label.example",
      workDescription: "Our recording",
      originalUrls: "https://example.com/song",
      videoIds: ["tvbeat00002"],
      signature: "Label Ltd",
      goodFaith: true,
      accurate: true,
      turnstileToken: "dev-pass.c",
    });
    expect(claim.body.id).toEqual(expect.any(String));
    await as.admin!.put(`/api/admin/claims/${claim.body.id}`, { action: "confirm" });
    expect((await guest.get("/api/videos/tvbeat00002")).status).toBe(404);
    await as.admin!.put(`/api/admin/claims/${claim.body.id}`, { action: "restore" });
    expect((await guest.get("/api/videos/tvbeat00002")).status).toBe(200);
  });

  it("ends uploads after two confirmed copyright claims and the account at three active strikes", async () => {
    const admin = as.admin!;
    const chai = new Client(server.base);
    await chai.signIn("chaicomedy", DEMO_MEMBERS.asha.password);
    for (const video of ["tvchai00002", "tvchai00003"]) {
      const claim = await guest.post("/api/copyright/claims", {
        claimantName: "Studio",
        claimantEmail: "s@studio.example",
        workDescription: "Our sketch",
        originalUrls: "https://example.com/s",
        videoIds: [video],
        signature: "Studio",
        goodFaith: true,
        accurate: true,
        turnstileToken: "dev-pass.s",
      });
      await admin.put(`/api/admin/claims/${claim.body.id}`, { action: "confirm" });
    }
    expect((await chai.post("/api/upload/init", { filename: "a.mp4", sizeBytes: 10 })).body.code).toBe("UPLOAD_BANNED");
    const report = await guest.post("/api/reports", { targetType: "video", targetId: "tvchai00005", reason: "violent", turnstileToken: "dev-pass.s" });
    await admin.put(`/api/admin/reports/${report.body.id}`, { action: "strike" });
    // Suspending deletes the account's sessions, so the signed-in client is suddenly nobody.
    expect((await chai.get("/api/auth/me")).body.user).toBeNull();
    expect((await guest.get("/api/channels/chaicomedy")).status).toBe(404);
  });

  it("suspends an account so its channel and sign-in are gone, and reactivates it", async () => {
    const channel = (await guest.get("/api/channels/lakshmi.learns")).body.channel as { id: string };
    // The invalid status comes with a valid partner change on purpose. The last check expects
    // partner to be false, which proves that the refused request wrote nothing.
    expect((await as.admin!.put(`/api/admin/channels/${channel.id}`, { partner: true, status: "gone" })).status).toBe(400);
    await as.admin!.put(`/api/admin/channels/${channel.id}`, { status: "suspended", verified: true });
    expect((await guest.get("/api/channels/lakshmi.learns")).status).toBe(404);
    // The password is right, so the refusal is due to the suspension alone. It also leaves the
    // shared guest client signed out.
    expect((await guest.post("/api/auth/login", { identifier: "lakshmi.learns", password: DEMO_MEMBERS.asha.password })).body.code).toBe("SUSPENDED");
    // Only the status is sent, so the verified badge given along with the suspension must survive.
    await as.admin!.put(`/api/admin/channels/${channel.id}`, { status: "active" });
    expect((await guest.get("/api/channels/lakshmi.learns")).body.channel).toMatchObject({ verified: true, partner: false });
  });
});

describe("the channel form", () => {
  it("changes the handle once a week and refuses unsafe links", async () => {
    const me = as.busy!;
    expect((await me.put("/api/channels/me", { links: [{ label: "x", url: "javascript:alert(1)" }] })).body.code).toBe("INVALID_LINK");
    // An empty label is filled in from the link's host, giving "example.com".
    const changed = await me.put("/api/channels/me", { name: "Busy Bee Vlogs", handle: "busybee", links: [{ label: "", url: "https://example.com/b" }] });
    expect(changed.body.channel).toMatchObject({ handle: "busybee", name: "Busy Bee Vlogs", links: [{ label: "example.com", url: "https://example.com/b" }] });
    // The handle doubles as the sign-in name, so the account changes together with the channel.
    expect((await me.get("/api/auth/me")).body.user).toMatchObject({ username: "busybee" });
    expect((await me.put("/api/channels/me", { handle: "busybee2" })).body.code).toBe("HANDLE_TOO_SOON");
    // Two rules can refuse this, the weekly wait and a handle that is already taken. Only an error
    // status is required, so it does not matter which is checked first.
    expect((await me.put("/api/channels/me", { handle: "asha" })).status).toBeGreaterThanOrEqual(400);
  });
});
