// The studio's scripts, read from the built `out/`: what the studio page loads first, and the
// analytics chart's own chunk, which must stay out of that first load; then, in Chromium on a
// phone's slowed CPU, the longest frame while the dashboard switches between its periods.
import { chromium } from "@playwright/test";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { moduleScripts } from "./firstLoad";
import type { BenchModule } from "./main";
import { chromiumPath } from "../e2e/support/env";
import { DEMO_MEMBERS } from "../local-server/seed/members";
import { chunksWith, gzipOf, kb, median, outDir, serveBuiltSite } from "./site";

// Text drawn only by the chart, so the file holding it is the chart's chunk.
const CHART_MARKER = "No data yet.";

const CPU_SLOWDOWN = 4;
const RUNS = 3;
// The gap between one painted frame and the next, the longest one seen: 20 ms or less keeps
// 50 frames per second. Kept as text so it runs in the page as written.
const OBSERVE_FRAMES = `(() => {
  window.__longest = 0;
  let last = performance.now();
  const tick = (now) => {
    window.__longest = Math.max(window.__longest, now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function longestPeriodFrame(): Promise<void> {
  const site = await serveBuiltSite("Period switching");
  if (!site) return;
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const longest: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      const member = DEMO_MEMBERS.asha;
      await context.request.post(`${site.origin}/api/auth/login`, { data: { identifier: member.username, password: member.password, client: "web" } });
      const page = await context.newPage();
      await page.goto(`${site.origin}/studio/`);
      await page.getByRole("img", { name: "Views per day" }).waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      await page.evaluate(OBSERVE_FRAMES);
      for (const days of [7, 90, 28, 90]) {
        await page.getByRole("button", { name: `Last ${days} days` }).click();
        await page.getByRole("table", { name: "Views per day" }).getByRole("row").nth(days).waitFor({ state: "attached" });
      }
      await page.waitForTimeout(300);
      longest.push(await page.evaluate(() => (window as unknown as { __longest: number }).__longest));
      await context.close();
    }
    const ms = Math.round(median(longest));
    console.log(`Longest frame while switching periods (CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}): ${ms} ms (${Math.round(1000 / ms)} frames per second at the worst)`);
  } finally {
    await browser.close();
    await site.server.stop();
  }
}

export const studio: BenchModule = {
  name: "Studio scripts",
  async run() {
    const page = join(outDir, "studio", "index.html");
    if (!existsSync(page)) {
      console.log("out/studio/ is missing: run `npm run build` first.");
      return;
    }
    const first = moduleScripts(readFileSync(page, "utf8")).map((src) => join(outDir, src.replace(/^\//, "").split("?")[0]));
    console.log(`Studio first-load JavaScript: ${kb(first.reduce((sum, file) => sum + gzipOf(file), 0))} gzip in ${first.length} scripts`);
    const chart = chunksWith(CHART_MARKER);
    if (chart.length === 0) {
      console.log("Analytics chart chunk: not found");
      return;
    }
    for (const file of chart) {
      const inFirst = first.includes(file) ? " (in the first load!)" : ", loaded when the dashboard shows";
      console.log(`Analytics chart chunk: ${kb(gzipOf(file))} gzip${inFirst}  ${file.slice(outDir.length)}`);
    }
    await longestPeriodFrame();
  },
};
