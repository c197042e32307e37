// A phone that refuses to play with sound until the viewer acts (a first visit in Chrome for
// Android, every visit on an iPhone), on the phone's link: the served page answers the
// viewer's first tap and keys itself, before the framework has come, and the player keeps
// what they did. 412 px with touch.
import { expect, test, type Page } from "@playwright/test";
import { DEMO_VIDEOS } from "../local-server/seed/catalog";
import { earlyPlayButton, holdFramework } from "./support/earlyPhase";
import { chromiumPath } from "./support/env";
import { onPhoneLink, STRICT_AUTOPLAY } from "./support/phone";

// The autoplay rule is a switch of the browser process, so it goes in with the launch options and
// not with the page's settings.
test.use({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true, launchOptions: { executablePath: chromiumPath(), args: [STRICT_AUTOPLAY] } });

/**
 * This region comes with the framework. The tests use its absence to show they are still in the
 * early phase and its presence to show the player has taken over.
 */
const player = (page: Page) => page.getByRole("region", { name: /^Video player: / });
const media = (page: Page) => page.locator("video");
const currentTime = (page: Page) => media(page).evaluate((v: HTMLVideoElement) => v.currentTime);
/**
 * Proves playback by the clock moving past a mark, since an element can report that it is not
 * paused while its time stands still.
 */
const playing = (page: Page, after = 0.3) => expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(after);
/**
 * Without a stored entry the fallback "{}" parses to an object without the field, so the result is
 * undefined and not an error.
 */
const storedMute = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("tovira_player") ?? "{}").muted);

// The offset is added to the button's x, so -80 lands on the picture to its left at the same
// height.
for (const [where, dx] of [
  ["on its play button", 0],
  ["on the picture beside the button", -80],
] as const) {
  test(`the page shows its play button over the poster, and a tap ${where} plays at once, with sound, before the framework has come`, async ({ page }) => {
    const release = await holdFramework(page);
    // A promise, started before the navigation and awaited after it, so the button is watched for
    // from the beginning.
    const button = earlyPlayButton(page);
    await onPhoneLink(page);
    // Waits for the response to be committed and no longer, since the held scripts could keep the
    // load event back.
    await page.goto(`/video/${DEMO_VIDEOS.featured}`, { waitUntil: "commit" });
    const at = await button;
    await page.touchscreen.tap(at.x + dx, at.y);
    await playing(page, 0.5);
    expect(await media(page).evaluate((v: HTMLVideoElement) => v.muted)).toBe(false);
    await expect(page.getByRole("button", { name: "Play" })).toHaveCount(0);
    // Playing with sound while there is no player yet shows that the page itself answered the tap.
    await expect(player(page)).toHaveCount(0);
    release();
    await expect(player(page)).toBeVisible({ timeout: 30_000 });
    await expect(player(page).getByRole("button", { name: "Pause" }).first()).toBeVisible();
  });
}

test("a finger on the picture in the early phase is the page's alone: what the framework would hear of it stays unheard, and the click after it pauses nothing", async ({ page }) => {
  // Heard where the framework listens, on the document, as it bubbles.
  await page.addInitScript(() => {
    const heard: string[] = ((window as unknown as { __heard: string[] }).__heard = []);
    // These listeners act in the bubbling phase, so an event stopped on its way up never reaches
    // them; that is what the empty list below relies on.
    for (const type of ["pointerdown", "touchstart", "pointerup", "touchend", "mousedown", "mouseup", "click"]) document.addEventListener(type, () => heard.push(type));
  });
  const release = await holdFramework(page);
  const button = earlyPlayButton(page);
  await onPhoneLink(page);
  await page.goto(`/video/${DEMO_VIDEOS.featured}`, { waitUntil: "commit" });
  const at = await button;
  await page.touchscreen.tap(at.x - 80, at.y);
  // Checked before the list is read: since the tap did start playback, an empty list means its
  // events were stopped, not that there was no tap.
  await playing(page, 0.5);
  expect(await page.evaluate(() => (window as unknown as { __heard: string[] }).__heard)).toEqual([]);
  expect(await media(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  release();
  await expect(player(page)).toBeVisible({ timeout: 30_000 });
  await expect(player(page).getByRole("button", { name: "Pause" }).first()).toBeVisible();
});

test("keys in the early phase play, mute, seek and pause the page's element, and the player keeps what they did", async ({ page }) => {
  const release = await holdFramework(page);
  const button = earlyPlayButton(page);
  await onPhoneLink(page);
  await page.goto(`/video/${DEMO_VIDEOS.featured}`, { waitUntil: "commit" });
  await button;
  await page.keyboard.press("k");
  await playing(page, 0.3);
  await page.keyboard.press("m");
  await page.keyboard.press("ArrowRight");
  // The first key has only just taken the clock past 0.3 s, so passing 5 is the mark of the seek
  // forward.
  await expect.poll(() => currentTime(page)).toBeGreaterThan(5);
  await page.keyboard.press("k");
  // Read while paused, so the time stands still and can be compared exactly after the player has
  // taken over.
  const held = await media(page).evaluate((v: HTMLVideoElement) => ({ paused: v.paused, muted: v.muted, time: v.currentTime }));
  expect(held).toMatchObject({ paused: true, muted: true });
  // Muted as the player saves the viewer's choice.
  expect(await storedMute(page)).toBe(true);
  release();
  await expect(player(page)).toBeVisible({ timeout: 30_000 });
  await expect(player(page).getByRole("button", { name: "Unmute" })).toBeVisible();
  await expect(player(page).getByRole("button", { name: "Play" }).first()).toBeVisible();
  // Leaves the player time to do something late, such as resuming, unmuting or starting again,
  // before the state is compared with what was held.
  await page.waitForTimeout(1500);
  expect(await media(page).evaluate((v: HTMLVideoElement) => ({ paused: v.paused, muted: v.muted, time: v.currentTime }))).toEqual(held);
});
