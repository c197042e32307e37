// What a guest gets from the page's own start of a video, measured as a phone sees it: how
// soon a tap brings a moving picture where autoplay with sound is refused, the bytes fetched
// for a video watched to its end against the bytes of the segments played, stalls after the
// first frame, and when the view report leaves. The phone profile first, then unthrottled.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "@playwright/test";
import { chromiumPath } from "../e2e/support/env";
import { onPhoneLink, STRICT_AUTOPLAY } from "../e2e/support/phone";
import { DEMO_VIDEOS } from "../local-server/seed/catalog";
import type { BenchModule } from "./main";
import { kb, median, outDir, serveBuiltSite } from "./site";

const RUNS = 3;
const TAPS_S = [1, 2, 3];

interface Profile {
  label: string;
  phone: boolean;
  throttled: boolean;
}
const PHONE: Profile = { label: "phone profile (412×823 touch, 150 ms, 1.6 Mbit/s down, CPU 4×)", phone: true, throttled: true };
const LOCAL: Profile = { label: "no throttling", phone: false, throttled: false };

/** Watches every video element of the page: taps, frames played after a tap, stalls, played seconds, view reports. */
function watchVideos(): void {
  const w = window as unknown as { __watch: WatchLog };
  const log: WatchLog = (w.__watch = { tapAt: 0, pictureAt: 0, waiting: 0, played: 0, views: [], firstFrame: 0 });
  // When the finger came down and when the frame went to the screen, not when a busy main
  // thread got round to either: what the viewer sees.
  addEventListener("pointerdown", (e) => (log.tapAt ||= e.timeStamp), true);
  const follow = (video: HTMLVideoElement) => {
    let began = false;
    let last: number | null = null;
    video.addEventListener("playing", () => (began = true));
    video.addEventListener("waiting", () => began && log.waiting++);
    video.addEventListener("timeupdate", () => {
      const d = last === null ? 0 : video.currentTime - last;
      if (!video.paused && d > 0 && d < 2) log.played += d;
      last = video.currentTime;
    });
    video.addEventListener("seeking", () => (last = null));
    const frame = (_now: number, shown: VideoFrameCallbackMetadata) => {
      if (!video.paused) {
        log.firstFrame ||= performance.now();
        if (log.tapAt && shown.presentationTime > log.tapAt) log.pictureAt ||= shown.presentationTime;
      }
      video.requestVideoFrameCallback(frame);
    };
    video.requestVideoFrameCallback(frame);
  };
  new MutationObserver(() => {
    for (const video of document.querySelectorAll("video")) {
      if ((video as HTMLVideoElement & { followed?: boolean }).followed) continue;
      (video as HTMLVideoElement & { followed?: boolean }).followed = true;
      follow(video);
    }
  }).observe(document, { childList: true, subtree: true });
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    if (String(input instanceof Request ? input.url : input).endsWith("/view")) log.views.push(Math.round(log.played * 10) / 10);
    return send(input, init);
  };
}

interface WatchLog {
  tapAt: number;
  pictureAt: number;
  waiting: number;
  played: number;
  views: number[];
  firstFrame: number;
}

async function open(browser: Browser, profile: Profile): Promise<Page> {
  const context = await browser.newContext(profile.phone ? { viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true } : {});
  const page = await context.newPage();
  // The bench runs through tsx, whose output names inner functions with a helper the page does not have.
  await page.addInitScript({ content: "window.__name = (f) => f;" });
  await page.addInitScript(watchVideos);
  if (profile.throttled) await onPhoneLink(page);
  return page;
}

const readLog = (page: Page) => page.evaluate(() => (window as unknown as { __watch: WatchLog }).__watch);

/** Segment answers as they end: "720p/seg-001.m4s" with its size. */
function segments(page: Page): Array<{ name: string; bytes: number; at: number }> {
  const seen: Array<{ name: string; bytes: number; at: number }> = [];
  page.on("response", (r) => {
    const m = /\/(\d+p)\/((?:init\.mp4|seg-\d+\.m4s))$/.exec(new URL(r.url()).pathname);
    if (!m) return;
    const at = Date.now();
    r.body().then(
      (body) => seen.push({ name: `${m[1]}/${m[2]}`, bytes: body.length, at }),
      () => {},
    );
  });
  return seen;
}

interface TapPoints {
  /** The centre, where the page's and then the player's play button stand: what a viewer taps first. */
  button: { x: number; y: number };
  /** Off the centre: a tap on the picture itself, which the player answers after its double-tap wait. */
  picture: { x: number; y: number };
}

/** Where the picture is, read on a page of its own: every evaluation by the bench counts as a user gesture, which would lift the refusal. */
async function tapPoints(browser: Browser, url: string, profile: Profile): Promise<TapPoints> {
  const page = await open(browser, profile);
  await page.goto(url);
  // Read where the page settles, once the player is in: the page's own button stands at the same centre before it.
  await page.getByRole("region", { name: /^Video player: / }).waitFor({ timeout: 30_000 });
  const box = await page.locator("[data-player-box]").first().boundingBox();
  await page.context().close();
  const [x, y, width, height] = [box?.x ?? 0, box?.y ?? 0, box?.width ?? 400, box?.height ?? 200];
  return { button: { x: x + width / 2, y: y + height / 2 }, picture: { x: x + width / 4, y: y + height / 2 } };
}

