// Uploaded media of videos not open to everyone: the player of whoever may watch it plays it
// (a guest who gave the password, the owner in the app), while its files stay closed to others.
import { expect, test, type Browser, type Page } from "@playwright/test";
import { FROM_SITE, signUpFresh } from "./support";
import { uploadReadyVideo } from "./support/studio";

const PASSWORD = "e2e-video-pw";
const videoTime = (page: Page) => page.locator("video").evaluate((v: HTMLVideoElement) => v.currentTime);
const heading = (page: Page) => page.getByRole("heading", { level: 1 });

test.use({ viewport: { width: 360, height: 780 }, hasTouch: true, isMobile: true });

/** A fresh creator's real upload with the given settings; the creator's page is closed after. */
async function uploadedVideo(browser: Browser, fields: Record<string, unknown>): Promise<{ id: string; creator: { username: string; password: string } }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const creator = await signUpFresh(page);
  const id = await uploadReadyVideo(page, "Ladakh preview");
  const saved = await page.request.put(`/api/videos/${id}`, { headers: FROM_SITE, data: { title: "Ladakh preview", ...fields } });
  expect(saved.ok(), await saved.text()).toBe(true);
  await context.close();
  return { id, creator };
}

test("a password video's upload plays for a guest who gives the password, and its files stay closed to others", async ({ page, browser }) => {
  const { id } = await uploadedVideo(browser, { visibility: "password", password: PASSWORD });
  expect((await page.request.get(`/media/uploads/${id}/progressive.mp4`)).status()).toBe(404);

  await page.goto(`/video/${id}`);
  await expect(page.getByRole("heading", { name: "This video needs a password" })).toBeVisible();
  await page.getByLabel("Video password").fill(PASSWORD);
  await page.getByRole("button", { name: "Watch" }).click();
  await expect(heading(page)).toHaveText("Ladakh preview");
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
  // The comments belong to those who gave the password too.
  await expect(page.getByText("No comments yet. Be the first.")).toBeVisible();

  // Another visitor knows the address but not the password: no title, no files.
  const stranger = await browser.newPage();
  await stranger.goto(`/video/${id}`);
  await expect(stranger.getByRole("heading", { name: "This video needs a password" })).toBeVisible();
  expect((await stranger.request.get(`/media/uploads/${id}/hls/master.m3u8`)).status()).toBe(404);
  await stranger.close();
});

test("in the app, with no cookie, the owner's player plays the owner's private upload", async ({ browser }) => {
  const { id, creator } = await uploadedVideo(browser, { visibility: "private" });
  const context = await browser.newContext({ viewport: { width: 360, height: 780 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const signedIn = await page.request.post("/api/auth/login", { headers: FROM_SITE, data: { identifier: creator.username, password: creator.password, client: "app" } });
  const { token } = (await signedIn.json()) as { token: string };
  expect((await context.cookies()).map((c) => c.name)).not.toContain("tovira_sid");
  await page.addInitScript((value) => localStorage.setItem("tovira_token", value), token);

  await page.goto(`/video/?v=${id}&app=1`);
  await expect(heading(page)).toHaveText("Ladakh preview");
  await expect(page.getByText(/This video is private/)).toBeVisible();
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
  expect((await page.request.get(`/media/uploads/${id}/progressive.mp4`)).status()).toBe(404);
  await context.close();
});
