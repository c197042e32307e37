/*
 * Walks the channel page as a guest and as the channel's owner, and checks the views, links and
 * history entries it gives them. On the web a section has its own path and adds a history entry;
 * in app mode it is the tab parameter, and the current entry is rewritten. Web sections are
 * checked through one helper that pairs the button marked as current with the address. One test
 * holds back the channel's API answer to show that the first view does not need it.
 */
import { expect, test, type Page } from "@playwright/test";
import { checkA11y, signIn } from "./support";

function sections(page: Page) {
  return page.getByRole("navigation", { name: "Channel sections" });
}

/**
 * The address is read once, without retrying, so the wait for aria-current has to come first:
 * after a click or a step back it gives the page time to change. The query is not compared.
 */
async function expectSection(page: Page, name: string, path: string) {
  await expect(sections(page).getByRole("button", { name })).toHaveAttribute("aria-current", "page");
  expect(new URL(page.url()).pathname).toBe(path);
}

test.describe("channel page", () => {
  test("sections add history entries on the web; back and forward move between them", async ({ page }) => {
    await page.goto("/channel/@asha");
    await expect(page.getByRole("heading", { level: 1, name: "Asha Kitchen & Travels" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Latest" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Popular" })).toBeVisible();
    await expect(page).toHaveTitle("Asha Kitchen & Travels (@asha) | Tovira");
    await checkA11y(page);

    await page.getByRole("button", { name: "See all" }).first().click();
    await expectSection(page, "Videos", "/channel/@asha/videos");
    // Sorting must add no history entry. From Playlists, one step back gives Videos and a second
    // gives Home; an entry for the sort would leave the second step still on Videos.
    await page.getByRole("button", { name: "Popular" }).click();
    await expect(page.getByRole("button", { name: "Popular" })).toHaveAttribute("aria-pressed", "true");
    await sections(page).getByRole("button", { name: "Playlists" }).click();
    await expectSection(page, "Playlists", "/channel/@asha/playlists");
    await expect(page.getByRole("link", { name: "India by train" }).first()).toBeVisible();

    await page.goBack();
    await expectSection(page, "Videos", "/channel/@asha/videos");
    await page.goBack();
    await expectSection(page, "Home", "/channel/@asha");
    await page.goForward();
    await expectSection(page, "Videos", "/channel/@asha/videos");

    await sections(page).getByRole("button", { name: "About" }).click();
    await expect(page.getByRole("heading", { name: "Links" })).toBeVisible();
    await expect(page.getByRole("link", { name: "Recipes" })).toHaveAttribute("rel", "nofollow noopener noreferrer ugc");
    await checkA11y(page);
  });

  test("a section address shows the embedded channel before the server answers", async ({ page }) => {
    let release!: () => void;
    // The promise's function runs at once, so release is set before anything can call it.
    // TypeScript cannot see that, hence the "!" on its declaration.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/api/channels/asha", async (route) => {
      // The request stays pending until release() is called, so what the test sees before then
      // cannot come from this answer.
      await held;
      await route.continue();
    });
    await page.goto("/channel/@asha/shorts");
    await expect(page.getByRole("heading", { level: 1, name: "Asha Kitchen & Travels" })).toBeVisible();
    await expectSection(page, "Shorts", "/channel/@asha/shorts");
    await expect(page.getByRole("link", { name: /60-second tomato chutney/ })).toBeVisible();
    release();
  });

  test("guests get follow, share and report; an unknown handle shows the not-found view", async ({ page }) => {
    await page.goto("/channel/@tara.tech");
    await expect(page.getByRole("button", { name: "Follow" })).toBeVisible();
    // Without exact, "More" would also match longer button names that contain the word.
    await page.getByRole("button", { name: "More", exact: true }).click();
    await expect(page.getByRole("menuitem", { name: "Report channel" })).toBeVisible();
    await page.getByRole("menuitem", { name: "Share channel" }).click();
    await expect(page.getByRole("dialog", { name: "Share" })).toBeVisible();
    await expect(page.getByRole("textbox", { name: "Share link" })).toHaveValue(/\/channel\/@tara\.tech$/);

    await page.goto("/channel/@no-such-person");
    await expect(page.getByRole("heading", { name: "Channel not found" })).toBeVisible();
    await expect(page.getByRole("link", { name: "Go home" })).toHaveAttribute("href", "/");
    await checkA11y(page);
  });

  test("the owner gets the studio links and no report", async ({ page }) => {
    await signIn(page, "asha");
    await page.goto("/channel/@asha");
    await expect(page.getByRole("link", { name: "Customize channel" })).toHaveAttribute("href", "/studio/?tab=channel");
    await expect(page.getByRole("link", { name: "Manage videos" })).toHaveAttribute("href", "/studio/?tab=videos");
    await page.getByRole("button", { name: "More", exact: true }).click();
    // Seeing this entry first proves that the menu is open. Otherwise the absence of the report
    // entry would hold just as well for a closed menu.
    await expect(page.getByRole("menuitem", { name: "Share channel" })).toBeVisible();
    await expect(page.getByRole("menuitem", { name: "Report channel" })).toHaveCount(0);
  });

  test("in app mode a section rewrites tab in place", async ({ page }) => {
    await page.goto("/channel/?h=asha&app=1");
    await expect(page.getByRole("heading", { level: 1, name: "Asha Kitchen & Travels" })).toBeVisible();
    // Taken after the first load, so the later comparison counts what the section changes add: a
    // pushed entry would raise the length, a replaced one leaves it alone.
    const entries = await page.evaluate(() => history.length);
    await sections(page).getByRole("button", { name: "About" }).click();
    await expect(page).toHaveURL(/\/channel\/\?h=asha&app=1&tab=about$/);
    await sections(page).getByRole("button", { name: "Home" }).click();
    // Home is the default section, so going back to it takes the tab parameter out and leaves no
    // "tab=home" behind.
    await expect(page).toHaveURL(/\/channel\/\?h=asha&app=1$/);
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });
});
