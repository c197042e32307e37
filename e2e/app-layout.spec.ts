// The app's layout takes over from the web's pre-rendered one without moving what a person
// sees and without starting the screen again.
import { expect, test, type Page } from "@playwright/test";
import { signIn } from "./support";

test.use({ viewport: { width: 412, height: 823 }, hasTouch: true, isMobile: true });

/**
 * With the chunks aborted the pre-rendered document stays as served, which freezes the frame for
 * measuring.
 */
const blockFramework = (page: Page) => page.route("**/_next/static/chunks/**/*.js", (route) => route.abort());

/**
 * Gives the top edge relative to the viewport, rounded so that 119.6 and 120.4 both count as 120.
 * An element without a box gives -1, so callers first wait until it is visible.
 */
async function topOf(page: Page, locator: ReturnType<Page["locator"]>): Promise<number> {
  const box = await locator.boundingBox();
  return Math.round(box?.y ?? -1);
}

test.describe("the home page", () => {
  for (const [label, address] of [["on the web", "/"], ["in the app", "/?app=1"]] as const) {
    test(`the feed stands where its placeholder stood, ${label}`, async ({ page }) => {
      // The same address is loaded twice: first without scripts to measure the placeholder, then
      // with them to measure the feed.
      await blockFramework(page);
      await page.goto(address);
      const header = page.getByRole("banner");
      const placeholder = page.getByRole("status", { name: "Loading videos" });
      await expect(placeholder).toBeVisible();
      const framed = { grid: await topOf(page, placeholder), headerShown: await header.isVisible() };
      // The block must be lifted before the second load, or that one would stay a bare frame too.
      await page.unrouteAll();
      await page.goto(address);
      const firstCard = page.locator("[data-video-card]").first();
      await expect(firstCard).toBeVisible();
      // The placeholder stands for the whole grid, so the card's nearest enclosing list is
      // measured rather than the card itself.
      expect({ grid: await topOf(page, firstCard.locator("xpath=ancestor::ul[1]")), headerShown: await header.isVisible() }).toEqual(framed);
      // The app's home has its own top bar in place of the site header.
      expect(framed.headerShown).toBe(address === "/");
    });
  }
});

test("an app-mode playlist asks for the playlist once", async ({ page }) => {
  const asked: string[] = [];
  page.on("request", (request) => {
    // Compared by path alone, so a second request that differs in its query is still caught.
    if (new URL(request.url()).pathname === "/api/playlists/PLashaKitchen01") asked.push(request.url());
  });
  await page.goto("/playlist/?p=PLashaKitchen01&app=1");
  await expect(page.getByRole("navigation", { name: "App navigation" })).toBeVisible();
  await expect(page.getByRole("link", { name: "Play all" }).first()).toBeVisible();
  // The length is checked once, without retrying, so the network must first fall quiet for a late
  // second request to be counted.
  await page.waitForLoadState("networkidle");
  expect(asked).toHaveLength(1);
});

test("a confirmed member's verify card keeps its frame's height", async ({ page }) => {
  await signIn(page, "ravi");
  await blockFramework(page);
  await page.goto("/verify-email/");
  // The card is the heading's parent element. The locator is resolved anew at each use, so it also
  // finds the card of the second load.
  const card = page.getByRole("heading", { level: 1, name: "Confirm your email" }).locator("..");
  await expect(page.getByText("Already confirmed", { exact: true })).toBeVisible();
  const framed = Math.round((await card.boundingBox())?.height ?? -1);
  await page.unrouteAll();
  await page.goto("/verify-email/");
  await expect(page.getByRole("heading", { name: "Already confirmed" })).toBeVisible();
  // Were the working card taller or shorter than its frame, whatever stands below it would jump.
  expect(Math.round((await card.boundingBox())?.height ?? -1)).toBe(framed);
});
