// @vitest-environment node
// An upload's files go to those who may watch its video, through the host as a browser asks:
// by their plain key with the viewer's cookie, or by the signed addresses the answers carry
// to a player that sends no cookie at all (the app, another site's frame).
import Database from "better-sqlite3";
import { mkdirSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_VIDEO_PASSWORD, DEMO_VIDEOS } from "../seed/catalog";
import { DEMO_MEMBERS } from "../seed/members";
import { Client, startTestServer, type TestServer } from "./testing";

let server: TestServer;
let guest: Client;
let ravi: Client;
let asha: Client;
let staff: Client;
let ashaApp: Client;

const UNLISTED = "tvasha00009";
const HIDDEN = "tvasha00003";
const SUSPENDED = "tvchai00001";
/**
 * The scheduled demo video isn't in this list and keeps its seeded media keys, which a later case
 * relies on.
 */
const ALL = [DEMO_VIDEOS.featured, UNLISTED, DEMO_VIDEOS.private, DEMO_VIDEOS.password, HIDDEN, SUSPENDED];

const plain = (id: string, file: string) => `/media/uploads/${id}/${file}`;

/** Gives each video a set of uploaded files, as processing leaves them. */
function storeUploads(): void {
  // The master playlist names its rendition relative to itself, so a player finds it under
  // whatever prefix the master was loaded from.
  const files: Record<string, string> = { "progressive.mp4": "mp4 bytes", "hls/master.m3u8": "#EXTM3U\n360p/index.m3u8\n", "hls/360p/index.m3u8": "#EXTM3U\n#EXTINF:2,\nseg0.m4s\n", "thumb.jpg": "jpeg" };
  const db = new Database(join(server.dataDir, "tovira.db"));
  for (const id of ALL) {
    for (const [name, text] of Object.entries(files)) {
      const file = join(server.dataDir, "media", "uploads", id, name);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, `${text}${id}`);
    }
    // Keys are paths below the media folder, without `/media/`. The rows must match the files just
    // written, as the answers build their addresses from these keys.
    db.prepare("UPDATE videos SET mp4_key = ?, hls_key = ?, thumb_key = ? WHERE id = ?").run(`uploads/${id}/progressive.mp4`, `uploads/${id}/hls/master.m3u8`, `uploads/${id}/thumb.jpg`, id);
  }
  db.prepare("UPDATE videos SET hidden = 1, hidden_reason = 'moderation' WHERE id = ?").run(HIDDEN);
  // Suspension sits on the account, not the video, so the update goes from the video through its
  // channel to the owner.
  db.prepare("UPDATE users SET status = 'suspended' WHERE id = (SELECT ch.user_id FROM videos v JOIN channels ch ON ch.id = v.channel_id WHERE v.id = ?)").run(SUSPENDED);
  db.close();
}

/** A fetch as a media element makes it from another site's frame or the app: no cookie. */
const bare = (address: string) => fetch(new URL(address, server.base));

/** Sends the path exactly as written, as curl does: fetch would tidy its dots and escapes first. */
function raw(path: string, cookie = ""): Promise<{ status: number; cacheControl: string | undefined }> {
  const { hostname, port } = new URL(server.base);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, path, headers: cookie ? { cookie } : {} }, (res) => {
      // The body has to be drained even though it isn't looked at: without this `end` never fires
      // and the promise stays open.
      res.resume();
      res.on("end", () => resolve({ status: res.statusCode ?? 0, cacheControl: res.headers["cache-control"] }));
    });
    req.on("error", reject);
    req.end();
  });
}

beforeAll(async () => {
  server = await startTestServer({ media: true });
  [guest, ravi, asha, staff, ashaApp] = [0, 0, 0, 0, 0].map(() => new Client(server.base));
  await ravi.signIn("ravi", DEMO_MEMBERS.ravi.password);
  await asha.signIn("asha", DEMO_MEMBERS.asha.password);
  await staff.signIn("admin", DEMO_MEMBERS.admin.password);
  ashaApp.token = String((await ashaApp.post("/api/auth/login", { identifier: "asha", password: DEMO_MEMBERS.asha.password, client: "app" })).body.token);
  storeUploads();
});
afterAll(() => server.stop());

