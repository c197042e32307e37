/*
 * Opens one page of the built site in a phone-sized Chromium and prints a running log of video
 * events, input events, console output, page errors and media or script requests, with a snapshot
 * of the page's videos about every half second. Environment variables pick the address, autoplay
 * policy, throttling and timed input. The init script and listeners are set up before navigation,
 * so the earliest events are logged too.
 */
import { chromium } from "@playwright/test";
import { chromiumPath } from "../e2e/support/env";
import { DEMO_VIDEOS } from "../local-server/seed/catalog";
import { serveBuiltSite, PHONE_NETWORK, PHONE_CPU_SLOWDOWN } from "./site";
const site = (await serveBuiltSite("dbg"))!;
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: process.env.STRICT ? [`--autoplay-policy=${process.env.STRICT}`] : [] });
const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true });
const page = await context.newPage();
if (process.env.THROTTLE) { const cdp = await context.newCDPSession(page); await cdp.send("Network.enable"); await cdp.send("Network.emulateNetworkConditions", PHONE_NETWORK); await cdp.send("Emulation.setCPUThrottlingRate", { rate: PHONE_CPU_SLOWDOWN }); }
await page.addInitScript(() => {
  const seen = new WeakSet();
  // The observer runs again on every change to the tree; `seen` keeps a video from getting its
  // listeners twice. Media events do not bubble, so each element needs its own.
  new MutationObserver(() => { for (const v of document.querySelectorAll("video")) { if (seen.has(v)) continue; seen.add(v); for (const type of ["play","playing","pause","waiting","seeking","ended"]) v.addEventListener(type, () => console.log("EV", type, v.currentTime.toFixed(2), Math.round(performance.now()))); } }).observe(document, { childList: true, subtree: true });
  for (const type of ["click","pointerdown","touchstart"]) addEventListener(type, (e) => console.log("IN", type, (e.target as Element).tagName, (e.target as Element).getAttribute?.("aria-label") ?? "", Math.round(performance.now())), true);
});
/**
 * Node-side lines count from here, while the EV and IN lines carry the page's own
 * `performance.now()`, so the two clocks are offset.
 */
const t0 = Date.now();
page.on("console", (m) => console.log("console", m.type(), m.text()));
page.on("pageerror", (e) => console.log("pageerror", e.message));
page.on("request", (r) => { const u = new URL(r.url()).pathname; if (/m3u8|m4s|mp4|\/view|\/_next\/static\/chunks/.test(u)) console.log(Date.now() - t0, "req", u.replace(/.*\/media\//, ""), r.resourceType()); });
const target = `${site.origin}${process.env.URL ?? `/video/${DEMO_VIDEOS.featured}`}`;
// With LINK the page itself starts the navigation from a blank document. Waiting only for "commit"
// lets sampling begin while the page still loads.
if (process.env.LINK) { await page.goto("about:blank"); await page.evaluate((u) => { location.href = u; }, target); await page.waitForURL(target, { waitUntil: "commit" }); } else await page.goto(target, { waitUntil: "commit" });
const state = () => page.evaluate(() => [...document.querySelectorAll("video")].map((v) => ({ t: v.currentTime.toFixed(2), paused: v.paused, muted: v.muted, rs: v.readyState, buf: [...Array(v.buffered.length).keys()].map((i) => `${v.buffered.start(i).toFixed(1)}-${v.buffered.end(i).toFixed(1)}`).join(","), inPlayer: !!v.closest("[role=region]"), vis: getComputedStyle(v).visibility })).concat([{ btn: document.querySelectorAll("button[aria-label=Play], button[aria-label=Pause]").length, labels: [...document.querySelectorAll("[role=region] button")].map(b=>b.getAttribute("aria-label")).filter(l => l==="Play"||l==="Pause").join("/") } as never]));
const actions = (process.env.ACT ?? "").split(",").filter(Boolean).map((a) => a.split("@"));
for (let i = 0; i < Number(process.env.STEPS ?? 20); i++) {
  await page.waitForTimeout(500);
  const now = (Date.now() - t0) / 1000;
  // The third element marks an action as done, so it fires once, at the first step past its time.
  // Without a time the comparison is with NaN and it never fires.
  for (const a of actions) if (!a[2] && now >= Number(a[1])) { a[2] = "done"; if (a[0] === "tap") { const b = await page.locator("[data-player-box],[data-embed-loading],[data-player-placeholder],video").first().boundingBox(); await page.touchscreen.tap(b!.x + b!.width / 2, b!.y + b!.height / 2 + 10); } else await page.keyboard.press(a[0]); console.log(Date.now() - t0, "ACTION", a[0]); }
  console.log(Date.now() - t0, JSON.stringify(await state()));
}
await browser.close(); await site.server.stop();
