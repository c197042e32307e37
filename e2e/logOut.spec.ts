// Logging out. When the server cannot be reached the member is told and stays signed in, on a
// shared phone above all, until a try that works; once out, nothing of theirs stays behind.
import { expect, test, type Browser, type Locator, type Page } from "@playwright/test";
import { DEMO_VIDEOS, DEMO_VIDEO_PASSWORD } from "../local-server/seed/catalog";
import { checkA11y, E2E_ORIGIN, failApi, FROM_SITE, signIn, signUpFresh, type ApiFaultRule } from "./support";
import { bfcacheBrowser, cachedUrls, phoneContext, waitForWorker } from "./support/offline";
import { uploadReadyVideo } from "./support/studio";

const FAILED = "Could not log out. Check your connection and try again.";

const CASES: { name: string; touch: boolean; viewport: { width: number; height: number }; fault: Partial<ApiFaultRule> }[] = [
  { name: "on a phone whose connection drops", touch: true, viewport: { width: 360, height: 780 }, fault: { reset: true } },
  { name: "in a wide window when the server fails", touch: false, viewport: { width: 1280, height: 900 }, fault: { status: 503 } },
];

for (const { name, touch, viewport, fault } of CASES) {
  test.describe(name, () => {
    test.use({ viewport, hasTouch: touch, isMobile: touch });

    test("a failed log-out says so and leaves the member signed in, and trying again logs out", async ({ page }) => {
      const press = (target: Locator) => (touch ? target.tap() : target.click());
      const { username } = await signUpFresh(page);
      await page.goto("/");
      const area = page.locator("[data-account-area]");
      const menuButton = area.getByRole("button", { name: "Account menu" });
      await failApi(page, { path: "/api/auth/logout", method: "POST", username, ...fault } as ApiFaultRule);

      await press(menuButton);
      await press(page.getByRole("menuitem", { name: "Log out" }));
      await expect(page.getByRole("status").getByText(FAILED)).toBeVisible();
      await expect(menuButton).toBeVisible();
      await expect(area.getByRole("link", { name: "Log in" })).toHaveCount(0);
      await checkA11y(page);
      await page.screenshot({ path: test.info().outputPath("log-out-failed.png") });
      // The server still knows the member: a reload shows them signed in, as the page said.
      await page.reload();
      await expect(menuButton).toBeVisible();

      await press(menuButton);
      await press(page.getByRole("menuitem", { name: "Log out" }));
      await expect(area.getByRole("link", { name: "Log in" })).toBeVisible();
      await expect(menuButton).toHaveCount(0);
    });
  });
}

