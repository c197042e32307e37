// @vitest-environment node
// Files nothing points at any more: replaced images and subtitles, part files a stopped
// server left half written, and uploads begun but never finished.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DEMO_MEMBERS } from "../seed/members";
import { Client, sendParts, startTestServer, type TestServer } from "./testing";

const PART = 1024;
/**
 * Every call gives the same ten bytes, so the two uploads of a case differ only in file name;
 * their keys must still differ for one file to go and the other to stay.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46])], { type: "image/jpeg" });

// Undoes the `Date.now` spies even when a case fails halfway; otherwise the next case would run on
// the moved clock.
afterEach(() => vi.restoreAllMocks());

describe("replaced files", () => {
  let server: TestServer;
  let tara: Client;
  beforeAll(async () => {
    server = await startTestServer();
    tara = new Client(server.base);
    // The seeded accounts used here sign in with one demo password, so the asha entry serves for
    // the others too.
    await tara.signIn("tara.tech", DEMO_MEMBERS.asha.password);
  });
  afterAll(() => server.stop());

  const onDisk = (key: string) => existsSync(path.join(server.dataDir, "media", key));
  const send = (pathname: string, file: Blob, name: string, fields: Record<string, string> = {}) => {
    const form = new FormData();
    form.set("file", file, name);
    for (const [k, v] of Object.entries(fields)) form.set(k, v);
    return tara.call("POST", pathname, undefined, { body: form });
  };

  it.each<[string, string, (body: Record<string, unknown>) => string]>([
    ["avatar", "/api/channels/me/avatar", (body) => (body.channel as { avatarKey: string }).avatarKey],
    ["banner", "/api/channels/me/banner", (body) => (body.channel as { bannerKey: string }).bannerKey],
    ["thumbnail", "/api/videos/tvtara00001/thumbnail", (body) => (body.video as { thumbKey: string }).thumbKey],
  ])("an uploaded %s goes once another replaces it", async (_label, pathname, keyOf) => {
    const first = keyOf((await send(pathname, jpeg(), "a.jpg")).body);
    expect(onDisk(first)).toBe(true);
    const second = keyOf((await send(pathname, jpeg(), "b.jpg")).body);
    // Both files are looked up right after the second answer, so the old one has to be gone by the
    // time the server replies.
    expect([onDisk(first), onDisk(second)]).toEqual([false, true]);
  });

  it("a seeded demo avatar, shared by other channels, stays when a member replaces it", async () => {
    const demo = ((await new Client(server.base).get("/api/channels/cricketcorner")).body.channel as { avatarKey: string }).avatarKey;
    expect(demo).toMatch(/^demo\//);
    const creator = new Client(server.base);
    await creator.signIn("cricketcorner", DEMO_MEMBERS.asha.password);
    const form = new FormData();
    form.set("file", jpeg(), "me.jpg");
    expect((await creator.call("POST", "/api/channels/me/avatar", undefined, { body: form })).status).toBe(200);
    // The demo picture lives in the fixtures folder, outside the server's data folder, and other
    // channels and later runs read it from there. Deleting on replacement must therefore spare
    // `demo/` keys.
    expect(existsSync(path.join(import.meta.dirname, "..", "fixtures", "media", demo))).toBe(true);
  });

  it("a subtitle file goes when another in its language replaces it, and when it is removed", async () => {
    const keyOf = (body: Record<string, unknown>) => (body.captions as { lang: string; key: string }[]).find((c) => c.lang === "ta")?.key ?? "";
    const first = keyOf((await send("/api/videos/tvtara00002/captions", new Blob(["WEBVTT\n"]), "a.vtt", { lang: "ta" })).body);
    const second = keyOf((await send("/api/videos/tvtara00002/captions", new Blob(["WEBVTT\n"]), "b.vtt", { lang: "ta" })).body);
    expect([onDisk(first), onDisk(second)]).toEqual([false, true]);
    await tara.del("/api/videos/tvtara00002/captions/ta");
    expect(onDisk(second)).toBe(false);
  });
});

describe("unfinished uploads", () => {
  // Both cases and each restart use this one folder, which is why it is made here and not by the
  // test server. The first case leaves its upload open in it, so the second can't count on being
  // alone.
  const dataDir = mkdtempSync(path.join(tmpdir(), "tovira-leftovers-"));
  const env = { UPLOAD_PART_SIZE: String(PART) };
  const parts = path.join(dataDir, "uploads-parts");
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  async function signedIn(server: TestServer): Promise<Client> {
    const asha = new Client(server.base);
    await asha.signIn("asha", DEMO_MEMBERS.asha.password);
    return asha;
  }
  const begin = async (asha: Client) => String((await asha.post("/api/upload/init", { filename: "clip.mp4", sizeBytes: PART * 2, mime: "video/mp4" })).body.videoId);
  const openIds = async (asha: Client) => ((await asha.get("/api/upload/open")).body.uploads as { videoId: string }[]).map((u) => u.videoId);

  it("leave no half-written part file and no folder of a gone upload after a restart", async () => {
    let server = await startTestServer({ dataDir, env });
    const videoId = await begin(await signedIn(server));
    // Only part 1 of the two is sent, so the upload stays open and has something worth keeping.
    await sendParts(await signedIn(server), videoId, Buffer.alloc(PART * 2, 1), PART, [1]);
    await server.stop();
    // What a server stopped in the middle of part 2 leaves, and a folder nothing owns.
    writeFileSync(path.join(parts, videoId, "2.part.abc123.tmp"), "half a part");
    mkdirSync(path.join(parts, "gone-upload"));
    writeFileSync(path.join(parts, "gone-upload", "1.part"), "orphan");

    server = await startTestServer({ dataDir, env });
    // Read before a request is made, so the clean-up has to be finished once the server has
    // started.
    expect(readdirSync(parts)).toEqual([videoId]);
    expect(readdirSync(path.join(parts, videoId))).toEqual(["1.part"]);
    const asha = await signedIn(server);
    const open = (await asha.get("/api/upload/open")).body.uploads as { videoId: string; parts: { n: number }[] }[];
    // The record survives along with the file, so the member can go on with part 2.
    expect(open.find((u) => u.videoId === videoId)?.parts.map((p) => p.n)).toEqual([1]);
    await server.stop();
  });

  it("expire a week after they began, with their parts and their video", async () => {
    const server = await startTestServer({ dataDir, env });
    const asha = await signedIn(server);
    // The clock stands still while the first upload begins, however long its part takes to send.
    const start = Date.now();
    // The server's expiry follows this spy, so it must take its time from `Date.now` in this same
    // process.
    vi.spyOn(Date, "now").mockReturnValue(start);
    const old = await begin(asha);
    await sendParts(asha, old, Buffer.alloc(PART * 2, 1), PART, [1]);
    vi.spyOn(Date, "now").mockReturnValue(start + 3 * 24 * 3600_000);
    const young = await begin(asha);
    vi.spyOn(Date, "now").mockReturnValue(start + 7 * 24 * 3600_000 - 1000);
    // One second short of seven days for the first upload, so both are still open.
    // `arrayContaining` allows for the upload the previous case left behind.
    expect(await openIds(asha)).toEqual(expect.arrayContaining([old, young]));

    vi.spyOn(Date, "now").mockReturnValue(start + 7 * 24 * 3600_000 + 1000);
    // The first upload is now seven days and one second old, the second four days and one second.
    // No restart happens in between, so the running server has to drop the old one by the time it
    // has answered this list.
    const ids = await openIds(asha);
    expect(ids).toContain(young);
    expect(ids).not.toContain(old);
    expect(existsSync(path.join(parts, old))).toBe(false);
    expect((await asha.get(`/api/upload/${old}/status`)).status).toBe(404);
    expect((await asha.get(`/api/studio/videos`)).body.videos).not.toContainEqual(expect.objectContaining({ id: old }));
    await server.stop();
  });
});
