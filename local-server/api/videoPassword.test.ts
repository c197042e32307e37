// @vitest-environment node
// A password video answers every route as its watch request does: only to those who gave
// the password (or its owner and staff), and lists others see show nothing of it.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_VIDEO_PASSWORD, DEMO_VIDEOS } from "../seed/catalog";
import { DEMO_MEMBERS } from "../seed/members";
import { Client, startTestServer, tableDigest, type TestServer } from "./testing";

/**
 * Checks over real HTTP calls that a password video stays closed until its password is given, then
 * opens for that visitor alone. One server and its data serve the whole run, so the order of the
 * blocks matters: refusals come first, then the unlock, then a password change that the guessing
 * block relies on. The owner's client sets things up and changes passwords, a signed-in member and
 * a guest each unlock the video, and fresh clients show what everyone else sees.
 */
let server: TestServer;
let asha: Client;
let ravi: Client;
let guest: Client;
const PW = DEMO_VIDEOS.password;
/**
 * Filled in beforeAll, after the test tables have been built, so paths that use these ids must be
 * computed inside functions.
 */
const ids = { comment: "", playlist: "" };
/** A visitor who never gave the password. */
const stranger = () => new Client(server.base);

beforeAll(async () => {
  server = await startTestServer();
  [asha, ravi, guest] = [0, 0, 0].map(() => new Client(server.base));
  await asha.signIn("asha", DEMO_MEMBERS.asha.password);
  await ravi.signIn("ravi", DEMO_MEMBERS.ravi.password);
  ids.comment = String(((await asha.post(`/api/videos/${PW}/comments`, { body: "Thanks for the early look" })).body.comment as { id: string }).id);
  // The playlist belongs to the member who is refused later, so that refusal comes from the
  // password and not from ownership.
  ids.playlist = String(((await ravi.post("/api/playlists", { title: "Trips to take", visibility: "public" })).body.playlist as { id: string }).id);
  await ravi.put(`/api/playlists/${ids.playlist}/items/${DEMO_VIDEOS.featured}`, {});
});
afterAll(() => server.stop());

/**
 * The path is a function because the ids are still empty when the tables are built.
 */
type Call = [name: string, method: string, path: () => string, body?: unknown];

const memberCalls: Call[] = [
  ["reading its comments", "GET", () => `/api/videos/${PW}/comments`],
  ["commenting", "POST", () => `/api/videos/${PW}/comments`, { body: "First!" }],
  ["liking it", "PUT", () => `/api/videos/${PW}/like`, { value: 1 }],
  ["counting a view", "POST", () => `/api/videos/${PW}/view`],
  ["saving it to favourites", "PUT", () => `/api/me/watch-later/${PW}`],
  ["saving a watch position", "PUT", () => `/api/me/history/${PW}`, { positionS: 30, durationS: 120 }],
  ["adding it to a playlist", "PUT", () => `/api/playlists/${ids.playlist}/items/${PW}`, {}],
  ["liking one of its comments", "PUT", () => `/api/comments/${ids.comment}/like`, { value: 1 }],
];
/**
 * Keeps reading comments and counting a view, the two calls tried without an account. Calling
 * path() this early is harmless, since only its ending is tested.
 */
const guestCalls = memberCalls.filter(([, method, path]) => method === "GET" || path().endsWith("/view"));

describe("before the password is given", () => {
  it.each(memberCalls)("%s is refused to a member with PASSWORD, changing nothing", async (_name, method, path, body) => {
    // Comparing digests of the tables catches a route that answers 403 but has already written a
    // like, a view or a playlist item.
    const before = tableDigest(server.dataDir);
    const answer = await ravi.call(method, path(), body);
    expect([answer.status, answer.body.code]).toEqual([403, "PASSWORD"]);
    expect(tableDigest(server.dataDir)).toBe(before);
  });

  it.each(guestCalls)("%s is refused to a guest with PASSWORD", async (_name, method, path, body) => {
    expect((await guest.call(method, path(), body)).body.code).toBe("PASSWORD");
  });

  it("a wrong password unlocks nothing", async () => {
    expect((await ravi.get(`/api/videos/${PW}?pw=not-it`)).body.code).toBe("PASSWORD");
    // The second request shows that the failed guess left no unlock behind.
    expect((await ravi.get(`/api/videos/${PW}/comments`)).body.code).toBe("PASSWORD");
  });
});

