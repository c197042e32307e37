// The player's weight and start-up time, read from the built `out/` and the local server:
// the embed page's first-load JavaScript without the player, the player and HLS library
// chunks (gzip), the time from navigation to the first played frame in Chromium on the embed
// and watch pages, beside a bare page playing the same stream (a phone on a mobile link
// first, then unthrottled, then a busy 3G link), and what an embed nobody plays costs.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { chromium, type Browser } from "@playwright/test";
import { HLS_MARKER, PLAYER_MARKER } from "../build/chunkMarkers";
import { chromiumPath } from "../e2e/support/env";
import { DEMO_VIDEOS } from "../local-server/seed/catalog";
import { startBarePage, type BarePage } from "./barePage";
import { moduleScripts } from "./firstLoad";
import type { BenchModule } from "./main";
import { chunksWith, gzipOf, kb, median, outDir, PHONE_CPU_SLOWDOWN, PHONE_NETWORK, root, serveBuiltSite } from "./site";

const RUNS = 5;

// Text found only in the parts the player fetches on demand: the settings menu and the shortcut list.
const ON_DEMAND_MARKERS = ["Only one quality is available yet.", "Play at 2× until release"];


function sizes(): void {
  const html = readFileSync(join(outDir, "embed", "index.html"), "utf8");
  const first = moduleScripts(html).map((src) => join(outDir, src.replace(/^\//, "").split("?")[0]));
  const playerChunks = chunksWith(PLAYER_MARKER);
  const hlsChunks = chunksWith(HLS_MARKER);
  const leaked = first.filter((f) => playerChunks.includes(f) || hlsChunks.includes(f));
  console.log(`Embed page first-load JavaScript: ${kb(first.reduce((s, f) => s + gzipOf(f), 0))} gzip in ${first.length} scripts`);
  console.log(`  player or HLS code in the first load: ${leaked.length === 0 ? "none" : leaked.join(", ")}`);
  console.log(`Player chunk: ${kb(playerChunks.reduce((s, f) => s + gzipOf(f), 0))} gzip (${playerChunks.length} file)`);
  // The build may emit one copy of such a chunk per way into it; a viewer fetches one of them.
  const later = ON_DEMAND_MARKERS.map((marker) => Math.max(0, ...chunksWith(marker).filter((f) => !playerChunks.includes(f)).map(gzipOf)));
  console.log(`  fetched later by the player (settings menu, shortcut list): ${later.map(kb).join(" + ")} gzip`);
  console.log(`HLS library chunk: ${kb(hlsChunks.reduce((s, f) => s + gzipOf(f), 0))} gzip (${hlsChunks.length} file)`);
  const dist = join(root, "node_modules", "hls.js", "dist");
  console.log(`  for comparison, hls.js full build ${kb(gzipOf(join(dist, "hls.min.mjs")))}, light build ${kb(gzipOf(join(dist, "hls.light.min.mjs")))} gzip`);
}

interface Profile {
  label: string;
  /** A phone's screen with touch; otherwise a desktop window. */
  phone: boolean;
  network?: typeof PHONE_NETWORK;
  cpuSlowdown?: number;
}

const PHONE: Profile = {
  label: "phone profile (412×823 touch, 150 ms, 1.6 Mbit/s down, 750 kbit/s up, CPU 4×)",
  phone: true,
  network: PHONE_NETWORK,
  cpuSlowdown: PHONE_CPU_SLOWDOWN,
};
const LOCAL: Profile = { label: "no throttling", phone: false };
// A busy 3G link with a fast CPU: hydration costs little here, so it shows what the link alone costs.
const BUSY_3G: Profile = { label: "busy 3G (phone screen, 400 ms, 1.6 Mbit/s, CPU not slowed)", phone: true, network: { ...PHONE_NETWORK, latency: 400 } };

interface FirstFrame {
  ms: number;
  hint: string;
  level: string;
}

/** Milliseconds from navigation start to the first frame the video presents while playing. */
async function firstFrame(browser: Browser, url: string, profile: Profile): Promise<FirstFrame> {
  const context = await browser.newContext(profile.phone ? { viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true } : {});
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = window as Window & { __firstFrame?: number };
    new MutationObserver((_m, observer) => {
      const video = document.querySelector("video");
      if (!video) return;
      observer.disconnect();
      video.requestVideoFrameCallback(() => {
        w.__firstFrame ??= performance.now();
      });
    }).observe(document, { childList: true, subtree: true });
  });
  const cdp = await context.newCDPSession(page);
  if (profile.network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", profile.network);
  }
  if (profile.cpuSlowdown) await cdp.send("Emulation.setCPUThrottlingRate", { rate: profile.cpuSlowdown });
  // The first level playlist asked for, by the page, its worker or the library.
  let level: string | undefined;
  page.on("request", (r) => {
    level ??= /\/(\d+p)\/index\.m3u8/.exec(r.url())?.[1];
  });
  await page.goto(url);
  const ms = await page.waitForFunction(() => (window as Window & { __firstFrame?: number }).__firstFrame, null, { timeout: 90_000 });
  const value = (await ms.jsonValue()) as number;
  const hint = await page.evaluate(() => (navigator as Navigator & { connection?: { effectiveType?: string } }).connection?.effectiveType ?? "none");
  await context.close();
  return { ms: value, hint, level: level ?? "none" };
}

interface Runs {
  median: number;
  runs: FirstFrame[];
}

const summary = (runs: FirstFrame[]): Runs => ({ median: median(runs.map((r) => r.ms)), runs });

function printRow(what: string, result: Runs, bare?: Runs): void {
  const times = result.runs.map((r) => Math.round(r.ms)).join(", ");
  const ratio = bare ? ` = ${(result.median / bare.median).toFixed(2)}× bare` : "";
  console.log(`  ${what.padEnd(11)} ${String(Math.round(result.median)).padStart(5)} ms${ratio.padEnd(13)} (runs ${times}; first rendition ${result.runs[0].level})`);
}

/**
 * The embed page, the watch page and the bare page, one run of each in turn so that the
 * shared machine's noise falls on all three alike. The bare page starts at the rendition the
 * embed page chose in its first run, so both fetch the same first media.
 */
async function compareFirstFrames(browser: Browser, origin: string, bare: BarePage, profile: Profile): Promise<void> {
  const embedUrl = `${origin}/embed/${DEMO_VIDEOS.featured}?autoplay=1&mute=1`;
  const watchUrl = `${origin}/video/${DEMO_VIDEOS.featured}`;
  const master = await featuredMaster(origin);
  const embed: FirstFrame[] = [];
  const watch: FirstFrame[] = [];
  const plain: FirstFrame[] = [];
  for (let i = 0; i < RUNS; i++) {
    embed.push(await firstFrame(browser, embedUrl, profile));
    watch.push(await firstFrame(browser, watchUrl, profile));
    const height = Number.parseInt(embed[0].level, 10);
    plain.push(await firstFrame(browser, bare.url(master, Number.isFinite(height) ? height : null), profile));
  }
  const bareRuns = summary(plain);
  console.log(`First played frame, ${profile.label}, median of ${RUNS} cold runs (page's effective connection type: ${embed[0].hint}):`);
  printRow("bare page", bareRuns);
  printRow("embed", summary(embed), bareRuns);
  printRow("watch page", summary(watch), bareRuns);
}

const KINDS: Array<[string, RegExp]> = [
  ["media segments", /\.(ts|m4s|mp4|aac)(\?|$)/],
  ["playlists", /\.m3u8(\?|$)/],
  ["scripts", /\.js(\?|$)/],
  ["style sheets", /\.css(\?|$)/],
  ["images", /\.(jpg|jpeg|png|webp|gif|svg)(\?|$)/],
];

/** What an embed page view that nobody plays downloads, by kind, once the network is quiet. */
async function neverPlayed(browser: Browser, origin: string): Promise<void> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${origin}/embed/${DEMO_VIDEOS.featured}`);
  await page.getByRole("region", { name: /^Video player: / }).waitFor();
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(2000);
  const entries = await page.evaluate(() =>
    [...performance.getEntriesByType("navigation"), ...performance.getEntriesByType("resource")].map((e) => ({
      name: e.name,
      bytes: (e as PerformanceResourceTiming).transferSize,
    })),
  );
  await context.close();
  const byKind = new Map<string, number>();
  for (const e of entries) {
    const kind = KINDS.find(([, re]) => re.test(new URL(e.name).pathname))?.[0] ?? (e === entries[0] ? "page" : "other");
    byKind.set(kind, (byKind.get(kind) ?? 0) + e.bytes);
  }
  const total = entries.reduce((s, e) => s + e.bytes, 0);
  console.log(`A never-played embed page view downloads ${kb(total)} in ${entries.length} requests`);
  console.log(`  ${[...byKind].map(([kind, bytes]) => `${kind} ${kb(bytes)}`).join(", ")}`);
}

/** The stream the bench plays, as a path on the local server. */
async function featuredMaster(origin: string): Promise<string> {
  const answer = (await (await fetch(`${origin}/api/videos/${DEMO_VIDEOS.featured}/embed`)).json()) as { sources?: { hls?: string } };
  return new URL(answer.sources?.hls ?? "", origin).pathname;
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
    const bare = await startBarePage(origin);
    try {
      // The phone first: it is the figure the site promises; then the same pages unthrottled and on a busy 3G link.
      for (const profile of [PHONE, LOCAL, BUSY_3G]) await compareFirstFrames(browser, origin, bare, profile);
      await neverPlayed(browser, origin);
    } finally {
      await browser.close();
      await bare.stop();
      await server.stop();
    }
  },
};
