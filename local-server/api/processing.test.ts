// @vitest-environment node
// Real processing: needs ffmpeg and ffprobe on PATH, as the processing itself does.
import { execFileSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseSpriteVtt } from "../../src/player/sprite";
import { openDb } from "../db/open";
import { DEMO_MEMBERS } from "../seed/members";
import { findOnPath } from "./mediaTools";
import { Client, sendParts, startTestServer, storedMediaFile, type TestServer } from "./testing";

/**
 * The same number goes to the server as its part size and to sendParts as the length it cuts files
 * to, so the two must change together.
 */
const PART = 64 * 1024;
let server: TestServer;
let asha: Client;

// The processing queue reads ENCODE_PRESET once, when it is created at server start, so the preset
// has to be in place before the first upload. This server and the signed-in member are shared by
// the tests below, apart from the restart test, which runs its own.
beforeAll(async () => {
  server = await startTestServer({ env: { UPLOAD_PART_SIZE: String(PART), ENCODE_PRESET: "ultrafast" } });
  asha = new Client(server.base);
  await asha.signIn("asha", DEMO_MEMBERS.asha.password);
});
afterAll(() => server.stop());

/**
 * Takes a storage key such as `uploads/<id>/sprite.jpg` as well as an address the API answered
 * with, signed segment included; the tests pass both.
 */
const media = (key: string) => storedMediaFile(server.dataDir, key);

/**
 * Goes through the whole upload: init, parts, complete. Part numbers come from the position in the
 * answers, starting at 1, so the answers must be in file order. The mime is video/mp4 whatever the
 * file holds, which means the Matroska, WebM and playlist tests depend on processing looking at
 * the content. The default client is read at call time, after beforeAll has set it.
 */
async function upload(file: Buffer, filename: string, client = asha) {
  const ticket = (await client.post("/api/upload/init", { filename, sizeBytes: file.length, mime: "video/mp4" })).body as { videoId: string };
  const parts = (await sendParts(client, ticket.videoId, file, PART)).map((answer, i) => ({ n: i + 1, etag: String(answer.body.etag) }));
  const done = await client.post(`/api/upload/${ticket.videoId}/complete`, { parts });
  expect(done.status).toBe(200);
  return { videoId: ticket.videoId, video: done.body.video as Record<string, unknown> };
}

/**
 * Polls until processing ends either way, and leaves it to the caller to say which end is right.
 * 250 waits of 100 ms make at least 25 seconds, close to the 30 second limit of a test, so raise
 * both together.
 */