/** Tap on the picture `afterS` seconds after navigation; milliseconds from the tap to a moving picture. */
async function tapToPicture(browser: Browser, url: string, profile: Profile, afterS: number, at: { x: number; y: number }): Promise<{ ms: number; segmentIn: boolean }> {
  const page = await open(browser, profile);
  const seen = segments(page);
  const started = Date.now();
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForTimeout(Math.max(0, afterS * 1000 - (Date.now() - started)));
  const segmentIn = seen.some((s) => s.name.includes("seg-"));
  if (profile.phone) await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
  const log = await page
    .waitForFunction(() => (window as unknown as { __watch: WatchLog }).__watch.pictureAt && (window as unknown as { __watch: WatchLog }).__watch, null, { timeout: 30_000 })
    .then((h) => h.jsonValue() as Promise<WatchLog>)
    .catch(() => null);
  await page.context().close();
  return { ms: log ? log.pictureAt - log.tapAt : Number.NaN, segmentIn };
}

interface Watched {
  fetched: number;
  played: number;
  twice: string[];
  waiting: number;
  views: number[];
}

/** Plays a video to its end: the bytes fetched against one copy of each segment played, stalls and view reports. */
async function watchToEnd(browser: Browser, url: string, profile: Profile): Promise<Watched> {
  const page = await open(browser, profile);
  const seen = segments(page);
  await page.goto(url);
  await page.waitForFunction(() => [...document.querySelectorAll("video")].some((v) => v.ended), null, { timeout: 120_000 });
  await page.waitForTimeout(500);
  const log = await readLog(page);
  await page.context().close();
  const byIndex = new Map<string, number>();
  const names = new Map<string, number>();
  for (const s of seen) {
    // One copy of each segment of the video (whatever its rendition), and one init per rendition used.
    const key = s.name.includes("init") ? s.name : s.name.replace(/^\d+p\//, "");
    byIndex.set(key, s.bytes);
    names.set(key, (names.get(key) ?? 0) + 1);
  }
  return {
    fetched: seen.reduce((sum, s) => sum + s.bytes, 0),
    played: [...byIndex.values()].reduce((a, b) => a + b, 0),
    twice: seen.filter((s) => (names.get(s.name.includes("init") ? s.name : s.name.replace(/^\d+p\//, "")) ?? 0) > 1).map((s) => s.name),
    waiting: log.waiting,
    views: log.views,
  };
}

async function measure(origin: string, profile: Profile): Promise<void> {
  const pages = [
    ["watch page", `${origin}/video/${DEMO_VIDEOS.featured}`],
    ["embed", `${origin}/embed/${DEMO_VIDEOS.featured}?autoplay=1`],
  ] as const;
  console.log(`${profile.label}:`);
  const strict = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: [STRICT_AUTOPLAY] });
  try {
    for (const [what, url] of pages) {
      const points = await tapPoints(strict, url, profile);
      for (const [where, point] of [["the play button", points.button], ["the picture off its centre", points.picture]] as const) {
        const rows: string[] = [];
        for (const at of TAPS_S) {
          const taps = [];
          for (let i = 0; i < RUNS; i++) taps.push(await tapToPicture(strict, url, profile, at, point));
          const ms = taps.map((t) => t.ms).filter(Number.isFinite);
          rows.push(`tap at ${at} s: ${ms.length ? `${Math.round(median(ms))} ms` : "no picture"} (runs ${taps.map((t) => `${Math.round(t.ms)}${t.segmentIn ? "" : "*"}`).join(", ")})`);
        }
        console.log(`  ${what}, autoplay with sound refused, tap on ${where} to moving picture: ${rows.join("; ")}  (* first segment not yet in at the tap)`);
      }
    }
  } finally {
    await strict.close();
  }
  const open_ = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    for (const [what, url] of pages) {
      const runs: Watched[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await watchToEnd(open_, url.replace("autoplay=1", "autoplay=1&mute=1"), profile));
      const ratio = median(runs.map((r) => r.fetched / r.played));
      console.log(`  ${what}, watched to its end: fetched ${kb(median(runs.map((r) => r.fetched)))} for ${kb(median(runs.map((r) => r.played)))} of segments played = ${ratio.toFixed(2)}× (goal ≤ 1.05×)`);
      console.log(`    fetched twice: ${runs.map((r) => (r.twice.length ? r.twice.join(" ") : "none")).join(" | ")}`);
      console.log(`    stalls after the first frame: ${runs.map((r) => r.waiting).join(", ")} (goal 0); view reports sent at seconds played: ${runs.map((r) => `[${r.views.join(", ")}]`).join(" ")} (goal: one, at 5)`);
    }
  } finally {
    await open_.close();
  }
}

export const playerWatching: BenchModule = {
  name: "Player watching: tap to picture, bytes, stalls and views",
  async run() {
    if (!existsSync(join(outDir, "video", "index.html"))) {
      console.log("out/video/ is missing: run `npm run build` first.");
      return;
    }
    const site = await serveBuiltSite("Player watching");
    if (!site) return;
    try {
      for (const profile of [PHONE, LOCAL]) await measure(site.origin, profile);
    } finally {
      await site.server.stop();
    }
  },
};
