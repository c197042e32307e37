// Menus on a phone: each one opens on the side of its button where it fits on the screen.
import { expect, test, type Locator, type Page } from "@playwright/test";
import { DEMO_VIDEOS } from "../local-server/seed/catalog";
import { FROM_SITE, signUpFresh } from "./support";

// Applies to both tests. The half-width figure used further down, 195, comes from this width of
// 390.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** Fails unless the menu lies wholly inside the window, every entry's icon and text included. */
async function expectOnScreen(page: Page, menu: Locator, what: string): Promise<void> {
  await expect(menu, what).toBeVisible();
  // The box is measured from the window's top left corner, so it compares directly with the
  // viewport size. It is null for an element that is not visible, which is why visibility is
  // awaited first.
  const box = await menu.boundingBox();
  const view = page.viewportSize()!;
  expect(box, what).not.toBeNull();
  expect(box!.x, `${what}: left edge`).toBeGreaterThanOrEqual(0);
  // A menu starting at 180 and 200 wide ends at 380 and fits in 390; starting at 200 it would end
  // at 400 and fail.
  expect(box!.x + box!.width, `${what}: right edge`).toBeLessThanOrEqual(view.width);
  expect(box!.y, `${what}: top edge`).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height, `${what}: bottom edge`).toBeLessThanOrEqual(view.height);
}

test("the follow menu of a channel at the left edge opens to the right, all of it on the screen", async ({ page }) => {
  await signUpFresh(page);
  const channel = (await (await page.request.get("/api/channels/asha")).json()) as { channel?: { id: string }; id?: string };
  // The id is accepted either under `channel` or at the top level of the answer.
  const channelId = channel.channel?.id ?? channel.id;
  // Following through the API, as the member just signed up, means the video page loads with the
  // button already reading `Following`.
  expect((await page.request.put(`/api/channels/${channelId}/follow`, { headers: FROM_SITE, data: { notify: true } })).ok()).toBe(true);
  await page.goto(`/video/${DEMO_VIDEOS.featured}`);
  const following = page.getByRole("button", { name: "Following" });
  await following.scrollIntoViewIfNeeded();
  // Guards the premise of the test: the button must start in the left half of the window, or a
  // menu opening to the right would prove nothing.
  expect((await following.boundingBox())!.x, "the button sits at the left").toBeLessThan(195);
  await following.click();
  await expect(following).toHaveAttribute("aria-expanded", "true");
  const menu = page.getByRole("menu", { name: "Notifications" });
  await expectOnScreen(page, menu, "the follow menu");
  // A ratio of 1 wants the whole entry in view. The menu's box alone would not show an entry that
  // spills out of it.
  for (const name of ["All notifications", "None"]) await expect(menu.getByRole("menuitemradio", { name })).toBeInViewport({ ratio: 1 });
  await expect(menu.getByRole("menuitem", { name: "Unfollow" })).toBeInViewport({ ratio: 1 });
  // Pressing the button again closes it.
  await following.click();
  await expect(menu).toBeHidden();
});

test("card menus in either column, the channel's More menu and the shorts' More menu stay on the screen", async ({ page }) => {
  await page.goto("/");
  const cards = page.locator("[data-video-card]");
  await expect(cards.nth(1)).toBeVisible();
  for (const index of [0, 1]) {
    const button = cards.nth(index).getByRole("button", { name: "More actions" });
    await button.click();
    await expectOnScreen(page, page.getByRole("menu", { name: "More actions" }), `the menu of card ${index + 1}`);
    // Closes this card's menu before the next one opens, since the menu is looked up across the
    // whole page by a name both cards share.
    await button.click();
  }

  await page.goto("/channel/@asha");
  await page.getByRole("button", { name: "More", exact: true }).click();
  await expectOnScreen(page, page.getByRole("menu", { name: "Channel actions" }), "the channel's menu");

  await page.goto("/shorts/");
  // Limited to the first short, as other sections may carry a `More` button of their own.
  const more = page.locator('section[data-index="0"]').getByRole("button", { name: "More" });
  await more.click();
  await expect(more).toHaveAttribute("aria-expanded", "true");
  const menu = page.locator('section[data-index="0"]').getByRole("menu", { name: "More" });
  await expectOnScreen(page, menu, "the short's menu");
  // Low on the screen, it opens upwards.
  expect((await menu.boundingBox())!.y).toBeLessThan((await more.boundingBox())!.y);
});
