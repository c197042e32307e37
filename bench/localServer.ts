// The local server's search and upload processing: how long a search takes on the demo data,
// and how long a finished upload takes to become "ready" with real processing (ffmpeg on PATH).
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { findOnPath } from "../local-server/api/mediaTools";
import { Client, sendParts, startTestServer, type TestServer } from "../local-server/api/testing";
import { DEMO_MEMBERS } from "../local-server/seed/members";
import type { BenchModule } from "./main";
import { median, root } from "./site";

const QUERIES = ["sambar", "train travel", "मसाला", "#recipe", "cricket", "dos", "chapters"];
const TYPES = ["top", "videos", "channels", "hashtags"];

/**
 * Sends 5 rounds × 7 queries × 4 types = 140 requests, each awaited before the next, so no search
 * competes with another and each time covers one whole client call.
 */
async function searchTimes(server: TestServer): Promise<void> {
  const guest = new Client(server.base);
  const times: number[] = [];
  for (let round = 0; round < 5; round++) {
    for (const q of QUERIES) {
      for (const type of TYPES) {
        const started = performance.now();
        await guest.get(`/api/search?${new URLSearchParams({ q, type })}`);
        times.push(performance.now() - started);
      }
    }
  }
  console.log(`Search over the API: median ${median(times).toFixed(1)} ms, slowest ${Math.max(...times).toFixed(1)} ms (${times.length} requests)`);
}

/** Milliseconds from the complete request (after the last part) to the status "ready". */
async function processingTime(server: TestServer, file: Buffer, label: string): Promise<void> {
  const asha = new Client(server.base);
  await asha.signIn("asha", DEMO_MEMBERS.asha.password);
  const ticket = (await asha.post("/api/upload/init", { filename: "bench.mp4", sizeBytes: file.length })).body as { videoId: string; partSize: number };
  // Part numbers start at 1 while the array index starts at 0, so the first answer becomes n 1.
  // The numbering relies on the answers being in part order.
  const parts = (await sendParts(asha, ticket.videoId, file, ticket.partSize)).map((a, i) => ({ n: i + 1, etag: String(a.body.etag) }));
  // The clock starts after the parts have been sent, so their transfer is left out, but the
  // completing request itself is counted.
  const started = performance.now();
  await asha.post(`/api/upload/${ticket.videoId}/complete`, { parts });
  let status: Record<string, unknown> = {};
  // Either final status ends the polling, and the printed line names which one it was. Asking
  // every 50 ms means the figure can overshoot by about that pause plus one status request.
  while (status.status !== "ready" && status.status !== "failed") {
    await new Promise((resolve) => setTimeout(resolve, 50));
    status = (await asha.get(`/api/upload/${ticket.videoId}/status`)).body;
  }
  const labels = (status.renditions as { label: string }[]).map((r) => r.label).join(", ");
  console.log(`${label}: "${String(status.status)}" ${((performance.now() - started) / 1000).toFixed(1)} s after the last part (${labels})`);
}

export const localServer: BenchModule = {
  name: "Local server: search and processing",
  async run() {
    const server = await startTestServer();
    try {
      await searchTimes(server);
      // Both tools have to be found. The search figures are already printed by now, and the early
      // return still passes through `finally`, so the server is stopped.
      if (!findOnPath("ffmpeg") || !findOnPath("ffprobe")) {
        console.log("Processing: ffmpeg is not on PATH, so uploads are processed by the simulation; no figure.");
        return;
      }
      console.log(`Processing with the x264 preset ${process.env.ENCODE_PRESET ?? "veryfast"}, one video at a time:`);
      await processingTime(server, readFileSync(join(root, "local-server/fixtures/media/demo/patterns/progressive.mp4")), "  the 12 s demo clip (640x360)");
      const work = mkdtempSync(join(tmpdir(), "tovira-bench-"));
      const hd = join(work, "hd.mp4");
      // Both inputs are generated, a test pattern and a tone, and neither ends by itself. `-t 12`
      // stands after them and so limits the output to 12 seconds. The call blocks until ffmpeg
      // exits, so the file read next is complete.
      execFileSync("ffmpeg", ["-v", "error", "-f", "lavfi", "-i", "testsrc2=s=1920x1080:r=30", "-f", "lavfi", "-i", "sine", "-t", "12", "-pix_fmt", "yuv420p", hd]);
      await processingTime(server, readFileSync(hd), "  a 12 s 1080p clip");
      rmSync(work, { recursive: true, force: true });
    } finally {
      await server.stop();
    }
  },
};
