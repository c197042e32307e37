// @vitest-environment node
// The length limits hold against the probed length, not the declared one: a file sent with no
// length (or a false one) is checked again before anything is encoded. Needs ffmpeg to make
// the long files, as processing them does.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { UploadErrorMessages } from "../../src/foundation/limits";
import { openDb } from "../db/open";
import { DEMO_MEMBERS } from "../seed/members";
import { findOnPath } from "./mediaTools";
import { Client, sendParts, startTestServer, storedMediaFile, type TestServer } from "./testing";

const PART = 64 * 1024;
let server: TestServer;

/** A tiny file of that many seconds: one black frame a second. */
function longFile(seconds: number): Buffer {
  // The file is made in the server's data folder, so this works only after `beforeAll` has set
  // `server`.
  const file = path.join(server.dataDir, `long-${seconds}.mp4`);
  execFileSync("ffmpeg", ["-v", "error", "-y", "-f", "lavfi", "-i", "color=c=black:s=64x36:r=1", "-t", String(seconds), "-c:v", "libx264", "-preset", "ultrafast", "-pix_fmt", "yuv420p", file]);
  return readFileSync(file);
}

async function member(username: string): Promise<Client> {
  const client = new Client(server.base);
  await client.signIn(username, DEMO_MEMBERS.asha.password);
  return client;
}

/** Uploads the file with no declared length and gives its video id. */
async function upload(client: Client, file: Buffer): Promise<string> {
  const ticket = (await client.post("/api/upload/init", { filename: "long.mp4", sizeBytes: file.length, mime: "video/mp4" })).body as { videoId: string };
  // Answers come back in part order, so index 0 stands for part 1; completing sends each part's
  // number with the etag the server gave for it.
  const parts = (await sendParts(client, ticket.videoId, file, PART)).map((answer, i) => ({ n: i + 1, etag: String(answer.body.etag) }));
  // Even a file that is too long completes with 200: its length is judged afterwards, and the
  // verdict shows in the upload's status.
  expect((await client.post(`/api/upload/${ticket.videoId}/complete`, { parts })).status).toBe(200);
  return ticket.videoId;
}

async function finalStatus(client: Client, videoId: string): Promise<Record<string, unknown>> {
  // Up to 300 tries with 100 ms between them wait at least 30 seconds, half of the 60 seconds a
  // case may take, so a stuck run can end with the error below and not a bare timeout.
  for (let i = 0; i < 300; i++) {
    const status = (await client.get(`/api/upload/${videoId}/status`)).body;
    if (status.status === "ready" || status.status === "failed") return status;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error("processing did not end");
}

beforeAll(async () => {
  server = await startTestServer({ env: { UPLOAD_PART_SIZE: String(PART), ENCODE_PRESET: "ultrafast" } });
});
afterAll(() => server.stop());

describe.runIf(findOnPath("ffmpeg") && findOnPath("ffprobe"))("length limits on the probed length", { timeout: 60_000 }, () => {
  it("fails a three-hour file sent with no length as too long, before encoding it", async () => {
    const tara = await member("tara.tech");
    const videoId = await upload(tara, longFile(3 * 3600));
    const status = await finalStatus(tara, videoId);
    // Three hours are 10800 seconds against a limit of 7200. Nothing was declared, so the 10800 in
    // the status can only come from probing the file.
    expect(status).toMatchObject({ status: "failed", error: "TOO_LONG", hls: false, durationS: 10800 });
    expect(UploadErrorMessages.TOO_LONG).toBe("The video is longer than 2 hours.");
    expect(existsSync(storedMediaFile(server.dataDir, `uploads/${videoId}/hls`))).toBe(false);
    // It never opens to anyone else.
    expect((await tara.put(`/api/videos/${videoId}`, { visibility: "public" })).status).toBe(200);
    // The change to public was accepted just before, so this 404 comes from the failed state and
    // not from the visibility.
    expect((await new Client(server.base).get(`/api/videos/${videoId}`)).status).toBe(404);
  });

  it("lets only one of two uploads sent side by side pass the day's hours", async () => {
    const cricket = await member("cricketcorner");
    // Nine hours uploaded earlier today.
    const { db } = openDb(server.dataDir);
    const { user_id: userId, id: channelId } = db.prepare("SELECT ch.id, ch.user_id FROM channels ch WHERE ch.handle = 'cricketcorner'").get() as { id: string; user_id: string };
    db.prepare("INSERT INTO videos (id, channel_id, title, visibility, status, duration_s, created_at, updated_at) VALUES ('tvearlier001', ?, 'Earlier', 'private', 'ready', 32400, unixepoch(), unixepoch())").run(channelId);
    // Together with the video row this makes a completed upload of the member, dated now so that
    // it falls into the current day.
    db.prepare("INSERT INTO uploads (video_id, user_id, filename, size_bytes, mime, part_size, title, state, created_at) VALUES ('tvearlier001', ?, 'e.mp4', 1, 'video/mp4', 1, 'Earlier', 'completed', unixepoch())").run(userId);
    db.close();

    // Forty minutes are 2400 seconds. One such file brings the day to 34800 seconds and passes;
    // the second would bring it to 37200 and fails, so the limit lies between the two.
    const file = longFile(40 * 60);
    const ids = await Promise.all([upload(cricket, file), upload(cricket, file)]);
    const ends = await Promise.all(ids.map((id) => finalStatus(cricket, id)));
    // Either upload may win, so the outcomes are sorted: "failed" comes before "ready" whichever
    // finished first.
    expect(ends.map((s) => [s.status, s.error]).sort()).toEqual([
      ["failed", "DAILY_HOURS"],
      ["ready", null],
    ]);
  });
});
