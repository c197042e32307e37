// The shorts feed under a long session: the time from a move to the next short's first
// presented frame, and, after 30 moves, how many media elements hold a source and how much
// JavaScript heap the page uses. Printed, never asserted.
import { chromium } from "@playwright/test";
import { chromiumPath } from "../e2e/support/env";
import type { BenchModule } from "./main";
import { median, serveBuiltSite } from "./site";

/**
 * A move goes one short forward or back, so the run retraces its path whenever it reaches an end
 * of the feed.
 */
const MOVES = 30;

// Runs in the page: marks the moment the active short's video presents its first frame.
const WATCH_FRAMES = `(() => {
  window.__frames = {};
  new MutationObserver(() => {
    document.querySelectorAll("section[data-index] video").forEach((video) => {
      if (video.__watched) return;
      video.__watched = true;
      const index = video.closest("section[data-index]").dataset.index;
      const mark = () => video.requestVideoFrameCallback(() => {
        if (!video.paused) window.__frames[index] ??= performance.now();
        else mark();
      });
      mark();
    });
  }).observe(document, { childList: true, subtree: true });
})();`;

async function run(): Promise<void> {
  const served = await serveBuiltSite("Shorts bench");
  // A null here means the reason has already been printed, so the bench ends without failing the
  // others.
  if (!served) return;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    // Registered before the navigation, so the observer is in place before the page's own scripts
    // add any video.
    await page.addInitScript(WATCH_FRAMES);
    await page.goto(`${served.origin}/shorts/`);
    // Waiting for the second short guarantees at least two, which the turn at either end of the
    // feed relies on.
    await page.waitForSelector('section[data-index="1"]');
    const count = await page.locator("section[data-index]").count();
    const waits: number[] = [];
    let index = 0;
    let step = 1;
    for (let move = 0; move < MOVES; move += 1) {
      // Turns round at the ends: with 10 shorts the index climbs to 9, then 9 + 1 reaches the
      // count, the step becomes -1 and the next target is 8.
      if (index + step < 0 || index + step >= count) step = -step;
      index += step;
      // A stamp left by an earlier visit would satisfy the wait below at once and give a negative
      // time.
      await page.evaluate((i) => delete (window as unknown as { __frames: Record<string, number> }).__frames[i], index);
      // Read from the page's clock, the one the stamps use, so the two can be subtracted.
      const start = await page.evaluate(() => performance.now());
      await page.keyboard.press(step > 0 ? "ArrowDown" : "ArrowUp");
      // A move with no frame within 20 seconds becomes null and is left out of the figures; the
      // printed tally shows how many counted.
      const handle = await page.waitForFunction((i) => (window as unknown as { __frames: Record<string, number> }).__frames[i], index, { timeout: 20_000 }).catch(() => null);
      if (handle) waits.push(((await handle.jsonValue()) as number) - start);
    }
    const sources = await page.evaluate(() => [...document.querySelectorAll("video")].filter((v) => v.currentSrc || v.getAttribute("src")).length);
    const cdp = await context.newCDPSession(page);
    // Collecting first leaves out garbage that merely has not been freed yet.
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    console.log(`Move to the next short's first frame: median ${Math.round(median(waits))} ms, worst ${Math.round(Math.max(...waits))} ms (${waits.length} of ${MOVES} moves, local server, no throttling)`);
    console.log(`After ${MOVES} moves over ${count} shorts: ${sources} media elements with a source, JS heap ${(heap.usedSize / 1024 / 1024).toFixed(1)} MB`);
  } finally {
    await browser.close();
    await served.server.stop();
  }
}

export const shorts: BenchModule = { name: "Shorts feed", run };
