/*
 * Opens the card test page in a browser and checks how its video cards look, link and behave for
 * guests and for a signed-up member. Tests reach the page through a helper that waits for the
 * first grid card, then find cards by region name and the data-video-card attribute; the app-mode
 * test goes there itself, because its address differs. Layout is judged from measured positions
 * and sizes. The tests share helpers and a viewport size but no page state, so none depends on
 * another having run.
 */
import { expect, test, type Page } from "@playwright/test";
import { checkA11y, signUpFresh } from "./support";

const wide = { width: 1600, height: 900 };

/**
 * Waits for a visible card before handing back the grid. The column count reads the cards at once,
 * without retrying, so calling it on a page whose cards are still missing would give 0.
 */
async function openKit(page: Page) {
  await page.goto("/test-kit/cards/");
  const grid = page.getByRole("region", { name: "Grid" });
  await expect(grid.locator("[data-video-card]").first()).toBeVisible();
  return grid;
}

/** The number of distinct card columns in the first row of a grid. */
async function columns(page: Page, section: string): Promise<number> {
  // Cards stacked in one column share a left edge, so the distinct edges are the columns: edges at
  // 12, 200, 12 and 200 make a set of two. Rounding keeps 200.2 and 200.4 from counting as two
  // columns.
  return page
    .getByRole("region", { name: section })
    .locator("[data-video-card]")
    .evaluateAll((cards) => new Set(cards.map((c) => Math.round(c.getBoundingClientRect().left))).size);
}

