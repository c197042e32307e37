// A phone audit of the main screens: every WCAG 2.2 A/AA rule (touch-target size included)
// and axe's best practices, with no violation of any impact.
import { expect, test, type Page } from "@playwright/test";
import { DEMO_VIDEOS } from "../local-server/seed/catalog";
import { checkA11y, FROM_SITE, signUpFresh } from "./support";

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/**
 * Used as a screen's ready signal: the assertion retries until a card is drawn, so the audit sees
 * content and not a loading frame.
 */
const firstCard = (page: Page) => expect(page.locator("[data-video-card]").first()).toBeVisible();

/**
 * The first entry completes the test's title, the second is the address, and the third waits for
 * something that belongs to the finished screen. A new screen needs a ready check that its loading
 * state cannot satisfy.
 */
const screens: Array<[name: string, path: string, ready: (page: Page) => Promise<void>]> = [
  ["the home page", "/", firstCard],
  ["the app's home page", "/?app=1", firstCard],
  ["a watch page", `/video/${DEMO_VIDEOS.featured}`, (page) => expect(page.getByRole("region", { name: "Comments" })).toBeVisible()],
  ["search results", "/search/?q=chai", (page) => expect(page.locator("mark").first()).toBeVisible()],
  ["the search's Videos tab", "/search/?q=chai&type=videos", firstCard],
  ["a channel page", "/channel/@asha", firstCard],
  ["a channel's Videos section", "/channel/@asha/videos", firstCard],
  ["a channel's Playlists section", "/channel/@asha/playlists", (page) => expect(page.getByRole("heading", { level: 3 }).first()).toBeVisible()],
  ["explore", "/explore/", firstCard],
  ["a category", "/explore/food/", firstCard],
  ["an unknown category", "/explore/nosuchthing/", (page) => expect(page.getByRole("heading", { level: 1, name: "Unknown category" })).toBeVisible()],
  ["the shorts feed", "/shorts/", (page) => expect(page.locator('section[data-index="0"] video')).toBeAttached()],
];

for (const [name, path, ready] of screens) {
  test(`${name} passes the phone audit`, async ({ page }) => {
    await page.goto(path);
    await ready(page);
    await checkA11y(page, { strict: true });
  });
}

test("the library's Liked tab passes the phone audit", async ({ page }) => {
  await signUpFresh(page);
  // A new account has liked nothing, so one like is stored first; without it the tab would have no
  // card to wait for. The request shares the page's cookies and so acts as the member just signed
  // up.
  const liked = await page.request.put(`/api/videos/${DEMO_VIDEOS.featured}/like`, { headers: FROM_SITE, data: { value: 1 } });
  expect(liked.ok()).toBe(true);
  await page.goto("/library/?tab=liked");
  await firstCard(page);
  await checkA11y(page, { strict: true });
});

test("the player's controls pass the phone audit while they show", async ({ page }) => {
  await page.goto(`/video/${DEMO_VIDEOS.featured}`);
  const seek = page.getByRole("slider", { name: "Seek" });
  const subtitles = page.getByRole("button", { name: /^Turn subtitles/ });
  // Paused, the player keeps its controls up.
  await expect(seek).toBeAttached();
  // Pausing once is not enough: playback that starts later would let the controls fade during the
  // audit, so each later play event is answered with another pause.
  await page.locator("video").first().evaluate((video: HTMLVideoElement) => {
    video.pause();
    video.addEventListener("play", () => video.pause());
  });
  await expect(seek).toBeVisible();
  await expect(subtitles).toBeVisible();
  // 24 CSS pixels is the minimum target size of WCAG 2.2 at level AA. A slider without a box
  // counts as 0 and fails.
  expect((await seek.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(24);
  await checkA11y(page, { strict: true });
});
