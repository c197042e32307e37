/*
 * Opens content pages in a browser and checks what a reader meets: one main heading,
 * accessibility, folding questions, the home page's text box and its AI-drama shelf. The first
 * tests are generated from a table of pages at a phone and a desktop width; the others each follow
 * one page's controls. The shelf is also checked with scripts off and with the feed's answer held
 * back, so that it is shown to depend on neither.
 */
import { expect, test } from "@playwright/test";
import { checkA11y } from "./support";

/**
 * Most patterns fix only the start of the heading, so the words after it can change; the not-found
 * heading must match as a whole.
 */
const pages: Array<[name: string, path: string, heading: RegExp]> = [
  ["a guide", "/tovira-upload/", /^Tovira Upload: Formats/],
  ["a catalogue page", "/ai-dramas/paper-tigers/", /^Paper Tigers/],
  ["the catalogue hub", "/ai-dramas/", /^AI Dramas: 24 Popular/],
  ["the not-found page", "/no-such-page/", /^This page is not here$/],
];

for (const [width, label] of [
  [390, "a phone"],
  [1366, "a wide window"],
] as const) {
  test.describe(`on ${label}`, () => {
    test.use({ viewport: { width, height: 900 } });
    for (const [name, path, heading] of pages) {
      test(`${name} reads as one accessible page`, async ({ page }) => {
        await page.goto(path);
        // The locator must match a single element, so a second level 1 heading fails here as well
        // as a wrong text.
        await expect(page.getByRole("heading", { level: 1 })).toHaveText(heading);
        await checkA11y(page);
      });
    }
  });
}

test("a guide's questions open one by one, and its contents link to its sections", async ({ page }) => {
  await page.goto("/tovira-upload/");
  const question = page.locator("details[data-question]").first();
  await expect(question.locator("p")).toBeHidden();
  await question.locator("summary").click();
  await expect(question.locator("p")).toBeVisible();
  await page.getByRole("navigation", { name: "On this page" }).getByRole("link", { name: "Public, unlisted, private and scheduled" }).click();
  // The address ends in the section's id, which shows that the link points to that section on the
  // same page.
  await expect(page).toHaveURL(/#visibility$/);
});

test("the home page's About Tovira box opens and closes from either button", async ({ page }) => {
  await page.goto("/");
  const box = page.locator("section[data-open]");
  await expect(box).toHaveAttribute("data-open", "false");
  const buttons = box.getByRole("button", { name: "Show more" });
  await expect(buttons).toHaveCount(2);
  // The locator searches by name again at each use. Once the box is open its buttons read "Show
  // less", so this one no longer finds them and the steps below ask for the new name.
  await buttons.last().click();
  await expect(box).toHaveAttribute("data-open", "true");
  await expect(box.getByRole("button", { name: "Show less" }).first()).toHaveAttribute("aria-expanded", "true");
  // Opened with the last button and closed with the first, so both are used.
  await box.getByRole("button", { name: "Show less" }).first().click();
  await expect(box).toHaveAttribute("data-open", "false");
  const shelf = page.getByRole("region", { name: "Popular AI dramas and where to watch them" });
  await expect(shelf.getByRole("listitem")).toHaveCount(6);
  await shelf.getByRole("link", { name: "See all 24 AI dramas" }).click();
  await expect(page).toHaveURL(/\/ai-dramas\/$/);
});

test("the login guide carries the live sign-in form in its own section", async ({ page }) => {
  await page.goto("/tovira-login/");
  // Looking inside the section means that a login button elsewhere on the page does not count.
  const section = page.locator("section#sign-in");
  await expect(section.getByRole("button", { name: "Log in" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Questions People Ask" })).toBeVisible();
});

test.describe("the home page's AI-drama shelf", () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const shelfName = "Popular AI dramas and where to watch them";

  test("is in the document for a visitor without scripts, with links to the titles", async ({ browser }) => {
    // Scripts are switched off when a context is created, not on an open page, so this test makes
    // its own context and closes it at the end.
    const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 390, height: 844 }, hasTouch: true });
    const page = await context.newPage();
    await page.goto("/");
    const shelf = page.getByRole("region", { name: shelfName });
    await expect(shelf).toBeVisible();
    await expect(shelf.getByRole("link", { name: "See all 24 AI dramas" })).toHaveAttribute("href", "/ai-dramas/");
    // Several links to the same title count once, so six stands for titles and not for links.
    const titles = await shelf.getByRole("listitem").getByRole("link").evaluateAll((links) => [...new Set(links.map((a) => a.getAttribute("href")))]);
    expect(titles).toHaveLength(6);
    for (const href of titles) expect(href).toMatch(/^\/ai-dramas\/[a-z0-9-]+\/$/);
    await context.close();
  });

  test("stays on the page exactly once while the feed loads and after", async ({ page }) => {
    let release = () => {};
    // The promise runs its callback at once, so release already resolves it before any request can
    // be held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/api/feed/home*", async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("/");
    // The feed has not answered yet, so this counts the shelf in the loading state.
    await expect(page.getByRole("region", { name: shelfName })).toHaveCount(1);
    release();
    // A visible card shows that the feed has arrived. Without this wait the second count could
    // still see the loading state.
    await expect(page.locator("[data-video-card]").first()).toBeVisible();
    await expect(page.getByRole("region", { name: shelfName })).toHaveCount(1);
  });
});
