/*
 * Screenshots a locally served page: the arguments are its path, the viewport width and then y
 * offsets, each saving a 900-pixel-high slice, before the page height is printed.
 */
import { chromium } from "@playwright/test";
const [path, w, ...ys] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const page = await browser.newPage({ viewport: { width: Number(w), height: 900 } });
await page.goto("http://localhost:3207" + path);
await page.waitForTimeout(1500);
for (const y of ys) {
  await page.screenshot({ path: `/tmp/clip-${w}-${y}.png`, fullPage: true, clip: { x: 0, y: Number(y), width: Number(w), height: 900 } });
}
console.log(await page.evaluate(() => document.body.scrollHeight));
await browser.close();
