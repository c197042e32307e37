/*
 * Loads the paths given on the command line in a phone-sized Chromium, against the built site, and
 * prints paint, long-task and resource timings for each. Every path gets its own browser context,
 * so no cache or storage carries over from the path before. Observers and throttling are set up
 * before the navigation, and the results are read back from the page's globals afterwards.
 */
import { chromium } from "@playwright/test";
import { chromiumPath } from "./e2e/support/env";
import { serveBuiltSite } from "./bench/site";
const site = (await serveBuiltSite("diag"))!;
const browser = await chromium.launch({ executablePath: chromiumPath() });
for (const path of process.argv.slice(2)) {
  const ctx = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await ctx.newPage();
  // Runs before the page's own scripts, so the observers and the globals they fill exist from the
  // start.
  await page.addInitScript(`(() => { window.__marks = {}; window.__long = []; new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__long.push(Math.round(e.startTime) + "+" + Math.round(e.duration)))).observe({ type: "longtask", buffered: true }); new PerformanceObserver((l) => l.getEntries().forEach((e) => { window.__marks.lcp = (window.__marks.lcp || "") + " | " + Math.round(e.startTime) + " " + (e.element && e.element.tagName) + " " + e.size + " " + (e.url||"").slice(-30); })).observe({ type: "largest-contentful-paint", buffered: true });
    new MutationObserver(() => { if (!window.__marks.img && document.querySelector("main img")) window.__marks.img = Math.round(performance.now()); }).observe(document, { childList: true, subtree: true }); })();`);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send("Network.enable");
  // Throughput is in bytes per second: 200,000 is 1.6 Mbit/s down and 93,750 is 0.75 Mbit/s up,
  // with 150 ms of latency.
  await cdp.send("Network.emulateNetworkConditions", { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(site.origin + path, { waitUntil: "load", timeout: 90000 });
  // Long tasks and larger paints can still arrive after the load event.
  await page.waitForTimeout(4000);
  const r = await page.evaluate(() => {
    const res = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map((e) => `${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${e.transferSize} ${e.name.replace(location.origin, "").slice(0, 60)}`);
    const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
    return { marks: (window as any).__marks, long: (window as any).__long, dcl: Math.round(nav.domContentLoadedEventEnd), load: Math.round(nav.loadEventEnd), res };
  });
  console.log(path, JSON.stringify(r.marks), "long", r.long.join(" "), "dcl", r.dcl, "load", r.load);
  console.log("  " + r.res.join("\n  "));
  await ctx.close();
}
await browser.close(); await site.server.stop();
