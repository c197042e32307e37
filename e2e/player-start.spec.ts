// How the player starts on the embed page of a seeded video: what it fetches before anyone
// presses play, and a stored preference the browser refuses.
import { expect, test, type Page } from "@playwright/test";
import { checkA11y } from "./support";
import { DEMO_VIDEOS } from "../local-server/seed/catalog";

const media = (page: Page) => page.locator("video");
// Stream media: segments and the initialization segment of each rendition.
const isSegment = (path: string) => /\.(ts|m4s)$|\/init\.mp4$/.test(path);
const playing = (page: Page) => expect.poll(() => media(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.3);

test("without autoplay the stream's playlists load but no media segment until play is pressed", async ({ page }) => {
  const asked: string[] = [];
  page.on("request", (r) => asked.push(new URL(r.url()).pathname));
  await page.goto(`/embed/${DEMO_VIDEOS.featured}`);
  const player = page.getByRole("region", { name: /^Video player: / });
  await expect(player).toBeVisible();
  await expect.poll(() => asked.filter((p) => /\/\d+p\/index\.m3u8$/.test(p)).length).toBeGreaterThan(0);
  await page.waitForTimeout(1500);
  expect(asked.filter(isSegment)).toEqual([]);
  await checkA11y(page);

  await player.getByRole("button", { name: "Play" }).first().click();
  await playing(page);
  expect(asked.some(isSegment)).toBe(true);
});

for (const speed of [20, -1, 0.01]) {
  test(`a stored speed of ${speed} plays at normal speed`, async ({ page }) => {
    await page.addInitScript((s) => localStorage.setItem("tovira_player", JSON.stringify({ speed: s })), speed);
    await page.goto(`/embed/${DEMO_VIDEOS.featured}?autoplay=1&mute=1`);
    await playing(page);
    expect(await media(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1);
    await expect(page.getByRole("region", { name: /^Video player: / }).getByRole("alert")).toHaveCount(0);
  });
}

test("the page fetches the stream's master playlist beside its scripts, and the library uses that copy", async ({ page }) => {
  const masters: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/master.m3u8")) masters.push(r.resourceType());
  });
  await page.goto(`/embed/${DEMO_VIDEOS.featured}?autoplay=1&mute=1`);
  await expect(page.locator('head link[rel="preload"][as="fetch"][href$="/master.m3u8"]')).toHaveCount(1);
  await playing(page);
  // One request, made by the preload: the library's own request (an XHR) found it done.
  expect(masters).toHaveLength(1);
  expect(masters[0]).not.toBe("xhr");
});

test("on a connection that saves data the first level's playlist is fetched before the library asks for it", async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "connection", { value: { saveData: true, effectiveType: "4g" }, configurable: true });
  });
  // The library arrives late, as on a slow link, so the page's early request comes first.
  await page.route("**/_next/static/chunks/*.js", async (route) => {
    const answer = await route.fetch();
    const body = await answer.text();
    if (body.includes("hlsManifestParsed")) await new Promise((r) => setTimeout(r, 1000));
    await route.fulfill({ response: answer, body });
  });
  const levels: Array<[string, string]> = [];
  page.on("request", (r) => {
    const m = /\/(\d+p)\/index\.m3u8$/.exec(r.url());
    if (m) levels.push([m[1], r.resourceType()]);
  });
  await page.goto(`/embed/${DEMO_VIDEOS.featured}?autoplay=1&mute=1`);
  await playing(page);
  // The page plays its first frames before the library comes: wait for the library's levels.
  const player = page.getByRole("region", { name: /^Video player: / });
  await player.getByRole("button", { name: "Settings" }).click();
  await expect(player.getByRole("menuitem", { name: /Quality/ })).toContainText("Auto");
  // One request for the first level, made by the page; the library's request found it done.
  expect(levels[0][0]).toBe("360p");
  expect(levels.filter(([level]) => level === levels[0][0])).toHaveLength(1);
  expect(levels[0][1]).not.toBe("xhr");
});
