// @vitest-environment node
// A server killed while it encodes leaves its ffmpeg running, and cannot end it itself: the
// next server on the same data folder ends it before it encodes that video again, so one video
// is never encoded twice at once. A server stopped by a signal ends its ffmpeg with it. Runs
// `npm run serve`'s own program, as a process that can be killed; needs ffmpeg and /proc.
import { execFileSync, type ChildProcess } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { DEMO_MEMBERS } from "../seed/members";
import { findOnPath } from "./mediaTools";
import { Client, sendParts, startServerProcess } from "./testing";

/**
 * Both sides use this one size: each server gets it as UPLOAD_PART_SIZE and `sendParts` gets it
 * for the file, so they agree on where a part ends.
 */
const PART = 1024 * 1024;
const dataDir = mkdtempSync(path.join(tmpdir(), "tovira-encode-restart-"));
/**
 * Every server started is kept here, so one left running by a failed expectation is still killed
 * before its data folder is removed.
 */
const servers: ChildProcess[] = [];
afterAll(() => {
  for (const server of servers) server.kill("SIGKILL");
  rmSync(dataDir, { recursive: true, force: true });
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Probes first and checks the clock after, so the probe runs at least once. Any falsy value (null,
 * false, 0, an empty string) means "not yet"; an error thrown by the probe ends the wait at once.
 */
async function until<T>(probe: () => T | Promise<T>, what: string, ms = 30_000): Promise<NonNullable<T>> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await pause(50);
  }
}

async function serve(): Promise<{ child: ChildProcess; base: string }> {
  // Each call passes the same `dataDir`, which is what makes a later server the successor of an
  // earlier one.
  const server = await startServerProcess(dataDir, { UPLOAD_PART_SIZE: String(PART), ENCODE_PRESET: "ultrafast", MEDIA_PROCESSING: "" });
  servers.push(server.child);
  return server;
}

/** The pids of the ffmpeg processes encoding that video, read from /proc. */
function encoders(videoId: string): number[] {
  return readdirSync("/proc")
    .filter((name) => /^\d+$/.test(name))
    .filter((pid) => {
      // A process can end between the listing and this read; it then counts as not encoding.
      try {
        const line = readFileSync(`/proc/${pid}/cmdline`, "utf8");
        // The command line starts with the program as it was launched, and the upload folder among
        // its arguments ties the process to this one video.
        return line.startsWith(findOnPath("ffmpeg") ?? "ffmpeg") && line.includes(`uploads/${videoId}/`);
      } catch {
        return false;
      }
    })
    .map(Number);
}

async function startEncode(base: string, file: Buffer): Promise<{ member: Client; videoId: string }> {
  const member = new Client(base);
  await member.signIn("asha", DEMO_MEMBERS.asha.password);
  const ticket = (await member.post("/api/upload/init", { filename: "long.mp4", sizeBytes: file.length, mime: "video/mp4" })).body as { videoId: string };
  // Part numbers start at 1 and follow the order of the answers; each is paired with the etag the
  // server returned for it.
  const parts = (await sendParts(member, ticket.videoId, file, PART)).map((answer, i) => ({ n: i + 1, etag: String(answer.body.etag) }));
  expect((await member.post(`/api/upload/${ticket.videoId}/complete`, { parts })).status).toBe(200);
  // The renditions' encode, the long step, is running.
  await until(() => encoders(ticket.videoId).length > 0 && existsSync(path.join(dataDir, "media", "uploads", ticket.videoId, "hls")), "the encode to start");
  return { member, videoId: ticket.videoId };
}

/**
 * A child that is already gone emits no second "exit", so its recorded code or signal is looked at
 * before listening.
 */
const exited = (child: ChildProcess) => new Promise((resolve) => (child.exitCode !== null || child.signalCode !== null ? resolve(null) : child.once("exit", resolve)));

describe.runIf(findOnPath("ffmpeg") && findOnPath("ffprobe") && existsSync("/proc/self/cmdline"))("an encode across a server's end", { timeout: 120_000 }, () => {
  // The first test writes this file and the second reads it, so they must run in this order.
  const source = path.join(dataDir, "source.mp4");

  it("is ended by the next server after a kill, and never runs twice", async () => {
    // 60 seconds at 25 frames a second gives 1500 frames to encode.
    execFileSync("ffmpeg", ["-v", "error", "-y", "-f", "lavfi", "-i", "testsrc=size=640x360:rate=25", "-t", "60", "-pix_fmt", "yuv420p", "-c:v", "libx264", "-preset", "ultrafast", source]);
    const first = await serve();
    const { videoId } = await startEncode(first.base, readFileSync(source));
    // SIGKILL cannot be caught, so the server gets no chance to end its ffmpeg.
    first.child.kill("SIGKILL");
    await exited(first.child);
    const [orphan] = encoders(videoId);
    // With no encoder left, `orphan` is undefined and this fails: the rest of the test means
    // nothing unless one outlived its server.
    expect(orphan).toBeGreaterThan(0);

    const second = await serve();
    let most = 0;
    const member = new Client(second.base);
    await member.signIn("asha", DEMO_MEMBERS.asha.password);
    const status = await until(async () => {
      const running = encoders(videoId);
      // The orphan counts too, so a new encode seen beside it makes 2 and fails the test.
      most = Math.max(most, running.length);
      const answer = (await member.get(`/api/upload/${videoId}/status`)).body;
      // Any status other than "processing" ends the wait once the orphan is gone, so a failed
      // encode shows up in the comparison below instead of as a timeout.
      return running.includes(orphan) || answer.status === "processing" ? null : answer;
    }, "the encode to end");
    expect(status).toMatchObject({ status: "ready", hls: true });
    expect(most).toBeLessThanOrEqual(1);

    // Stopped and awaited here so that the next test's server has the data folder to itself.
    second.child.kill("SIGTERM");
    await exited(second.child);
  });

  it("ends with a server stopped by a signal", async () => {
    const server = await serve();
    const { videoId } = await startEncode(server.base, readFileSync(source));
    server.child.kill("SIGTERM");
    await exited(server.child);
    await until(() => encoders(videoId).length === 0, "the encoder to end", 5000);
  });
});
