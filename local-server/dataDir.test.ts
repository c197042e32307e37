// @vitest-environment node
import { createHash, randomBytes } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Client, sendParts, startTestServer } from "./api/testing";
import { dataDirSetting, resetDataDir } from "./dataDir";
import { DEMO_MEMBERS } from "./seed/members";

/**
 * Checks how the data folder is chosen, and that its contents outlive a restart but not a reset.
 * The long test runs three servers in turn on one temporary folder, each stopped before the next
 * starts. It carries a finished and a half-sent upload from the first to the second, then resets
 * the folder before the third. Small parts keep the uploads at a few dozen kilobytes.
 */
const PART = 32 * 1024;
const dir = mkdtempSync(path.join(tmpdir(), "tovira-restart-"));
const sha256 = (data: Buffer) => createHash("sha256").update(data).digest("hex");

// Runs after the imports, so the server has to read these when it starts or later, not while its
// modules load.
beforeAll(() => {
  process.env.UPLOAD_PART_SIZE = String(PART);
  process.env.MEDIA_PROCESSING = "simulated";
  process.env.UPLOAD_PROCESSING_MS = "0";
});
afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
  // Deleted, not set to undefined, which Node would store as the text "undefined".
  for (const key of ["UPLOAD_PART_SIZE", "MEDIA_PROCESSING", "UPLOAD_PROCESSING_MS"]) delete process.env[key];
});

/**
 * Needed after each restart, since the client is tied to one server's base address.
 */
async function signedIn(base: string): Promise<Client> {
  const asha = new Client(base);
  await asha.signIn("asha", DEMO_MEMBERS.asha.password);
  return asha;
}

describe("the data folder", () => {
  // A name of spaces is trimmed to nothing and counts as unset. The patterns accept both kinds of
  // path separator.
  it.each([
    ["nothing set", undefined, /[/\\]\.data$/],
    ["only spaces", "  ", /[/\\]\.data$/],
    ["a relative folder", "some/where", new RegExp(`${path.resolve("some/where").replace(/[\\/.]/g, "\\$&")}$`)],
  ])("is chosen from DATA_DIR with %s", (_label, value, expected) => {
    expect(dataDirSetting({ DATA_DIR: value })).toMatch(expected);
  });

  // Three starts, each seeding a database, take a while on a busy machine.
  it("keeps uploads, finished and unfinished, across a restart, and a reset starts afresh", { timeout: 20_000 }, async () => {
    let server = await startTestServer({ dataDir: dir });
    let asha = await signedIn(server.base);
    // 32,778 bytes make two parts: a full one of 32,768 and a last one of 10.
    const done = randomBytes(PART + 10);
    const kept = (await asha.post("/api/upload/init", { filename: "kept.mp4", sizeBytes: done.length })).body.videoId as string;
    const parts = (await sendParts(asha, kept, done, PART)).map((a, i) => ({ n: i + 1, etag: String(a.body.etag) }));
    expect((await asha.post(`/api/upload/${kept}/complete`, { parts })).status).toBe(200);
    const half = randomBytes(PART * 3);
    const open = (await asha.post("/api/upload/init", { filename: "half.mp4", sizeBytes: half.length })).body.videoId as string;
    // Sends only part 1 of 3, which leaves the upload open when the server stops.
    const [first] = await sendParts(asha, open, half, PART, [1]);
    await server.stop();

    server = await startTestServer({ dataDir: dir });
    asha = await signedIn(server.base);
    expect((await asha.get(`/api/upload/${kept}/status`)).body).toMatchObject({ status: "ready" });
    const listed = (await asha.get("/api/upload/open")).body.uploads as { videoId: string; parts: { n: number; etag: string }[] }[];
    // A resumed upload finds the part it sent before the restart and sends only the others.
    expect(listed.find((u) => u.videoId === open)?.parts).toEqual([{ n: 1, etag: first.body.etag }]);
    const rest = await sendParts(asha, open, half, PART, [2, 3]);
    // Joins the tag from before the restart with the two new ones; part numbers start at 1, hence
    // `i + 1`.
    const all = [first, ...rest].map((a, i) => ({ n: i + 1, etag: String(a.body.etag) }));
    expect((await asha.post(`/api/upload/${open}/complete`, { parts: all })).status).toBe(200);
    // Equal hashes show that the parts were joined whole and in order across the restart.
    expect(sha256(readFileSync(path.join(dir, "media", "uploads", open, "progressive.mp4")))).toBe(sha256(half));
    await server.stop();

    writeFileSync(path.join(dir, "notes.txt"), "not the server's");
    // Makes sure the parts folder exists, because a reset reports only the entries it found.
    mkdirSync(path.join(dir, "uploads-parts", "x"), { recursive: true });
    // arrayContaining leaves room for the database's -wal and -shm files, which may or may not be
    // there.
    expect(resetDataDir(dir)).toEqual(expect.arrayContaining(["tovira.db", "media", "uploads-parts"]));
    expect(existsSync(path.join(dir, "notes.txt"))).toBe(true);
    server = await startTestServer({ dataDir: dir });
    asha = await signedIn(server.base);
    // The sign-in above works because the demo members were seeded again, while the upload is
    // gone.
    expect((await asha.get(`/api/upload/${kept}/status`)).status).toBe(404);
    await server.stop();
  });
});
