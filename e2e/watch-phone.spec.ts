// The watch page on a phone: the player stays in view while everything else scrolls.
import { expect, test } from "@playwright/test";
import { DEMO_VIDEOS } from "../local-server/seed/catalog";

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

// The page frame's footer follows the watch page; the box sticks over everything above it.
for (const [setting, path] of [
  ["on the web", `/video/${DEMO_VIDEOS.featured}`],
  ["in app mode", `/video/?v=${DEMO_VIDEOS.featured}&app=1`],
]) {
  test(`${setting} the player box stays just below the header from the details down to the end of Up next`, async ({ page }) => {
    await page.goto(path);
    const player = page.getByRole("region", { name: /Video player/ });
    await expect(player).toBeVisible();
    await expect(page.getByRole("heading", { name: "Up next" })).toBeAttached();
    await expect(page.locator("[data-video-card]").first()).toBeAttached();
    const headerBottom = await page.locator("header").first().evaluate((el) => el.getBoundingClientRect().bottom);
    const upNext = page.getByRole("heading", { name: "Up next" });
    const upNextTop = await upNext.evaluate((el) => el.getBoundingClientRect().top + window.scrollY);
    // Where the list's last card ends at the bottom of the window.
    const listEnd = await upNext.evaluate((el) => {
      const cards = [...document.querySelectorAll("[data-video-card]")].filter((card) => card.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING);
      return cards[cards.length - 1].getBoundingClientRect().bottom + window.scrollY - window.innerHeight;
    });
    expect(listEnd, "an Up next list longer than the window").toBeGreaterThan(upNextTop);
    const box = page.getByTestId("player-box");
    for (const top of [400, upNextTop - 300, upNextTop + 200, 1400, listEnd]) {
      await page.evaluate((y) => window.scrollTo(0, y), top);
      await expect.poll(() => box.evaluate((el) => Math.round(el.getBoundingClientRect().top)), { message: `scrolled to ${top}` }).toBe(Math.round(headerBottom));
    }
    await expect(player).toBeInViewport({ ratio: 1 });
  });
}
