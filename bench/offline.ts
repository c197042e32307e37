// Repeat visits with the service worker on the phone profile: after one earlier visit to the
// home page, the LCP of the home page again and of a guide not opened before, beside their
// cold first visits; and the watch page's first frame beside a bare page's cold first frame.
// Chromium's own emulation slows the page and, attached to it too, the service worker.
import { chromium, type Browser, type BrowserContext, type Page } from "@playwright/test";
import { chromiumPath } from "../e2e/support/env";
import { DEMO_VIDEOS } from "../local-server/seed/catalog";
import { startBarePage } from "./barePage";
import type { BenchModule } from "./main";
import { OBSERVE_VITALS } from "./pageQuality";
import { median, PHONE_CPU_SLOWDOWN as CPU_SLOWDOWN, PHONE_NETWORK as NETWORK, serveBuiltSite } from "./site";

const RUNS = Number(process.env.BENCH_RUNS ?? "5");
const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: "en-IN" };
const GUIDE = "/tovira-upload/";
/**
 * LCP can still move to a larger element after the load event, so each visit waits this long
 * before reading it.
 */
const SETTLE_MS = 3000;

/**
 * Injected ahead of the page's own scripts, when there is no video to find yet, hence the
 * observer. It stops at the first video element, and `??=` keeps the earliest frame time.
 */
const FIRST_FRAME = `(() => {
  new MutationObserver((_m, observer) => {
    const video = document.querySelector("video");
    if (!video) return;
    observer.disconnect();
    video.requestVideoFrameCallback(() => { window.__firstFrame ??= performance.now(); });
  }).observe(document, { childList: true, subtree: true });
})();`;

/**
 * The settings belong to this page's session, so they have to be in place before its first
 * navigation and last through the later ones on the same page.
 */
async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", NETWORK);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
}

/**
 * Every call makes a new context, so a run starts with an empty cache and no registered worker.
 * With `workers` false, registration is blocked and a first visit cannot be helped by one. The
 * caller closes the context.
 */
async function phone(browser: Browser, workers: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: workers ? "allow" : "block" });
  const page = await context.newPage();
  await page.addInitScript(OBSERVE_VITALS);
  await page.addInitScript(FIRST_FRAME);
  await throttle(context, page);
  return { context, page };
}

/** The earlier visit: the home page, until the worker controls it and has precached the frame. */
async function earlierVisit(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`, { waitUntil: "load", timeout: 90_000 });
  // The controller stays null until a worker takes charge of this page. If that doesn't happen
  // within 90 s, the wait throws and the bench ends instead of reporting a repeat visit that was
  // not one.
  await page.waitForFunction(() => !!navigator.serviceWorker?.controller, null, { timeout: 90_000 });
  await page.waitForLoadState("networkidle");
}

interface Visit {
  lcp: number;
  fromWorker: boolean;
}

/**
 * The init scripts run again in each new document, so `__vitals` starts from zero here and the
 * earlier visit's LCP cannot leak into this one.
 */
async function visit(page: Page, url: string): Promise<Visit> {
  const response = await page.goto(url, { waitUntil: "load", timeout: 90_000 });
  await page.waitForTimeout(SETTLE_MS);
  const lcp = await page.evaluate(() => (window as unknown as { __vitals: { lcp: number } }).__vitals.lcp);
  return { lcp, fromWorker: response?.fromServiceWorker() ?? false };
}

/**
 * `repeat` does two things: it allows service workers in the context and makes the earlier visit
 * before the measured one.
 */
async function lcpRuns(browser: Browser, origin: string, path: string, repeat: boolean): Promise<Visit[]> {
  const runs: Visit[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phone(browser, repeat);
    try {
      if (repeat) await earlierVisit(page, origin);
      runs.push(await visit(page, origin + path));
    } finally {
      await context.close();
    }
  }
  return runs;
}

function printLcp(label: string, runs: Visit[]): void {
  const times = runs.map((r) => (r.lcp / 1000).toFixed(2)).join(", ");
  // A single run answered without the worker removes this note. First visits block workers, so
  // they do not show it.
  const served = runs.every((r) => r.fromWorker) ? ", every document through the worker" : "";
  // Runs of 820, 760 and 900 ms print as "LCP median 0.82 s (0.82, 0.76, 0.90)".
  console.log(`${label}: LCP median ${(median(runs.map((r) => r.lcp)) / 1000).toFixed(2)} s (${times})${served}`);
}

/**
 * Takes a full URL, not a path, because the bare page lives on the proxy's origin.
 * `performance.now()` counts from the latest navigation, so an earlier visit adds nothing to the
 * frame time.
 */
async function frameRuns(browser: Browser, origin: string, url: string, repeat: boolean): Promise<number[]> {
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phone(browser, repeat);
    try {
      if (repeat) await earlierVisit(page, origin);
      await page.goto(url, { timeout: 90_000 });
      const frame = await page.waitForFunction(() => (window as Window & { __firstFrame?: number }).__firstFrame, null, { timeout: 90_000 });
      runs.push((await frame.jsonValue()) as number);
    } finally {
      await context.close();
    }
  }
  return runs;
}

async function featuredMaster(origin: string): Promise<string> {
  const answer = (await (await fetch(`${origin}/api/videos/${DEMO_VIDEOS.featured}`)).json()) as { sources?: { hls?: string } };
  return new URL(answer.sources?.hls ?? "", origin).pathname;
}

export const offline: BenchModule = {
  name: "Repeat visits with the service worker, phone profile (412×823, 150 ms, 1.6 Mbit/s down, 750 kbit/s up, CPU 4×)",
  async run() {
    const site = await serveBuiltSite("Repeat visits");
    if (!site) return;
    const { origin, server } = site;
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    const bare = await startBarePage(origin);
    try {
      console.log(`median of ${RUNS} runs each; a repeat visit follows one earlier visit to the home page (target: LCP <= 0.8 s)`);
      for (const [label, path] of [["Home", "/"], [`Guide not opened before (${GUIDE})`, GUIDE]]) {
        printLcp(`${label}, first visit`, await lcpRuns(browser, origin, path, false));
        printLcp(`${label}, repeat visit`, await lcpRuns(browser, origin, path, true));
      }
      const watchUrl = `${origin}/video/${DEMO_VIDEOS.featured}`;
      const cold = await frameRuns(browser, origin, watchUrl, false);
      console.log(`Watch page, first visit, navigation to first frame: median ${Math.round(median(cold))} ms (${cold.map(Math.round).join(", ")})`);
      const watch = await frameRuns(browser, origin, watchUrl, true);
      // With a null height the bare page looks for level height -1, finds none and leaves the
      // starting rendition to the library.
      const plain = await frameRuns(browser, origin, bare.url(await featuredMaster(origin), null), false);
      console.log(`Watch page after the earlier visit, navigation to first frame: median ${Math.round(median(watch))} ms (${watch.map(Math.round).join(", ")})`);
      console.log(`Bare page playing the same stream, cold: median ${Math.round(median(plain))} ms (${plain.map(Math.round).join(", ")})`);
      // Compares a repeat watch visit with a cold bare page: 1050 ms against 1000 ms prints 1.05x,
      // within the target.
      console.log(`  watch page / bare page: ${(median(watch) / median(plain)).toFixed(2)}x (target <= 1.1x)`);
    } finally {
      // Closed from the outside in: the browser first, then the proxy it talks to, then the server
      // the proxy forwards to.
      await browser.close();
      await bare.stop();
      await server.stop();
    }
  },
};