async function finalStatus(videoId: string, client = asha): Promise<Record<string, unknown>> {
  for (let i = 0; i < 250; i++) {
    const status = (await client.get(`/api/upload/${videoId}/status`)).body;
    if (status.status === "ready" || status.status === "failed") return status;
    expect(status.progressPct).toBeGreaterThanOrEqual(0);
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error("processing did not end");
}

// Encoding takes a moment longer than an API call on a busy machine.
describe.runIf(findOnPath("ffmpeg") && findOnPath("ffprobe"))("processing with ffmpeg", { timeout: 30_000 }, () => {
  it("encodes a small clip into playable renditions, thumbnails and a sprite", async () => {
    const made = path.join(server.dataDir, "clip.mp4");
    // Both generated inputs are endless; `-t 2` is what ends the clip, and the later checks for a
    // duration of about 2 seconds rest on it.
    execFileSync("ffmpeg", ["-v", "error", "-f", "lavfi", "-i", "testsrc=size=320x240:rate=25", "-f", "lavfi", "-i", "sine=frequency=440", "-t", "2", "-pix_fmt", "yuv420p", made]);
    const { videoId, video } = await upload(readFileSync(made), "clip.mp4");
    // Until the renditions exist, the original file is the source.
    expect(video).toMatchObject({ status: "processing", originalPlayable: true });

    const status = await finalStatus(videoId);
    expect(status).toMatchObject({ status: "ready", progressPct: 100, hls: true, durationS: expect.closeTo(2, 0) });
    // A 320x240 source gives exactly one rendition, at its own size. The array is compared whole,
    // so an extra upscaled rendition would fail here.
    expect(status.renditions).toEqual([expect.objectContaining({ label: "240p", width: 320, height: 240, sizeBytes: expect.any(Number) })]);
    // ffd8 are the two bytes every JPEG starts with, so this proves three real images on disk and
    // not just three keys in the database.
    expect((status.thumbs as { key: string }[]).map((t) => readFileSync(media(t.key)).subarray(0, 2).toString("hex"))).toEqual(["ffd8", "ffd8", "ffd8"]);

    const watch = (await asha.get(`/api/videos/${videoId}`)).body as { sources: { hls: string }; sprite: string };
    // The new upload is private: its owner's addresses carry a signed segment before the key.
    expect(watch.sources.hls).toMatch(new RegExp(`^/media/~o\\d+\\.[\\w-]+/uploads/${videoId}/hls/master\\.m3u8$`));
    // The master playlist decodes from end to end.
    expect(() => execFileSync("ffmpeg", ["-v", "error", "-i", media(watch.sources.hls), "-f", "null", "-"])).not.toThrow();
    const probed = execFileSync("ffprobe", ["-v", "error", "-show_entries", "format=duration", "-of", "csv=p=0", media(watch.sources.hls)]).toString();
    expect(Number(probed)).toBeCloseTo(2, 0);

    // The cue's image address is resolved against the address of the VTT file, so the expected one
    // keeps the signed segment and differs only in the file name. The host is a placeholder to
    // make the address absolute.
    const cues = parseSpriteVtt(readFileSync(media(watch.sprite), "utf8"), `http://x${watch.sprite}`);
    expect(cues).toEqual([expect.objectContaining({ start: 0, end: 2, url: `http://x${watch.sprite.replace(/sprite\.vtt$/, "sprite.jpg")}`, w: 160, h: 90 })]);
    expect(existsSync(media(`uploads/${videoId}/sprite.jpg`))).toBe(true);
  });

  it("turns a phone's portrait clip, stored as turned landscape frames, upright", async () => {
    const flat = path.join(server.dataDir, "flat.mp4");
    const turned = path.join(server.dataDir, "turned.mp4");
    execFileSync("ffmpeg", ["-v", "error", "-f", "lavfi", "-i", "testsrc=size=320x240:rate=25", "-t", "2", "-pix_fmt", "yuv420p", flat]);
    // `-c copy` leaves the encoded frames as they are, 320x240, and the turn is added as metadata
    // only. Processing has to apply it itself to arrive at 240x320.
    execFileSync("ffmpeg", ["-v", "error", "-i", flat, "-c", "copy", "-metadata:s:v:0", "rotate=90", turned]);
    const { videoId } = await upload(readFileSync(turned), "portrait.mp4");
    const status = await finalStatus(videoId);
    expect(status.renditions).toEqual([expect.objectContaining({ label: "240p", width: 240, height: 320 })]);
    // Height 320 is above width 240 and 2 seconds is within the 60 allowed, so the clip counts as
    // a short. Measured on the unturned frames it would not.
    expect(status.video).toMatchObject({ width: 240, height: 320, isShort: true });
  });

  it("takes up again, after a restart, a video whose encoding was stopped", async () => {
    // Both runs open this one data folder, which is how the second finds the first one's video. It
    // is separate from the shared server's folder and removed at the end.
    const dir = mkdtempSync(path.join(tmpdir(), "tovira-resume-"));
    const clip = path.join(dir, "clip.mp4");
    execFileSync("ffmpeg", ["-v", "error", "-f", "lavfi", "-i", "testsrc=size=320x240:rate=25", "-t", "2", "-pix_fmt", "yuv420p", clip]);
    // A first run that never gets to the end: processing on the clock, with a clock that never runs out.
    Object.assign(process.env, { MEDIA_PROCESSING: "simulated", UPLOAD_PROCESSING_MS: "86400000" });
    let run = await startTestServer({ dataDir: dir });
    let member = new Client(run.base);
    await member.signIn("asha", DEMO_MEMBERS.asha.password);
    // The member of this run is passed on because the default client talks to the shared server.
    const { videoId } = await upload(readFileSync(clip), "clip.mp4", member);
    await run.stop();
    // What a real encode stopped midway leaves behind.
    const { db } = openDb(dir);
    // On start the queue takes up rows that are still processing, have an original and have no
    // start time. A start time marks simulated processing, so it must be cleared for the video to
    // be found.
    db.prepare("UPDATE videos SET processing_started_at = NULL, progress_pct = 40 WHERE id = ?").run(videoId);
    db.close();
    // Both settings must be gone before the second start, or it would simulate again instead of
    // encoding.
    delete process.env.MEDIA_PROCESSING;
    delete process.env.UPLOAD_PROCESSING_MS;

    run = await startTestServer({ dataDir: dir });
    member = new Client(run.base);
    await member.signIn("asha", DEMO_MEMBERS.asha.password);
    expect(await finalStatus(videoId, member)).toMatchObject({ status: "ready", hls: true });
    await run.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it("reads a text playlist saved as .mp4 as no video, so the files it names are never read", async () => {
    const clip = path.join(server.dataDir, "named.mp4");
    execFileSync("ffmpeg", ["-v", "error", "-f", "lavfi", "-i", "testsrc=size=320x240:rate=25", "-t", "2", "-pix_fmt", "yuv420p", clip]);
    // The playlist names a clip that exists and decodes, so the failure expected below cannot come
    // from a missing or broken file.
    const playlist = `#EXTM3U\n#EXT-X-TARGETDURATION:2\n#EXTINF:2,\n${clip}\n#EXT-X-ENDLIST\n`;
    const { videoId } = await upload(Buffer.from(playlist), "playlist.mp4");
    expect(await finalStatus(videoId)).toMatchObject({ status: "failed", error: "ENCODE_FAILED", hls: false, renditions: [] });
    // Thumbnails are the first files made once a probe succeeds; without one, no picture was taken
    // from the named clip.
    expect(existsSync(media(`uploads/${videoId}/thumb-auto0.jpg`))).toBe(false);
  });

  it.each([
    ["Matroska", "clip.mkv", ["-c:v", "libx264"]],
    ["WebM", "clip.webm", ["-c:v", "libvpx", "-deadline", "realtime", "-cpu-used", "8"]],
  ])("still encodes a %s file", async (_label, name, codec) => {
    const made = path.join(server.dataDir, name);
    execFileSync("ffmpeg", ["-v", "error", "-f", "lavfi", "-i", "testsrc=size=320x240:rate=25", "-t", "1", "-pix_fmt", "yuv420p", ...codec, made]);
    const { videoId } = await upload(readFileSync(made), name);
    expect(await finalStatus(videoId)).toMatchObject({ status: "ready", hls: true });
  });

  it("ends an undecodable file as failed with its message", async () => {
    // One full part and a second of 500 bytes, so the upload also has to join parts before the
    // probe turns the result down. An original that cannot be probed loses its key as a source,
    // hence originalPlayable is false here.
    const { videoId } = await upload(randomBytes(PART + 500), "broken.mp4");
    const status = await finalStatus(videoId);
    expect(status).toMatchObject({ status: "failed", error: "ENCODE_FAILED", message: "We could not read this file as a video.", originalPlayable: false, hls: false });
  });
});