test.describe("video cards", () => {
  test("seeded videos show as a two-column grid of linked cards on a phone", async ({ page }) => {
    const grid = await openKit(page);
    const card = grid.locator("[data-video-card]").first();
    const title = card.getByRole("heading").getByRole("link");
    await expect(title).toHaveAttribute("href", /^\/video\/tv/);
    await expect(card.getByRole("link", { name: await title.innerText() }).first()).toBeVisible();
    // Fits texts such as "1 view · ", "950 views · " and "1.2M views · "; the decimal digit, the
    // unit and the plural s are each optional.
    await expect(card.getByText(/\d+(\.\d)?[KM]? views? · /)).toBeVisible();
    await expect(card.getByRole("button", { name: "More actions" })).toBeVisible();
    expect(await columns(page, "Grid")).toBe(2);
    // The picture box holds its 16:9 shape before the image arrives.
    const box = await card.locator(".aspect-video").boundingBox();
    // 16/9 is about 1.778. A box of 180 by 101 gives 1.782 and passes, while 180 by 103 gives
    // 1.748 and fails, so the tolerance allows for pixel rounding and little more.
    expect(Math.abs(box!.width / box!.height - 16 / 9)).toBeLessThan(0.02);
    // The first pictures, likely in view, come at once; the rest of the list lazily.
    await expect(card.locator("img").first()).toHaveAttribute("loading", "eager");
    await expect(grid.locator("[data-video-card]").last().locator("img").first()).toHaveAttribute("loading", "lazy");
    await checkA11y(page);
  });

  test("a wide window shows five columns with channel avatars, and rows carry the list and the marks", async ({ page }) => {
    // Set before the page opens, so the grid is laid out at this width from the first paint.
    await page.setViewportSize(wide);
    await openKit(page);
    expect(await columns(page, "Grid")).toBe(5);
    const rows = page.getByRole("region", { name: "Rows" });
    await expect(rows.getByText("Processing", { exact: true })).toBeVisible();
    await expect(rows.locator("[data-resume-bar]")).toHaveAttribute("style", /width: 50%/);
    await expect(rows.getByRole("link", { name: "Half watched" }).first()).toHaveAttribute("href", "/video/kithalf?list=PLkit");
    await checkA11y(page);
  });

  test("hostile titles and names stay plain text, make no unsafe link and keep the layout", async ({ page }) => {
    const dialogs: string[] = [];
    // Attached before the page opens, so a dialog raised during loading is caught too. With a
    // listener present Playwright leaves the dialog to it, and the page would hang if it were not
    // dismissed.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openKit(page);
    const hostile = page.getByRole("region", { name: "Hostile texts" });
    await hostile.scrollIntoViewIfNeeded();
    await expect(hostile.getByRole("heading", { name: "<script>window.__pwned = 1</script>Cooking" })).toBeVisible();
    await expect(hostile.getByRole("heading", { name: "javascript:window.__pwned=1" })).toBeVisible();
    const hrefs = await hostile.locator("a[href]").evaluateAll((links) => links.map((a) => a.getAttribute("href") ?? ""));
    expect(hrefs.filter((href) => !/^(\/(?!\/)|https?:)/.test(href))).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
    // The 10,000-character word wraps and clamps inside its card: nothing overflows the page.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(overflow).toBe(0);
    // The index starts at zero, so this is the section's eighth card. The check depends on the
    // order in which the page lists its hostile texts.
    const long = hostile.locator("[data-video-card]").nth(7);
    expect((await long.boundingBox())!.height).toBeLessThan(400);
    await checkA11y(page);
  });

  test("the card menu: a guest may report but is invited to log in for Favorites; Not interested drops the card", async ({ page }) => {
    const grid = await openKit(page);
    const card = grid.locator("[data-video-card]").first();
    // Read now because the card locator means "the first card" afresh at each use. Once this card
    // is dropped, it would point at the one that moved up.
    const title = await card.getByRole("heading").innerText();
    await card.getByRole("button", { name: "More actions" }).click();
    const menu = card.getByRole("menu", { name: "More actions" });
    // Given a list, toHaveText demands the same number of entries in the same order, so an added
    // or moved menu entry fails here.
    await expect(menu.getByRole("menuitem")).toHaveText(["Add to Favorites", "Save to playlist", "Share", "Not interested", "Report"]);
    await checkA11y(page);
    await menu.getByRole("menuitem", { name: "Add to Favorites" }).click();
    await expect(page.getByRole("status").getByText("Log in to do that")).toBeVisible();
    await card.getByRole("button", { name: "More actions" }).click();
    await menu.getByRole("menuitem", { name: "Report" }).click();
    await expect(page.getByRole("dialog", { name: "Report video" })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(card.getByRole("button", { name: "More actions" })).toBeFocused();
    await card.getByRole("button", { name: "More actions" }).click();
    await menu.getByRole("menuitem", { name: "Not interested" }).click();
    await expect(page.getByRole("status").getByText("We will show fewer videos like this")).toBeVisible();
    await expect(grid.getByRole("heading", { name: title, exact: true })).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem("tovira_not_interested"))).toContain("tv");
  });

  test("a member adds a card's video to Favorites and can undo it", async ({ page }) => {
    await signUpFresh(page);
    const grid = await openKit(page);
    const card = grid.locator("[data-video-card]").nth(1);
    await card.getByRole("button", { name: "More actions" }).click();
    await card.getByRole("menuitem", { name: "Add to Favorites" }).click();
    const toast = page.getByRole("status").filter({ hasText: "Added to Favorites" });
    await expect(toast).toBeVisible();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick request. It is met when the DELETE leaves, whatever the answer.
    const removed = page.waitForRequest((r) => r.method() === "DELETE" && r.url().includes("/api/me/watch-later/"));
    await toast.getByRole("button", { name: "Undo" }).click();
    await removed;
  });

  test("in app mode the cards link with the app's addresses", async ({ page }) => {
    await page.goto("/test-kit/cards/?app=1");
    const card = page.getByRole("region", { name: "Grid" }).locator("[data-video-card]").first();
    // App mode carries the video id and the handle in the query, as in "/video/?v=tv…", where the
    // web form puts the id in the path, as in "/video/tv…".
    await expect(card.getByRole("heading").getByRole("link")).toHaveAttribute("href", /^\/video\/\?v=tv/);
    await expect(card.getByRole("link").last()).toHaveAttribute("href", /^\/channel\/\?h=/);
    await checkA11y(page);
  });
});
