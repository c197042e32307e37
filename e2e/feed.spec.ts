/*
 * Drives the home feed and the explore pages in a browser and checks what a visitor sees together
 * with the feed requests the page sends. The helpers look inside the region named Video feed, so
 * cards and links elsewhere on the page are not counted. Reading the card titles does not wait for
 * anything, so the tests poll that read until cards arrive before they act on a title. Where
 * requests are checked, the listener is attached before the navigation that causes them, because a
 * request sent earlier would go unrecorded.
 */
import { expect, test, type Page } from "@playwright/test";
import { checkA11y, signIn } from "./support";

const wide = { width: 1280, height: 900 };

function feed(page: Page) {
  return page.getByRole("region", { name: "Video feed" });
}

/** The links of the feed's video cards (shorts tiles and chips left out), in page order. */
async function cardTitles(page: Page): Promise<string[]> {
  // Runs at once on whatever links match and gives an empty array when there are none, which is
  // why callers poll it. The selector already demands an aria-label, so the empty string only
  // satisfies the type.
  return feed(page).locator('a[href^="/video/"][aria-label]').evaluateAll((links) => links.map((a) => a.getAttribute("aria-label") ?? ""));
}

async function markNotInterested(page: Page, title: string): Promise<void> {
  // The exact name keeps a title that is part of a longer one from matching the wrong card, and
  // first() settles the case of two cards with the same title.
  const card = feed(page).locator("article").filter({ has: page.getByRole("link", { name: title, exact: true }) }).first();
  await card.getByRole("button", { name: "More actions" }).click();
  // Looked up on the whole page, not inside the card, so the menu may be rendered outside the
  // article.
  await page.getByRole("menuitem", { name: "Not interested" }).click();
}

test.describe("home feed", () => {
  test("pages through For you, then a chip opens its category; Not interested stays hidden after a reload", async ({ page }) => {
    const pages: string[] = [];
    // Keeps the query string of each home feed request, so a later page can be told from the first
    // by its cursor.
    page.on("request", (r) => r.url().includes("/api/feed/home") && pages.push(new URL(r.url()).search));
    await page.goto("/");
    await expect(feed(page).getByRole("button", { name: "For you" })).toHaveAttribute("aria-pressed", "true");
    // More than eight, because the shorts shelf checked next comes after the eighth video.
    await expect.poll(async () => (await cardTitles(page)).length).toBeGreaterThan(8);
    // The shelf of shorts sits after the first eight videos.
    await expect(feed(page).getByRole("region", { name: "Shorts" })).toBeVisible();
    await checkA11y(page);

    // The title has to be read before the card is hidden, since it is the key for every later
    // check that the card is gone.
    const first = (await cardTitles(page))[0];
    await markNotInterested(page, first);
    await expect(page.getByText("We will show fewer videos like this")).toBeVisible();
    await expect(feed(page).getByRole("link", { name: first, exact: true })).toHaveCount(0);

    // Counted after the card was hidden, so a larger number later can only come from newly loaded
    // videos.
    const before = (await cardTitles(page)).length;
    // Scroll to the end of the list, not of the page: the home page goes on below the feed.
    await feed(page).locator('a[href^="/video/"][aria-label]').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 600);
    await expect.poll(async () => (await cardTitles(page)).length).toBeGreaterThan(before);
    // Needs no polling: the list has already grown, so the request that fed it has been recorded.
    expect(pages.some((q) => q.includes("cursor="))).toBe(true);

    await page.reload();
    // Waits for cards first; on a feed that is still empty the check for zero links below would
    // pass without proving anything.
    await expect.poll(async () => (await cardTitles(page)).length).toBeGreaterThan(0);
    await expect(feed(page).getByRole("link", { name: first, exact: true })).toHaveCount(0);

    await feed(page).getByRole("navigation", { name: "Categories" }).getByRole("link", { name: "Music" }).click();
    await expect(page).toHaveURL(/\/explore\/music\/$/);
    await expect(page.getByRole("heading", { level: 1, name: "Music" })).toBeVisible();
  });

  test("storage that throws leaves the feed working and Not interested still hides the card", async ({ page }) => {
    // An init script runs before the page's own scripts, so even their first storage access
    // throws. Replacing the methods on the prototype covers both localStorage and sessionStorage.
    await page.addInitScript(() => {
      Storage.prototype.getItem = () => {
        throw new Error("storage refused");
      };
      Storage.prototype.setItem = () => {
        throw new Error("storage refused");
      };
    });
    await page.goto("/");
    await expect.poll(async () => (await cardTitles(page)).length).toBeGreaterThan(0);
    const first = (await cardTitles(page))[0];
    await markNotInterested(page, first);
    await expect(feed(page).getByRole("link", { name: first, exact: true })).toHaveCount(0);
  });

  test("Trending and back to For you keep the tab in the address without history entries", async ({ page }) => {
    await page.goto("/");
    // Baseline taken after the first load. Two tab changes that each pushed an entry would raise
    // it by two; replacing the entry leaves it equal.
    const entries = await page.evaluate(() => history.length);
    await feed(page).getByRole("button", { name: "Trending" }).click();
    await expect(page).toHaveURL(/\/\?feed=trending$/);
    await feed(page).getByRole("button", { name: "For you" }).click();
    // The address must end in a slash, so a leftover ?feed=trending would fail here.
    await expect(page).toHaveURL(/\/$/);
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });

  test("Following: a guest gets the invitation, a member the newest videos of followed channels", async ({ page }) => {
    await page.goto("/?feed=following");
    await expect(page.getByRole("heading", { name: "Follow channels to build this feed" })).toBeVisible();
    // The address asks for the Following tab, yet a guest must not be offered its button.
    await expect(feed(page).getByRole("button", { name: "Following" })).toHaveCount(0);
    await checkA11y(page);

    await signIn(page, "ravi");
    // Opened again after signing in, so that the page loads with the member's session.
    await page.goto("/?feed=following");
    await expect(feed(page).getByRole("button", { name: "Following" })).toHaveAttribute("aria-pressed", "true");
    await expect.poll(async () => (await cardTitles(page)).length).toBeGreaterThan(0);
    await checkA11y(page);
  });

  test("in app mode the home is the compact app home with its top bar and the bottom navigation", async ({ page }) => {
    await page.goto("/?app=1");
    await expect(page.getByRole("link", { name: "Tovira home" }).first()).toBeVisible();
    // Without first(), this also requires that exactly one link has this address.
    await expect(page.locator('a[href="/?app=1"]')).toBeVisible();
    await expect(page.getByRole("navigation", { name: "App navigation" })).toBeVisible();
    await expect(page.getByRole("link", { name: "Notifications" })).toHaveAttribute("href", "/library/?tab=notifications");
    await expect.poll(async () => (await cardTitles(page)).length).toBeGreaterThan(0);
    // App addresses: the category chips use the query form.
    await expect(feed(page).getByRole("link", { name: "Music" })).toHaveAttribute("href", "/explore/?c=music");
    await checkA11y(page);
  });

  test("a wide window shows the sidebar beside the feed", async ({ page }) => {
    // Set before the navigation so the page is laid out at this width from the start.
    await page.setViewportSize(wide);
    await page.goto("/");
    await expect(page.getByRole("navigation", { name: "Sections" })).toBeVisible();
    await expect.poll(async () => (await cardTitles(page)).length).toBeGreaterThan(0);
    await checkA11y(page);
  });
});

