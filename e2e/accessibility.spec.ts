// A phone audit of the main screens: every WCAG 2.2 A/AA rule (touch-target size included)
// and axe's best practices, with no violation of any impact.
import { expect, test, type Page } from "@playwright/test";
import { DEMO_VIDEOS } from "../local-server/seed/catalog";
import { checkA11y } from "./support";

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

const screens: Array<[name: string, path: string, ready: (page: Page) => Promise<void>]> = [
  ["the home page", "/", (page) => expect(page.locator("[data-video-card]").first()).toBeVisible()],
  ["a watch page", `/video/${DEMO_VIDEOS.featured}`, (page) => expect(page.getByRole("region", { name: "Comments" })).toBeVisible()],
  ["search results", "/search/?q=chai", (page) => expect(page.locator("mark").first()).toBeVisible()],
  ["a channel page", "/channel/@asha", (page) => expect(page.locator("[data-video-card]").first()).toBeVisible()],
  ["the shorts feed", "/shorts/", (page) => expect(page.locator('section[data-index="0"] video')).toBeAttached()],
];

for (const [name, path, ready] of screens) {
  test(`${name} passes the phone audit`, async ({ page }) => {
    await page.goto(path);
    await ready(page);
    await checkA11y(page, { strict: true });
  });
}
