import { expect, test } from "@playwright/test";
import { checkA11y } from "./support";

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
  await expect(page).toHaveURL(/#visibility$/);
});

test("the home page's About Tovira box opens and closes from either button", async ({ page }) => {
  await page.goto("/");
  const box = page.locator("section[data-open]");
  await expect(box).toHaveAttribute("data-open", "false");
  const buttons = box.getByRole("button", { name: "Show more" });
  await expect(buttons).toHaveCount(2);
  await buttons.last().click();
  await expect(box).toHaveAttribute("data-open", "true");
  await expect(box.getByRole("button", { name: "Show less" }).first()).toHaveAttribute("aria-expanded", "true");
  await box.getByRole("button", { name: "Show less" }).first().click();
  await expect(box).toHaveAttribute("data-open", "false");
  const shelf = page.getByRole("region", { name: "Popular AI dramas and where to watch them" });
  await expect(shelf.getByRole("listitem")).toHaveCount(6);
  await shelf.getByRole("link", { name: "See all 24 AI dramas" }).click();
  await expect(page).toHaveURL(/\/ai-dramas\/$/);
});

test("the login guide carries the live sign-in form in its own section", async ({ page }) => {
  await page.goto("/tovira-login/");
  const section = page.locator("section#sign-in");
  await expect(section.getByRole("button", { name: "Log in" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Questions People Ask" })).toBeVisible();
});
