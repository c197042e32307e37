// @vitest-environment node
// A phone on a slow uplink sends a part for many minutes: the part is cut only once it stops
// moving, never after a total time. The silence allowed is shortened here so the test runs in
// seconds; the part trickles for many times that silence.
import { readdirSync } from "node:fs";
import { request } from "node:http";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createLocalServer } from "../httpServer";
import { DEMO_MEMBERS } from "../seed/members";
import { Client, startTestServer, TEST_ORIGIN, type TestServer } from "./testing";

const PART = 48 * 1024;
const IDLE_MS = 300;
let server: TestServer;
let asha: Client;

beforeAll(async () => {
  server = await startTestServer({ env: { UPLOAD_PART_SIZE: String(PART), UPLOAD_IDLE_MS: String(IDLE_MS), MEDIA_PROCESSING: "simulated" } });
  asha = new Client(server.base);
  await asha.signIn("asha", DEMO_MEMBERS.asha.password);
});
afterAll(() => server.stop());

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** PUTs a part in chunks, waiting `gapMs` between them (and `stallMs` once, halfway): the status, or "cut". */
function trickle(videoId: string, n: number, chunk: number, gapMs: number, stallMs = 0): Promise<number | "cut"> {
  const { hostname, port } = new URL(server.base);
  return new Promise((resolve) => {
    const req = request(
      {
        host: hostname,
        port,
        method: "PUT",
        path: `/api/upload/${videoId}/part/${n}`,
        headers: { "Content-Length": PART, "Content-Type": "application/octet-stream", Origin: TEST_ORIGIN, Cookie: `tovira_sid=${asha.cookie("tovira_sid")}` },
      },
      (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      },
    );
    req.on("error", () => resolve("cut"));
    void (async () => {
      for (let sent = 0; sent < PART && !req.destroyed; sent += chunk) {
        if (stallMs && sent >= PART / 2) {
          await pause(stallMs);
          stallMs = 0;
        }
        req.write(Buffer.alloc(Math.min(chunk, PART - sent), 7));
        await pause(gapMs);
      }
      req.end();
    })();
  });
}

const heldParts = async (videoId: string) => {
  const open = (await asha.get("/api/upload/open")).body.uploads as { videoId: string; parts: { n: number }[] }[];
  return open.find((u) => u.videoId === videoId)?.parts.map((p) => p.n);
};

describe("a part sent slowly", () => {
  it("sets no total time on a request, only on headers", () => {
    const listener = createLocalServer(() => undefined);
    expect([listener.requestTimeout, listener.headersTimeout > 0]).toEqual([0, true]);
  });

  it("is kept however long it takes while it keeps moving, and cut once it stops", { timeout: 20_000 }, async () => {
    const ticket = (await asha.post("/api/upload/init", { filename: "slow.mp4", sizeBytes: PART * 2, mime: "video/mp4" })).body;
    const videoId = String(ticket.videoId);
    const started = Date.now();
    expect(await trickle(videoId, 1, 2048, IDLE_MS / 3)).toBe(200);
    expect(Date.now() - started).toBeGreaterThan(IDLE_MS * 5);

    expect(await trickle(videoId, 2, 4096, 10, IDLE_MS * 3)).toBe("cut");
    expect(await heldParts(videoId)).toEqual([1]);
    // Nothing half-written is left behind.
    expect(readdirSync(path.join(server.dataDir, "uploads-parts", videoId))).toEqual(["1.part"]);
  });
});