describe("after the password is given", () => {
  // Runs after the refusal block has finished. The member's proof is stored on the server, the
  // guest's is held by the client as a cookie.
  beforeAll(async () => {
    expect((await ravi.get(`/api/videos/${PW}?pw=${encodeURIComponent(DEMO_VIDEO_PASSWORD)}`)).status).toBe(200);
    expect((await guest.get(`/api/videos/${PW}?pw=${encodeURIComponent(DEMO_VIDEO_PASSWORD)}`)).status).toBe(200);
  });

  // These calls really write. The playlist case adds the video to the public playlist, which gives
  // the tests of what others see something to leave out.
  it.each(memberCalls)("%s answers the member", async (_name, method, path, body) => {
    expect((await ravi.call(method, path(), body)).status).toBe(200);
  });

  it.each(guestCalls)("%s answers the guest, whose proof is a cookie on the video's own path", async (_name, method, path, body) => {
    expect((await guest.call(method, path(), body)).status).toBe(200);
  });

  it("the member's proof holds without a cookie, as the app signs in", async () => {
    // A fresh client has none of the earlier cookies, so access here rests on the unlock stored
    // for the account.
    const app = new Client(server.base);
    app.token = String((await app.post("/api/auth/login", { identifier: "ravi", password: DEMO_MEMBERS.ravi.password, client: "app" })).body.token);
    expect((await app.get(`/api/videos/${PW}/comments`)).status).toBe(200);
    expect((await app.get(`/api/videos/${PW}`)).status).toBe(200);
  });

  // The third entry names the field of the answer that holds the list.
  it.each([
    ["the playlist page", () => stranger().get(`/api/playlists/${ids.playlist}`), "items"],
    ["the playlist's items", () => stranger().get(`/api/playlists/${ids.playlist}/items`), "items"],
    ["the channel's videos", () => stranger().get("/api/channels/asha/videos"), "videos"],
    ["the search", () => stranger().get(`/api/search?q=${encodeURIComponent("Members' preview")}&type=videos`), "items"],
    ["the home feed", () => stranger().get("/api/feed/home"), "videos"],
  ])("%s that others see leaves it out", async (_label, load, list) => {
    const { body } = await load();
    expect((body[list] as { id: string }[]).map((v) => v.id)).not.toContain(PW);
  });

  it("the playlist's cover is not the password video's, for anyone; the member who gave it sees it listed", async () => {
    // Moving the video to the front makes it the natural cover, so a cover taken from the first
    // item without a check would fail here.
    await ravi.put(`/api/playlists/${ids.playlist}/items/${PW}`, { position: 0 });
    const forGuest = (await stranger().get(`/api/playlists/${ids.playlist}`)).body as { playlist: { thumbVideoId: string }; items: { id: string }[] };
    expect(forGuest.playlist.thumbVideoId).toBe(DEMO_VIDEOS.featured);
    expect(forGuest.items.map((v) => v.id)).toEqual([DEMO_VIDEOS.featured]);
    const forRavi = (await ravi.get(`/api/playlists/${ids.playlist}`)).body as { items: { id: string }[] };
    expect(forRavi.items.map((v) => v.id)).toEqual([PW, DEMO_VIDEOS.featured]);
  });

  it("oEmbed tells nothing of it", async () => {
    expect((await stranger().get(`/oembed?url=${encodeURIComponent(`http://localhost:3999/video/${PW}`)}`)).status).toBe(404);
  });

  it("a new password ends every earlier proof", async () => {
    // The stored stamp and the cookie's signature are both derived from the password hash, so a
    // new hash makes both stop matching. The owner still gets in without any proof.
    expect((await asha.put(`/api/videos/${PW}`, { visibility: "password", password: "changed-secret" })).status).toBe(200);
    expect((await ravi.get(`/api/videos/${PW}/comments`)).body.code).toBe("PASSWORD");
    expect((await guest.get(`/api/videos/${PW}/comments`)).body.code).toBe("PASSWORD");
    expect((await asha.get(`/api/videos/${PW}/comments`)).status).toBe(200);
  });
});

describe("password guesses", () => {
  // A separate video keeps these guesses from using up the allowance of the one used above, since
  // tries are counted per video and address.
  const LOCKED = "tvasha00004";

  it("are held per video and address, also when sent at once; the right password then waits too", async () => {
    expect((await asha.put(`/api/videos/${LOCKED}`, { visibility: "password", password: "right-one" })).status).toBe(200);
    // The limit is 10 tries in 15 minutes and each is counted before the slow hash check. Of 14
    // wrong guesses sent together, 10 are let through to that check and 4 get 429.
    const answers = await Promise.all(Array.from({ length: 14 }, (_, i) => guest.get(`/api/videos/${LOCKED}?pw=guess-${i}`)));
    expect(answers.map((a) => a.status)).toContain(429);
    // The limit is tested before the password, so even the right one is turned away until old
    // tries leave the window.
    const right = await guest.get(`/api/videos/${LOCKED}?pw=right-one`);
    expect([right.status, right.body.code]).toEqual([429, "RATE_LIMITED"]);
    expect(Number(right.headers.get("retry-after"))).toBeGreaterThan(0);
    // Another video's password is still taken from the same address.
    expect((await guest.get(`/api/videos/${PW}?pw=changed-secret`)).status).toBe(200);
  });
});