test.describe("explore", () => {
  test("a category address reads its slug from the path and keeps the address", async ({ page }) => {
    const asked: string[] = [];
    page.on("request", (r) => r.url().includes("/api/feed/") && asked.push(new URL(r.url()).pathname));
    await page.goto("/explore/music/");
    await expect(page.getByRole("heading", { level: 1, name: "Music" })).toBeVisible();
    await expect(page).toHaveTitle("Music videos | Tovira");
    expect(new URL(page.url()).pathname).toBe("/explore/music/");
    await expect(page.getByRole("navigation", { name: "Categories" }).getByRole("link", { name: "Music" })).toHaveAttribute("aria-current", "page");
    await expect(page.getByRole("button", { name: "Today" })).toHaveCount(0);
    // Only requires the category request to be among those made; other feed requests may appear
    // beside it.
    await expect.poll(() => asked).toContain("/api/feed/category/music");
    await checkA11y(page);
  });

  test("trending asks for today, then this week; an unknown category asks nothing", async ({ page }) => {
    const periods: string[] = [];
    page.on("request", (r) => r.url().includes("/api/feed/trending") && periods.push(new URL(r.url()).searchParams.get("period") ?? ""));
    await page.goto("/explore/");
    await expect(page.getByRole("button", { name: "Today" })).toHaveAttribute("aria-pressed", "true");
    await page.getByRole("button", { name: "This week" }).click();
    // Compares the whole list, so a repeated request fails as well as a missing one: ["day",
    // "day", "week"] would not match.
    await expect.poll(() => periods).toEqual(["day", "week"]);

    const asked: string[] = [];
    // A second listener with its own list, attached once the trending requests are done, so those
    // do not count against the unknown category.
    page.on("request", (r) => r.url().includes("/api/feed/") && asked.push(r.url()));
    await page.goto("/explore/cooking/");
    await expect(page.getByRole("heading", { name: "Unknown category" })).toBeVisible();
    // Read after the heading shows, when the page has already decided that the category is
    // unknown.
    expect(asked).toEqual([]);
  });

  test("in app mode the category comes from c", async ({ page }) => {
    await page.goto("/explore/?c=music&app=1");
    await expect(page.getByRole("heading", { level: 1, name: "Music" })).toBeVisible();
  });
});