describe("an upload's files by their plain key", () => {
  // Refusals are 404 and not 403, so an outsider can't tell a closed video from an unknown one.
  it.each([
    ["a public video", DEMO_VIDEOS.featured, 200, 200, 200],
    ["an unlisted video", UNLISTED, 200, 200, 200],
    ["a private video", DEMO_VIDEOS.private, 404, 200, 200],
    ["a password video", DEMO_VIDEOS.password, 404, 200, 200],
    ["a video hidden by staff", HIDDEN, 404, 200, 200],
    ["a suspended owner's video", SUSPENDED, 404, 404, 200],
  ])("%s (%s): guest and other member %i, its owner %i, staff %i", async (_label, id, others, owner, staffStatus) => {
    for (const file of ["progressive.mp4", "hls/master.m3u8", "thumb.jpg"]) {
      expect((await guest.get(plain(id, file))).status).toBe(others);
      expect((await ravi.get(plain(id, file))).status).toBe(others);
      // Asha owns the private, password and hidden videos but not the suspended one, where she
      // counts as another member.
      expect((await asha.get(plain(id, file))).status).toBe(id === SUSPENDED ? others : owner);
      expect((await staff.get(plain(id, file))).status).toBe(staffStatus);
    }
  });

  it("keeps the demo media that seeded videos play public, also for one not yet published", async () => {
    const { body } = await asha.get(`/api/videos/${DEMO_VIDEOS.scheduled}`);
    const watch = body as unknown as Watch;
    for (const address of [watch.sources.mp4, watch.thumb]) {
      expect(address).toMatch(/^\/media\/demo\//);
      expect((await bare(address)).status).toBe(200);
    }
  });
});

interface Watch {
  sources: { hls: string; mp4: string };
  thumb: string;
  video: { thumbKey: string };
}

describe("signed addresses in the answers", () => {
  // The viewers are given as functions because this table is built before `beforeAll` runs, when
  // the clients are still undefined.
  it.each([
    ["the owner in the app, a private video", () => ashaApp, DEMO_VIDEOS.private, ""],
    ["staff, a hidden video", () => staff, HIDDEN, ""],
    ["a guest who gave the password", () => guest, DEMO_VIDEOS.password, `?pw=${DEMO_VIDEO_PASSWORD}`],
  ])("%s: the player's files load without a cookie, renditions included", async (_label, viewer, id, query) => {
    const { status, body } = await viewer().get(`/api/videos/${id}${query}`);
    expect(status).toBe(200);
    const watch = body as unknown as Watch;
    // `thumbKey` is a key, so it gets its `/media/` here; it has to carry the signed segment as
    // well, or a client building the address itself would be refused.
    for (const address of [watch.sources.mp4, watch.sources.hls, watch.thumb, `/media/${watch.video.thumbKey}`]) {
      expect(address).toMatch(new RegExp(`^/media/~[op]\\d+\\.[\\w-]+/uploads/${id}/`));
      expect((await bare(address)).status).toBe(200);
    }
    // The playlists name their renditions relatively; the signed segment comes along.
    const rendition = new URL("360p/index.m3u8", new URL(watch.sources.hls, server.base));
    // Resolving against the master swaps only its last path element, so the address becomes
    // `/media/~…/hls/360p/index.m3u8`. A signature in the query would be lost at this step.
    expect(await (await bare(rendition.href)).text()).toContain("seg0.m4s");
  });

  it("leaves a public video's addresses plain", async () => {
    const watch = (await guest.get(`/api/videos/${DEMO_VIDEOS.featured}`)).body as unknown as Watch;
    expect(watch.sources.mp4).toBe(plain(DEMO_VIDEOS.featured, "progressive.mp4"));
  });

  it("gives the owner's studio list signed pictures", async () => {
    const videos = (await ashaApp.get("/api/studio/videos?filter=private")).body.videos as { id: string; thumbKey: string }[];
    const own = videos.find((v) => v.id === DEMO_VIDEOS.private)!;
    expect((await bare(`/media/${own.thumbKey}`)).status).toBe(200);
  });

  it("opens only its own video's files, and not once its time was changed", async () => {
    const signed = ((await ashaApp.get(`/api/videos/${DEMO_VIDEOS.private}`)).body as unknown as Watch).sources.mp4;
    const token = /\/media\/(~[^/]+)\//.exec(signed)![1];
    // The segment is good for its own video; here it is put before another video of the same
    // owner, who could open that one with a cookie.
    expect((await bare(`/media/${token}/uploads/${HIDDEN}/progressive.mp4`)).status).toBe(404);
    // The first run of digits is the time. 1000 would become 4600, and the signature, made for the
    // old number, no longer fits.
    const later = token.replace(/\d+/, (at) => String(Number(at) + 3600));
    expect((await bare(`/media/${later}/uploads/${DEMO_VIDEOS.private}/progressive.mp4`)).status).toBe(404);
    expect((await bare(`/media/${token}/demo/patterns/thumb.jpg`)).status).toBe(404);
  });

  it("stops a password grant when the password changes, while the owner's stays", async () => {
    // A fresh client holds no grant from the earlier cases, so its address comes from the password
    // in this request.
    const opener = new Client(server.base);
    const given = ((await opener.get(`/api/videos/${DEMO_VIDEOS.password}?pw=${DEMO_VIDEO_PASSWORD}`)).body as unknown as Watch).sources.mp4;
    const owners = ((await ashaApp.get(`/api/videos/${DEMO_VIDEOS.password}`)).body as unknown as Watch).sources.mp4;
    // Checked before the change too, so that the 404 further down can only come from the new
    // password.
    expect((await bare(given)).status).toBe(200);
    // The new password stays for the rest of the file; the later cases on this video go in as its
    // owner and don't need it.
    expect((await asha.put(`/api/videos/${DEMO_VIDEOS.password}`, { visibility: "password", password: "a-new-secret" })).status).toBe(200);
    expect((await bare(given)).status).toBe(404);
    expect((await bare(owners)).status).toBe(200);
  });
});

describe("an upload's files under other spellings of their path", () => {
  // Each entry would lead to the same file once slashes, dots or escapes are tidied: doubled
  // slashes, `.` segments, `%2E` and `%2F`, and an escaped first letter, where an id starting with
  // "t" gives `%74`. The host has to answer them as missing instead of tidying them.
  const spellings = (id: string): string[] => [
    `/media/uploads//${id}/progressive.mp4`,
    `/media/%2E/uploads/${id}/progressive.mp4`,
    `/media/.%2Fuploads/${id}/progressive.mp4`,
    `/media/./uploads/${id}/progressive.mp4`,
    `/media/uploads///${id}/thumb.jpg`,
    `/media/uploads/${id}/./thumb.jpg`,
    `/media/uploads/${id}//hls/master.m3u8`,
    `/media/uploads//${id}/hls/master.m3u8`,
    `/media/uploads/%${id.charCodeAt(0).toString(16)}${id.slice(1)}/thumb.jpg`,
    `/media/uploads%2F${id}/thumb.jpg`,
  ];

  it.each([
    ["a private video", DEMO_VIDEOS.private],
    ["a password video", DEMO_VIDEOS.password],
  ])("%s: every other spelling is missing, with no cookie and with the owner's", async (_label, id) => {
    // `raw` keeps no cookies, so the session cookie is taken from the client and written out by
    // hand.
    const ownerCookie = `tovira_sid=${asha.cookie("tovira_sid")}`;
    for (const path of spellings(id)) {
      // The path is compared along with the status only so that a failure shows which spelling it
      // was.
      expect([path, (await raw(path)).status]).toEqual([path, 404]);
      expect([path, (await raw(path, ownerCookie)).status]).toEqual([path, 404]);
    }
    // The one form still opens for the owner, and stays out of shared caches.
    expect(await raw(plain(id, "thumb.jpg"), ownerCookie)).toEqual({ status: 200, cacheControl: "private, max-age=300" });
  });

  it("keeps a signed address to its one form too", async () => {
    const signed = ((await ashaApp.get(`/api/videos/${DEMO_VIDEOS.password}`)).body as unknown as Watch).sources.hls;
    // The unchanged address is tried first, which shows that the 404s below come from the spelling
    // and not from a stale signature.
    expect((await raw(signed)).status).toBe(200);
    expect((await raw(signed.replace("/uploads/", "/uploads//"))).status).toBe(404);
    expect((await raw(signed.replace("/media/", "/media/./"))).status).toBe(404);
  });
});
