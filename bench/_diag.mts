/*
 * Opens two pages of the featured video in turn, the embed with muted autoplay and then the watch
 * page, on a phone-sized screen with a slowed link and CPU. A script injected before navigation
 * leaves two times on `window`, and they are read back once the first frame has been shown.
 * Injection and throttling both have to precede `goto`, or the earliest requests and the video's
 * arrival would go unmeasured.
 */
import { chromium } from "@playwright/test";
import { chromiumPath } from "../e2e/support/env";
import { DEMO_VIDEOS } from "../local-server/seed/catalog";
import { serveBuiltSite, PHONE_NETWORK } from "./site";
const site = (await serveBuiltSite("diag"))!;
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
for (const path of [`/embed/${DEMO_VIDEOS.featured}?autoplay=1&mute=1`, `/video/${DEMO_VIDEOS.featured}`]) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = window as any;
    // `document` is observed because no element exists yet when this runs. The observer stops at
    // the first video found, and `??=` keeps the first frame's time.
    new MutationObserver((_m, o) => { const v = document.querySelector("video"); if (!v) return; o.disconnect(); w.__videoAt = performance.now(); v.requestVideoFrameCallback(() => { w.__firstFrame ??= performance.now(); }); }).observe(document, { childList: true, subtree: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", PHONE_NETWORK);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(site.origin + path);
  await page.waitForFunction(() => (window as any).__firstFrame, null, { timeout: 60000 });
  const out = await page.evaluate(() => {
    const w = window as any;
    const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
    const rows = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map((e) => `${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${e.initiatorType} ${(e.transferSize/1024).toFixed(1)}K ${e.name.replace(location.origin, "").slice(0, 70)}`);
    return { dcl: Math.round(nav.domContentLoadedEventEnd), load: Math.round(nav.loadEventEnd), video: Math.round(w.__videoAt), frame: Math.round(w.__firstFrame), rows };
  });
  // `JSON.stringify` drops undefined values, so the summary stays on one line and the rows follow
  // below.
  console.log(path, JSON.stringify({ ...out, rows: undefined }));
  for (const r of out.rows) console.log("  ", r);
  await context.close();
}
await browser.close(); await site.server.stop();