// One phone, many people: what a member leaves on it goes with them. These run on a phone
// with the site's worker and the back/forward cache on, as real phones have them.
test.describe("on a shared phone", () => {
  let browser: Browser;
  test.beforeAll(async () => {
    browser = await bfcacheBrowser();
  });
  test.afterAll(async () => {
    await browser.close();
  });

  async function saveForOffline(page: Page, id: string): Promise<void> {
    await page.goto(`/video/${id}`);
    const actions = page.getByRole("group", { name: "Video actions" });
    await actions.getByRole("button", { name: "Save for offline" }).tap();
    await page.getByRole("dialog", { name: "Save for offline" }).getByRole("button", { name: "Save" }).tap();
    await expect(actions.getByRole("button", { name: "Saved for offline" })).toHaveAttribute("aria-pressed", "true");
  }

  async function logOutFromMenu(page: Page): Promise<void> {
    await page.goto("/");
    await page.locator("[data-account-area]").getByRole("button", { name: "Account menu" }).tap();
    // Log-out ends in a full page load; the old page may already draw a guest before it.
    const reloaded = page.waitForEvent("load");
    await page.getByRole("menuitem", { name: "Log out" }).tap();
    await reloaded;
    await page.waitForURL((url) => url.pathname === "/");
    await expect(page.locator("[data-account-area]").getByRole("link", { name: "Log in" })).toBeVisible();
  }

  test("log-out removes the member's saved videos, pictures and records and the typed passwords; the guest's save stays", async () => {
    test.setTimeout(120_000);
    const context = await phoneContext(browser, E2E_ORIGIN);
    const page = await context.newPage();
    await saveForOffline(page, DEMO_VIDEOS.featured);

    await signUpFresh(page);
    const title = `Unlisted keepsake ${Date.now()}`;
    const id = await uploadReadyVideo(page, title);
    expect((await page.request.put(`/api/videos/${id}`, { data: { allowDownload: true, visibility: "unlisted" }, headers: FROM_SITE })).ok()).toBe(true);
    await saveForOffline(page, id);
    await page.goto(`/video/${DEMO_VIDEOS.password}`);
    await page.getByLabel("Video password").fill(DEMO_VIDEO_PASSWORD);
    await page.getByRole("button", { name: "Watch" }).tap();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Members' preview: next month's trip");
    const member = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "[]")[0] as { file: string; thumb: string }, "tovira_saved_videos");
    const memberFiles = [member.file, member.thumb].map((url) => new URL(url, E2E_ORIGIN).pathname);

    await logOutFromMenu(page);
    const left = await page.evaluate(() => ({
      passwords: sessionStorage.getItem("tovira_video_pw"),
      list: localStorage.getItem("tovira_saved_videos") ?? "",
    }));
    expect(left.passwords).toBeNull();
    expect(left.list).not.toContain(title);
    expect(left.list).toContain(DEMO_VIDEOS.featured);
    // The guest's home page fills the pictures again; none of them is the member's.
    const cached = Object.values(await cachedUrls(page)).flat();
    expect(cached.filter((url) => memberFiles.includes(new URL(url).pathname))).toEqual([]);
    expect(cached.some((url) => url.endsWith(DEMO_VIDEOS.featured) || url.includes("progressive.mp4"))).toBe(true);

    await page.goto("/library/");
    const saved = page.getByRole("region", { name: "Saved" });
    await expect(saved.getByRole("button", { name: "Play Grandmother's sambar, step by step" })).toBeVisible();
    await expect(saved.getByRole("button", { name: `Play ${title}` })).toHaveCount(0);
    await context.close();
  });

  test("Back after log-out shows a guest, not the member's library kept by the browser", async () => {
    const context = await phoneContext(browser, E2E_ORIGIN);
    const page = await context.newPage();
    // Proof that Back brought pages out of the browser's cache rather than loading them.
    await page.addInitScript(() =>
      addEventListener("pageshow", (event) => {
        if (event.persisted) sessionStorage.setItem("restored", `${sessionStorage.getItem("restored") ?? ""} ${location.pathname}`);
      }),
    );
    await signIn(page, "ravi");
    // The worker is in place first: one that takes over pages later drops them from the cache for Back.
    await page.goto("/");
    await waitForWorker(page);
    await page.goto("/library/");
    const area = page.locator("[data-account-area]");
    await expect(area.getByRole("button", { name: "Account menu" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Pause history" })).toBeVisible();
    // A page still fetching when left is not kept for Back.
    await page.waitForLoadState("networkidle");
    await page.goto("/faq/");
    await page.waitForLoadState("networkidle");
    await area.getByRole("button", { name: "Account menu" }).tap();
    await page.getByRole("menuitem", { name: "Log out" }).tap();
    await page.waitForURL((url) => url.pathname === "/");
    await expect(area.getByRole("link", { name: "Log in" })).toBeVisible();

    await page.goBack({ waitUntil: "commit" });
    await expect(page).toHaveURL(/\/faq\/$/);
    await expect(area.getByRole("link", { name: "Log in" })).toBeVisible();
    await page.goBack({ waitUntil: "commit" });
    await expect(page).toHaveURL(/\/library\/$/);
    await expect(page.getByRole("heading", { name: "Log in to see your library" })).toBeVisible();
    await expect(area.getByRole("button", { name: "Account menu" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Pause history" })).toHaveCount(0);
    expect(await page.evaluate(() => sessionStorage.getItem("restored"))).toBe(" /faq/ /library/");
    await context.close();
  });
});
