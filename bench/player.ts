// The player's weight and start-up time, read from the built `out/` and the local server:
// the embed page's first-load JavaScript without the player, the player and HLS library
// chunks (gzip), and the time from navigation to the first played frame in Chromium, with
// and without a slow connection.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser } from "@playwright/test";
import { chromiumPath } from "../e2e/support/env";
import { DEMO_VIDEOS } from "../local-server/seed/catalog";
import { moduleScripts } from "./firstLoad";
import type { BenchModule } from "./main";
import { chunksDir, kb, median, outDir, root, serveBuiltSite } from "./site";

const RUNS = 5;

// Text found only in the player's own code, and only in the HLS library.
const PLAYER_MARKER = "Only one quality is available yet.";
const HLS_MARKER = "hlsManifestParsed";

const gzip = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function chunksWith(marker: string): string[] {
  return readdirSync(chunksDir)
    .filter((f) => f.endsWith(".js") && readFileSync(join(chunksDir, f), "utf8").includes(marker))
    .map((f) => join(chunksDir, f));
}

function sizes(): void {
  const html = readFileSync(join(outDir, "embed", "index.html"), "utf8");
  const first = moduleScripts(html).map((src) => join(outDir, src.replace(/^\//, "").split("?")[0]));
  const playerChunks = chunksWith(PLAYER_MARKER);
  const hlsChunks = chunksWith(HLS_MARKER);
  const leaked = first.filter((f) => playerChunks.includes(f) || hlsChunks.includes(f));
  console.log(`Embed page first-load JavaScript: ${kb(first.reduce((s, f) => s + gzip(f), 0))} gzip in ${first.length} scripts`);
  console.log(`  player or HLS code in the first load: ${leaked.length === 0 ? "none" : leaked.join(", ")}`);
  console.log(`Player chunk: ${kb(playerChunks.reduce((s, f) => s + gzip(f), 0))} gzip (${playerChunks.length} file)`);
  console.log(`HLS library chunk: ${kb(hlsChunks.reduce((s, f) => s + gzip(f), 0))} gzip (${hlsChunks.length} file)`);
  const dist = join(root, "node_modules", "hls.js", "dist");
  console.log(`  for comparison, hls.js full build ${kb(gzip(join(dist, "hls.min.mjs")))}, light build ${kb(gzip(join(dist, "hls.light.min.mjs")))} gzip`);
}

/** Milliseconds from navigation start to the first frame the video presents while playing. */
async function firstFrame(browser: Browser, origin: string, slow: boolean): Promise<{ ms: number; hint: string; level: string }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = window as Window & { __firstFrame?: number };
    new MutationObserver((_m, observer) => {
      const video = document.querySelector("video");
      if (!video) return;
      observer.disconnect();
      video.requestVideoFrameCallback(() => {
        w.__firstFrame = performance.now();
      });
    }).observe(document, { childList: true, subtree: true });
  });
  if (slow) {
    const cdp = await context.newCDPSession(page);
    // Roughly a busy 3G link: 400 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
    await cdp.send("Network.emulateNetworkConditions", { offline: false, latency: 400, downloadThroughput: 200_000, uploadThroughput: 93_750 });
  }
  // A seeded video: the server puts its data in the page, as it does for real embeds.
  await page.goto(`${origin}/embed/${DEMO_VIDEOS.featured}?autoplay=1&mute=1`);
  const ms = await page.waitForFunction(() => (window as Window & { __firstFrame?: number }).__firstFrame, null, { timeout: 60_000 });
  const value = (await ms.jsonValue()) as number;
  const hint = await page.evaluate(() => (navigator as Navigator & { connection?: { effectiveType?: string } }).connection?.effectiveType ?? "none");
  const level = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((e) => /\/(\d+p)\/index\.m3u8/.exec(e.name)?.[1])
      .find(Boolean),
  );
  await context.close();
  return { ms: value, hint, level: level ?? "none" };
}

export const player: BenchModule = {
  name: "Player weight and time to the first frame",
  async run() {
    if (!existsSync(join(outDir, "embed", "index.html"))) {
      console.log("out/embed/ is missing: run `npm run build` first.");
      return;
    }
    sizes();
    const site = await serveBuiltSite("Time to first frame");
    if (!site) return;
    const { origin, server } = site;
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    try {
      for (const slow of [false, true]) {
        const runs: Array<{ ms: number; hint: string; level: string }> = [];
        for (let i = 0; i < RUNS; i++) runs.push(await firstFrame(browser, origin, slow));
        const times = runs.map((r) => r.ms);
        const label = slow ? "slow connection (400 ms, 1.6 Mbit/s)" : "local server, no throttling";
        console.log(`Navigation to first played frame, ${label}: median ${Math.round(median(times))} ms over ${RUNS} runs (${times.map(Math.round).join(", ")})`);
        console.log(`  first rendition asked for: ${runs[0].level}; the page's effective connection type: ${runs[0].hint}`);
      }
    } finally {
      await browser.close();
      await server.stop();
    }
  },
};
