import { expect, test, type Page } from "@playwright/test";
import { checkA11y, failApi, signIn, signUpFresh } from "./support";
import { Studio } from "./support/studio";

const tile = (page: Page, label: string) => page.getByRole("term").filter({ hasText: label }).locator("xpath=following-sibling::dd[1]");

test.describe("studio dashboard", () => {
  test("shows the periods' totals, the daily chart and the top videos", async ({ page }) => {
    await signIn(page, "asha");
    const studio = new Studio(page);
    await studio.open();
    await expect(page.getByRole("button", { name: "Last 28 days" })).toHaveAttribute("aria-pressed", "true");
    const chart = page.getByRole("img", { name: "Views per day" });
    await expect(chart).toBeVisible();
    await expect(page.locator("figcaption")).toHaveText("Views per day");
    const views28 = await tile(page, "Views").textContent();
    expect(views28).not.toBe("0");
    await expect(page.getByRole("list").filter({ has: page.getByRole("link", { name: "Street food walk in Old Delhi" }) })).toBeVisible();
    await checkA11y(page);

    // Pointing at a day reads it out under the chart.
    const box = (await chart.boundingBox())!;
    await page.mouse.move(box.x + box.width - 8, box.y + box.height / 2);
    await expect(page.locator("figcaption")).toHaveText(/^\d{4}-\d{2}-\d{2}: [\d.KM]+ views$/);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
    await expect(page.locator("figcaption")).toHaveText("Views per day");

    await page.getByRole("group", { name: "Chart" }).getByRole("button", { name: "Watch time" }).click();
    await expect(page.getByRole("heading", { name: "Watch time", exact: true })).toBeVisible();
    await expect(page.getByRole("img", { name: "Minutes watched per day" })).toBeVisible();
    await expect(page.getByRole("table", { name: "Minutes watched per day" }).getByRole("row")).toHaveCount(29);

    await page.getByRole("button", { name: "Last 7 days" }).click();
    await expect(page.getByRole("table", { name: "Views per day" }).getByRole("row")).toHaveCount(8);
    await page.getByRole("button", { name: "Last 90 days" }).click();
    await expect(page.getByRole("table", { name: "Views per day" }).getByRole("row")).toHaveCount(91);
    await expect(chart.locator("text").filter({ hasText: /^\d{2}-\d{2}$/ })).toHaveCount(7);

    await page.getByRole("button", { name: "All videos" }).click();
    await expect(page).toHaveURL(/\/studio\/\?tab=videos$/);
    await expect(studio.nav.getByRole("button", { name: "Videos" })).toHaveAttribute("aria-current", "page");
  });

  test("the chart's code arrives only when the dashboard is first shown", async ({ page }) => {
    await signIn(page, "asha");
    const studio = new Studio(page);
    await studio.open("?tab=videos");
    await expect(studio.row("Grandmother's sambar")).toBeVisible();
    const scripts: string[] = [];
    page.on("request", (r) => {
      if (r.resourceType() === "script") scripts.push(r.url());
    });
    await studio.choose("Dashboard");
    await expect(page.getByRole("img", { name: "Views per day" })).toBeVisible();
    expect(scripts.length).toBeGreaterThan(0);
  });

  test("a new channel has no top videos yet, and a failed load leaves only its message", async ({ page }) => {
    const member = await signUpFresh(page);
    const studio = new Studio(page);
    await studio.open();
    await expect(page.getByRole("heading", { name: "No views yet" })).toBeVisible();
    await expect(tile(page, "Views")).toHaveText("0");
    await checkA11y(page);

    await failApi(page, { path: "/api/studio/analytics", status: 500, message: "Analytics are resting.", username: member.username });
    await page.getByRole("button", { name: "Last 7 days" }).click();
    await expect(page.getByRole("alert").filter({ hasText: "Analytics are resting." })).toBeVisible();
    await expect(page.getByRole("button", { name: "Last 90 days" })).toHaveCount(0);
  });
});

test.describe("studio dashboard on a wide window", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("lays the four totals out in one row", async ({ page }) => {
    await signIn(page, "asha");
    await new Studio(page).open();
    const tops = await Promise.all(["Views", "Watch time", "Followers", "Likes"].map(async (label) => (await page.getByRole("term").filter({ hasText: new RegExp(`^${label}$`) }).boundingBox())!.y));
    expect(new Set(tops).size).toBe(1);
    await checkA11y(page);
  });
});
