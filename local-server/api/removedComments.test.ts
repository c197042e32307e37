// @vitest-environment node
// A deleted or held comment keeps its place above its replies, and nothing it said stays
// readable: not in the list, not in a notification.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_MEMBERS, type DemoMemberKey } from "../seed/members";
import { Client, newMember, startTestServer, type TestServer } from "./testing";

let server: TestServer;
let guest: Client;
/**
 * Filled in by beforeAll, so an entry read while the tests are still being declared would be
 * undefined despite the type.
 */
const as = {} as Record<"asha" | "ravi" | "busy" | "admin", Client>;

beforeAll(async () => {
  server = await startTestServer();
  guest = new Client(server.base);
  for (const key of ["asha", "ravi", "busy", "admin"] as const satisfies DemoMemberKey[]) {
    as[key] = new Client(server.base);
    await as[key].signIn(key, DEMO_MEMBERS[key].password);
  }
});
afterAll(() => server.stop());

interface Listed {
  id: string;
  status: string;
  body: string;
  repliesCount: number;
  author: { name: string; username: string };
}

/**
 * Gives back only the new comment's id. An answer without a comment makes reading the id throw, so
 * a refused post fails the test right there.
 */
const post = async (client: Client, video: string, body: string, parentId?: string): Promise<string> =>
  ((await client.post(`/api/videos/${video}/comments`, { body, parentId })).body.comment as { id: string }).id;
const list = async (client: Client, video: string, parent?: string) => {
  const { body } = await client.get(`/api/videos/${video}/comments?sort=new${parent ? `&parent=${parent}` : ""}`);
  return { comments: body.comments as Listed[], count: body.count as number };
};
/**
 * Returns an array so a test can tell a notification that remains with blank text, [""], from one
 * that is gone, []. Notifications without a comment drop out in the filter.
 */
const noticeBodies = async (client: Client, commentId: string) =>
  ((await client.get("/api/me/notifications")).body.notifications as { comment: { id: string; body: string } | null }[])
    .filter((n) => n.comment?.id === commentId)
    .map((n) => n.comment?.body);

/**
 * Shared by the whole file so that names never repeat: the first call makes flagger.1 to
 * flagger.5, the next one flagger.6 to flagger.10.
 */
let flaggers = 0;
/**
 * Five reporters match AUTO_HIDE_AT in reports.ts, which counts different members with a confirmed
 * e-mail. With four, the comment would stay visible; the fifth report turns its status to
 * "hidden".
 */
async function hideByReports(commentId: string): Promise<void> {
  const reporters = await Promise.all([1, 2, 3, 4, 5].map(() => newMember(server.base, `flagger.${(flaggers += 1)}`)));
  for (const reporter of reporters) await reporter.post("/api/reports", { targetType: "comment", targetId: commentId, reason: "spam", turnstileToken: "dev-pass.f" });
}

describe("a deleted comment with replies", () => {
  it("stays in its place without its text or author, with its replies, and the count keeps the replies", async () => {
    const video = "tvasha00006";
    // The count is compared with this starting value, so comments already on the video don't
    // matter. Two are posted and one is deleted, which leaves before + 1.
    const before = (await list(guest, video)).count;
    const top = await post(as.ravi, video, "Ravi's secret opinion");
    const reply = await post(as.busy, video, "A reply that stays", top);
    expect((await as.ravi.del(`/api/comments/${top}`)).status).toBe(200);

    for (const viewer of [guest, as.asha, as.ravi]) {
      const { comments, count } = await list(viewer, video);
      const removed = comments.find((c) => c.id === top);
      expect(removed).toMatchObject({ status: "deleted", body: "", repliesCount: 1, author: { name: "", username: "" } });
      // Searches the whole serialized row, so the name would also be caught in a field that the
      // match above doesn't list.
      expect(JSON.stringify(removed)).not.toMatch(/ravi/i);
      expect(count).toBe(before + 1);
    }
    expect((await list(guest, video, top)).comments.map((c) => [c.id, c.body])).toEqual([[reply, "A reply that stays"]]);
  });

  // The place in the list is kept only for the sake of a visible reply; this comment has none, so
  // its row must go too.
  it("without replies leaves the list", async () => {
    const video = "tvasha00006";
    const alone = await post(as.ravi, video, "Gone without a trace");
    await as.ravi.del(`/api/comments/${alone}`);
    expect((await list(guest, video)).comments.map((c) => c.id)).not.toContain(alone);
  });

  it("vanishes from the notifications it caused", async () => {
    const top = await post(as.ravi, "tvasha00008", "Words I take back");
    expect(await noticeBodies(as.asha, top)).toEqual(["Words I take back"]);
    await as.ravi.del(`/api/comments/${top}`);
    // The notification itself remains; only the comment's text in it is blanked.
    expect(await noticeBodies(as.asha, top)).toEqual([""]);
  });
});

describe("a comment held for review", () => {
  it("shows its replies to everyone but its text only to its author and the channel's owner", async () => {
    const video = "tvasha00004";
    const top = await post(as.ravi, video, "Held words");
    const reply = await post(as.busy, video, "Reply under held words", top);
    // The reply has to exist by now: a guest sees the held comment's place only while a visible
    // reply hangs under it.
    await hideByReports(top);

    const forGuest = (await list(guest, video)).comments.find((c) => c.id === top);
    expect(forGuest).toMatchObject({ status: "hidden", body: "", repliesCount: 1, author: { name: "" } });
    expect((await list(guest, video, top)).comments.map((c) => c.id)).toEqual([reply]);
    // These two pass readableBy by different routes, ravi as the comment's author and asha as the
    // channel's owner.
    for (const reader of [as.ravi, as.asha]) expect((await list(reader, video)).comments.find((c) => c.id === top)?.body).toBe("Held words");
  });

  it("is told in no notification's text", async () => {
    const top = await post(as.asha, "tvasha00003", "A question for the viewers");
    const reply = await post(as.ravi, "tvasha00003", "A reply I regret", top);
    // Comparing the full array also shows that the reply caused exactly one notification for asha.
    expect(await noticeBodies(as.asha, reply)).toEqual(["A reply I regret"]);
    await hideByReports(reply);
    expect(await noticeBodies(as.asha, reply)).toEqual([""]);
  });
});

describe("a comment staff removed", () => {
  const studio = async (filter: string) =>
    ((await as.asha.get(`/api/studio/comments?filter=${filter}`)).body.comments as Listed[]).map((c) => [c.id, c.status]);

  it("reads as removed, not held, to the channel, and as nothing of itself to everyone else", async () => {
    const video = "tvasha00002";
    const top = await post(as.ravi, video, "Buy followers here");
    await post(as.busy, video, "A reply that stays", top);
    // A single report is below the threshold for hiding, so the status checked later comes from
    // the admin's decision alone.
    const report = await as.busy.post("/api/reports", { targetType: "comment", targetId: top, reason: "spam", turnstileToken: "dev-pass.r" });
    expect((await as.admin.put(`/api/admin/reports/${String(report.body.id)}`, { action: "remove" })).status).toBe(200);

    expect(await studio("all")).toContainEqual([top, "removed"]);
    expect((await studio("held")).map(([id]) => id)).not.toContain(top);
    // Unlike a held comment, a removed one is blank even for its author and the channel's owner,
    // since readableBy makes its exception only for "hidden".
    for (const viewer of [guest, as.asha, as.ravi]) {
      expect((await list(viewer, video)).comments.find((c) => c.id === top)).toMatchObject({ status: "removed", body: "", author: { name: "" } });
    }
  });
});
