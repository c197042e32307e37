// The embed and watch documents begin their video's stream before the framework has loaded,
// and the player carries it on: what they fetch, and that the player's rules still hold for
// the stream it took over. On a phone first: 412 px with touch.
import { expect, test, type Page, type Request } from "@playwright/test";
import { PLAYER_MARKER } from "../build/chunkMarkers";
import { DEMO_VIDEOS } from "../local-server/seed/catalog";
import { checkA11y, FROM_SITE, signUpFresh } from "./support";
import { holdFramework } from "./support/earlyPhase";
import { onPhoneLink } from "./support/phone";

test.use({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true });

const player = (page: Page) => page.getByRole("region", { name: /^Video player: / });
const media = (page: Page) => page.locator("video");
const currentTime = (page: Page) => media(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const playing = (page: Page, after = 0.3) => expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(after);

/** Every stream file the page asks for, as "720p/seg-000.m4s by fetch" (who asked: the page's own fetch, or the library's XHR). */
function streamFiles(page: Page): string[] {
  const asked: string[] = [];
  page.on("request", (r: Request) => {
    const m = /\/((?:\d+p\/)?(?:index\.m3u8|init\.mp4|seg-\d+\.m4s|master\.m3u8))$/.exec(new URL(r.url()).pathname);
    if (m) asked.push(`${m[1]} by ${r.resourceType()}`);
  });
  return asked;
}

test("an embed asked to autoplay fetches its first media once, from the document, and the player plays that stream", async ({ page }) => {
  const asked = streamFiles(page);
  await page.goto(`/embed/${DEMO_VIDEOS.featured}?autoplay=1&mute=1`);
  await playing(page);
  // The page asked for the first level, its init segment and its first segment; the library found them fetched.
  for (const file of ["720p/index.m3u8", "720p/init.mp4", "720p/seg-000.m4s"]) expect(asked.filter((a) => a.startsWith(`${file} `))).toEqual([`${file} by fetch`]);
  // Started on that level with automatic choice on (which may move on later).
  await player(page).getByRole("button", { name: "Settings" }).click();
  await expect(player(page).getByRole("menuitem", { name: /Quality/ })).toContainText(/Auto \(\d+p\)/);
  await checkA11y(page);
});

test("with t the document fetches the segment that holds the start, and playback starts there", async ({ page }) => {
  const asked = streamFiles(page);
  await page.goto(`/embed/${DEMO_VIDEOS.featured}?autoplay=1&mute=1&t=5`);
  await playing(page, 5);
  expect(asked).toContain("720p/seg-001.m4s by fetch");
  expect(asked.filter((a) => a.startsWith("720p/seg-000.m4s"))).toEqual([]);
});

test("an embed nobody plays fetches no media, even with its poster painted before the framework", async ({ page }) => {
  const asked = streamFiles(page);
  // The framework arrives late, as on a slow link: the pre-rendered frame shows the poster meanwhile.
  await page.route("**/_next/static/chunks/*.js", async (route) => {
    await new Promise((r) => setTimeout(r, 3000));
    await route.continue();
  });
  await page.goto(`/embed/${DEMO_VIDEOS.featured}`, { waitUntil: "commit" });
  const frame = page.locator("[data-embed-loading]");
  await expect(frame.getByRole("link", { name: "Tovira" })).toBeVisible();
  expect(await frame.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/url\(.*\/media\//);
  await expect(player(page)).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  expect(asked.filter((a) => /init|seg-/.test(a))).toEqual([]);
  expect(asked.filter((a) => a.endsWith("by fetch") && !a.startsWith("master"))).toEqual([]);
});

test("the document plays the first frames in an element of its own, with the framework still on its way", async ({ page }) => {
  const errors: string[] = [];
  page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
  page.on("pageerror", (e) => errors.push(e.message));
  const release = await holdFramework(page);
  await page.goto(`/embed/${DEMO_VIDEOS.featured}?autoplay=1&mute=1`, { waitUntil: "commit" });
  await playing(page);
  await expect(player(page)).toHaveCount(0);
  await media(page).evaluate((v) => ((v as HTMLVideoElement & { mark?: string }).mark = "the document's"));
  release();
  // The player takes that very element, still playing, and its library carries the stream on past the first segment.
  await expect(player(page)).toBeVisible();
  await expect(media(page)).toHaveCount(1);
  expect(await player(page).locator("video").evaluate((v) => (v as HTMLVideoElement & { mark?: string }).mark)).toBe("the document's");
  // It knows the element plays: its buttons offer to pause.
  await expect(player(page).getByRole("button", { name: "Pause" }).first()).toBeVisible();
  await playing(page, 4.5);
  expect(await media(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  expect(errors).toEqual([]);
  await checkA11y(page);
});

test("on the watch page with t, the document's element starts at t and the player goes on from there", async ({ page }) => {
  const asked = streamFiles(page);
  await page.goto(`/video/${DEMO_VIDEOS.featured}?t=9`);
  await expect(player(page)).toBeVisible();
  await expect.poll(() => player(page).locator("video").evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThanOrEqual(9);
  expect(asked).toContain("720p/seg-002.m4s by fetch");
  expect(asked.filter((a) => /seg-00[01]/.test(a))).toEqual([]);
});

test("on a phone, the watch page's moving picture stays in sight once the page has drawn its sticky player box, before the player has come", async ({ page }) => {
  // The page's own scripts come; the player's code waits, so the document's element plays on under the page's box.
  const release = await holdFramework(page, PLAYER_MARKER);
  await page.goto(`/video/${DEMO_VIDEOS.featured}`);
  const box = page.getByTestId("player-box");
  await expect(box).toBeVisible({ timeout: 20_000 });
  // Autoplay with sound is refused here, as on a first visit on a phone: the viewer taps the page's play button, drawn over the box.
  await page.getByRole("button", { name: "Play" }).tap();
  await playing(page, 0.5);
  await expect(player(page)).toHaveCount(0);
  // What the box shows moves: two looks a moment apart differ (the poster drawn over the picture would not).
  const first = await box.screenshot();
  await page.waitForTimeout(500);
  expect((await box.screenshot()).equals(first)).toBe(false);
  release();
  await expect(player(page)).toBeVisible();
  await page.unrouteAll({ behavior: "ignoreErrors" });
});

/** The framework's scripts the served document names in its head, held for the early script. */
async function heldScripts(page: Page): Promise<string[]> {
  const html = await (await page.request.get(`/embed/${DEMO_VIDEOS.featured}`)).text();
  return [...html.slice(0, html.indexOf("</head>")).matchAll(/data-held-src="([^"]+)"/g)].map((m) => m[1]);
}

test("the framework's scripts wait for the document's first media, unless the viewer touches the page first", async ({ page }) => {
  const held = await heldScripts(page);
  expect(held.length).toBeGreaterThan(3);
  const events: string[] = [];
  page.on("request", (r) => held.includes(new URL(r.url()).pathname) && events.push("script"));
  let letMediaGo = () => {};
  const mediaHeld = new Promise<void>((r) => (letMediaGo = r));
  await page.route("**/720p/seg-000.m4s", async (route) => {
    await mediaHeld;
    events.push("media");
    await route.continue();
  });
  await page.goto(`/embed/${DEMO_VIDEOS.featured}?autoplay=1&mute=1`, { waitUntil: "commit" });
  await page.waitForTimeout(1500);
  expect(events).toEqual([]);
  letMediaGo();
  await playing(page);
  expect(events[0]).toBe("media");
  await expect(player(page)).toBeVisible();

  // With the first media slow to come, a touch lets the scripts go at once: the player arrives without it.
  await page.unrouteAll();
  await page.route("**/720p/seg-000.m4s", () => {});
  await page.goto(`/video/${DEMO_VIDEOS.featured}`, { waitUntil: "commit" });
  const stillHeld = page.locator("script[data-held-src]");
  await expect(stillHeld).not.toHaveCount(0);
  await page.locator("[data-player-placeholder]").tap();
  // Let go by the touch itself, well before the wait for the media would run out.
  await expect(stillHeld).toHaveCount(0, { timeout: 1_000 });
  await expect(player(page)).toBeVisible();
});

test("on a connection that saves data the document begins at 360p, and automatic choice stays on", async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "connection", { value: { saveData: true, effectiveType: "4g" }, configurable: true });
  });
  const asked = streamFiles(page);
  await page.goto(`/embed/${DEMO_VIDEOS.featured}?autoplay=1&mute=1`);
  await playing(page);
  expect(asked).toEqual(expect.arrayContaining(["360p/index.m3u8 by fetch", "360p/init.mp4 by fetch", "360p/seg-000.m4s by fetch"]));
  // The first level asked for is 360p; the library may move up later, as automatic choice does.
  expect(asked.find((a) => /p\/index\.m3u8 /.test(a))).toBe("360p/index.m3u8 by fetch");
  await player(page).getByRole("button", { name: "Settings" }).click();
  await expect(player(page).getByRole("menuitem", { name: /Quality/ })).toContainText("Auto");
});

test("the watch page begins a guest's stream from the document and still reports the view after five seconds", async ({ page }) => {
  const asked = streamFiles(page);
  const view = page.waitForRequest((r) => r.method() === "POST" && r.url().endsWith(`/api/videos/${DEMO_VIDEOS.featured}/view`), { timeout: 20_000 });
  await page.goto(`/video/${DEMO_VIDEOS.featured}`);
  await playing(page);
  expect(asked).toContain("720p/seg-000.m4s by fetch");
  await view;
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
});

test("a member's watch page leaves the stream to the player: the account's quality is fixed and no media is fetched early", async ({ page }) => {
  await signUpFresh(page);
  const saved = await page.request.put("/api/me/settings", { data: { defaultQuality: "360p" }, headers: FROM_SITE });
  expect(saved.ok()).toBe(true);
  const asked = streamFiles(page);
  await page.goto(`/video/${DEMO_VIDEOS.featured}`);
  await expect(player(page)).toBeVisible();
  await expect.poll(() => asked.some((a) => a.startsWith("360p/index.m3u8")), { timeout: 15_000 }).toBe(true);
  expect(asked.filter((a) => a.endsWith("by fetch") && !a.startsWith("master"))).toEqual([]);
  await player(page).getByRole("button", { name: "Settings" }).click();
  await expect(player(page).getByRole("menuitem", { name: /Quality/ })).toContainText("360p");
});

test("in app mode, where the document carries no item, the player loads the stream itself", async ({ page }) => {
  const asked = streamFiles(page);
  await page.goto(`/embed/?v=${DEMO_VIDEOS.featured}&autoplay=1&mute=1&app=1`);
  await playing(page);
  expect(asked.filter((a) => a.endsWith("by fetch") && !a.startsWith("master"))).toEqual([]);
});

test.describe("across the player's takeover, on the phone's link", () => {
  test.slow();

  test("every segment comes once, and exactly one view is reported, at five seconds of playing", async ({ page }) => {
    const asked = streamFiles(page);
    const viewsAt: Array<Promise<number>> = [];
    page.on("request", (r) => {
      if (r.method() === "POST" && r.url().endsWith(`/api/videos/${DEMO_VIDEOS.featured}/view`)) viewsAt.push(currentTime(page));
    });
    await onPhoneLink(page);
    await page.goto(`/embed/${DEMO_VIDEOS.featured}?autoplay=1&mute=1`, { waitUntil: "commit" });
    await expect(player(page)).toBeVisible({ timeout: 30_000 });
    await expect.poll(() => media(page).evaluate((v: HTMLVideoElement) => v.ended), { timeout: 40_000 }).toBe(true);
    const segments = asked.filter((a) => a.includes("seg-")).map((a) => a.replace(/^\d+p\//, "").split(" ")[0]);
    expect(segments).toEqual([...new Set(segments)]);
    expect(viewsAt).toHaveLength(1);
    const at = await viewsAt[0];
    expect(at).toBeGreaterThanOrEqual(4.9);
    expect(at).toBeLessThan(6.5);
  });

  test("the controls say Pause and the real time from the moment they appear over the playing element", async ({ page }) => {
    const release = await holdFramework(page);
    await onPhoneLink(page);
    await page.goto(`/embed/${DEMO_VIDEOS.featured}?autoplay=1&mute=1`, { waitUntil: "commit" });
    await playing(page, 1.5);
    release();
    await expect(player(page)).toBeVisible({ timeout: 30_000 });
    // Read again and again while the player settles in: never "Play", never a clock at 0:00.
    for (let i = 0; i < 20; i++) {
      const seen = await player(page).evaluate((box) => ({
        play: [...box.querySelectorAll("button")].some((b) => b.getAttribute("aria-label") === "Play"),
        clock: [...box.querySelectorAll("*")].map((e) => e.textContent ?? "").find((t) => /^\d+:\d\d \/ \d+:\d\d$/.test(t.trim())) ?? "",
      }));
      expect(seen.play).toBe(false);
      expect(seen.clock).not.toMatch(/^0:00 /);
      await page.waitForTimeout(100);
    }
  });
});

test("a watch page started at t fetches no segment twice across the takeover", async ({ page }) => {
  const asked = streamFiles(page);
  await page.goto(`/video/${DEMO_VIDEOS.featured}?t=6`);
  await expect(player(page)).toBeVisible();
  await expect.poll(() => media(page).evaluate((v: HTMLVideoElement) => v.ended), { timeout: 20_000 }).toBe(true);
  const segments = asked.filter((a) => a.includes("seg-")).map((a) => a.replace(/^\d+p\//, "").split(" ")[0]);
  expect(segments).toEqual([...new Set(segments)]);
});

test("a looping embed with a start time goes back to 0 at each loop", async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __wraps: number[] };
    w.__wraps = [];
    new MutationObserver(() => {
      for (const v of document.querySelectorAll("video")) {
        if ((v as HTMLVideoElement & { watched?: boolean }).watched) continue;
        (v as HTMLVideoElement & { watched?: boolean }).watched = true;
        let last = 0;
        v.addEventListener("timeupdate", () => {
          if (last > 8 && v.currentTime < last - 4) w.__wraps.push(v.currentTime);
          last = v.currentTime;
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`/embed/${DEMO_VIDEOS.featured}?autoplay=1&mute=1&loop=1&t=5`);
  await expect.poll(() => page.evaluate(() => (window as unknown as { __wraps: number[] }).__wraps.length), { timeout: 20_000 }).toBeGreaterThan(0);
  expect(await page.evaluate(() => (window as unknown as { __wraps: number[] }).__wraps[0])).toBeLessThan(1);
});
