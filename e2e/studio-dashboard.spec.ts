/*
 * Drives the creator dashboard in a browser: the period totals, the daily chart, the switch
 * between views and watch time, and what remains when there are no views or a load fails. Tests
 * sign in as asha for a channel with figures, or sign up a new member for an empty one. A chosen
 * metric or period is checked through the drawing's accessible name, the rows of the matching
 * table and the figcaption. The helpers that read chart labels take them at once without retrying,
 * so the chart has to be settled before they are called.
 */
import { expect, test, type Page } from "@playwright/test";
import { checkA11y, failApi, signIn, signUpFresh } from "./support";
import { Studio } from "./support/studio";

/**
 * Finds the term holding the label, then steps to the first dd after it, which holds the figure.
 * The text filter is a case-insensitive substring match, so a label that occurs inside another
 * term's text would match both.
 */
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
    await checkA11y(page, { strict: true });

    // Pointing at a day reads it out under the chart.
    const box = (await chart.boundingBox())!;
    // Bounding boxes and mouse positions both count from the viewport, so they can be added
    // directly. Eight pixels inside the right edge at half height lands on a day near the end of
    // the period.
    await page.mouse.move(box.x + box.width - 8, box.y + box.height / 2);
    await expect(page.locator("figcaption")).toHaveText(/^\d{4}-\d{2}-\d{2}: [\d.KM]+ views$/);
    // Two hundred pixels below the drawing is outside it, which has to bring the plain caption
    // back.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
    await expect(page.locator("figcaption")).toHaveText("Views per day");

    await page.getByRole("group", { name: "Chart" }).getByRole("button", { name: "Watch time" }).click();
    await expect(page.getByRole("heading", { name: "Watch time", exact: true })).toBeVisible();
    await expect(page.getByRole("img", { name: "Minutes watched per day" })).toBeVisible();
    // One header row plus one row per day: 28 + 1 = 29 here, and likewise 8 for 7 days and 91 for
    // 90 days.
    await expect(page.getByRole("table", { name: "Minutes watched per day" }).getByRole("row")).toHaveCount(29);

    await page.getByRole("group", { name: "Chart" }).getByRole("button", { name: "Views" }).click();
    await page.getByRole("button", { name: "Last 7 days" }).click();
    await expect(page.getByRole("table", { name: "Views per day" }).getByRole("row")).toHaveCount(8);
    await page.getByRole("button", { name: "Last 90 days" }).click();
    await expect(page.getByRole("table", { name: "Views per day" }).getByRole("row")).toHaveCount(91);
    // The anchored month-day pattern counts the date labels and leaves out the guide values.
    // Ninety days still show seven dates, not one for each day.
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
    // Listening starts once the Videos list is on screen, so scripts fetched for the first page
    // are not counted. A request recorded from here on was caused by moving to the Dashboard.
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
    await checkA11y(page, { strict: true });

    // Set up after the first load has been checked, so that load succeeds and the request made by
    // choosing another period meets the error.
    await failApi(page, { path: "/api/studio/analytics", status: 500, message: "Analytics are resting.", username: member.username });
    await page.getByRole("button", { name: "Last 7 days" }).click();
    await expect(page.getByRole("alert").filter({ hasText: "Analytics are resting." })).toBeVisible();
    // The period buttons go away with the figures, so the message does not stand beside totals
    // from the earlier period.
    await expect(page.getByRole("button", { name: "Last 90 days" })).toHaveCount(0);
  });
});

test.describe("studio dashboard on a wide window", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("lays the four totals out in one row", async ({ page }) => {
    await signIn(page, "asha");
    await new Studio(page).open();
    // The anchored pattern makes each label match a whole term, not part of a longer one. A term
    // that is not rendered has no box, and reading y then throws and fails the test.
    const tops = await Promise.all(["Views", "Watch time", "Followers", "Likes"].map(async (label) => (await page.getByRole("term").filter({ hasText: new RegExp(`^${label}$`) }).boundingBox())!.y));
    // Four equal tops collapse to one entry in the set; a tile wrapped onto a second row would add
    // another.
    expect(new Set(tops).size).toBe(1);
    await checkA11y(page, { strict: true });
  });
});

/** Texts of the chart that do not stand whole inside the drawing as it is shown. */
async function cutLabels(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use its svg argument and browser globals but
  // nothing from this module. Half a pixel of slack absorbs rounding: with the drawing's left edge
  // at 10, a label starting at 9.6 passes and one starting at 9.4 is returned.
  return page.getByRole("img", { name: /per day$/ }).evaluate((svg) => {
    const box = svg.getBoundingClientRect();
    return Array.from(svg.querySelectorAll("text"))
      .filter((t) => {
        const r = t.getBoundingClientRect();
        return r.left < box.left - 0.5 || r.right > box.right + 0.5 || r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5;
      })
      .map((t) => t.textContent ?? "");
  });
}

/**
 * The guide values are the drawing's texts that are not month-day dates. The texts are read once,
 * without waiting for a redraw.
 */
const guideTexts = (page: Page) => page.getByRole("img", { name: /per day$/ }).locator("text").filter({ hasNotText: /^\d{2}-\d{2}$/ }).allTextContents();

// The const assertion keeps each pair a tuple, so width is typed as a number and fits the viewport
// option; otherwise both parts would be string or number.
for (const [width, name] of [
  [390, "a phone"],
  [1366, "a wide window"],
] as const) {
  test.describe(`the daily chart on ${name}`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("keeps every label whole and its metric through a change of period", async ({ page }) => {
      await signIn(page, "asha");
      await new Studio(page).open();
      await expect(page.getByRole("img", { name: "Views per day" })).toBeVisible();
      expect(await cutLabels(page)).toEqual([]);
      await page.getByRole("group", { name: "Chart" }).getByRole("button", { name: "Watch time" }).click();
      await expect(page.getByRole("img", { name: "Minutes watched per day" })).toBeVisible();
      expect(await cutLabels(page)).toEqual([]);
      await page.getByRole("button", { name: "Last 7 days" }).click();
      // Waiting for the 7 day rows makes sure the new period has arrived before the labels are
      // measured again.
      await expect(page.getByRole("table", { name: "Minutes watched per day" }).getByRole("row")).toHaveCount(8);
      await expect(page.getByRole("group", { name: "Chart" }).getByRole("button", { name: "Watch time" })).toHaveAttribute("aria-pressed", "true");
      await expect(page.getByRole("heading", { name: "Watch time", exact: true })).toBeVisible();
      expect(await cutLabels(page)).toEqual([]);
      const guides = await guideTexts(page);
      // A repeated guide value makes the set smaller than the list.
      expect(new Set(guides).size).toBe(guides.length);
      await checkA11y(page, { strict: true });
    });
  });
}

test("a channel without views has guides that never repeat", async ({ page }) => {
  await signUpFresh(page);
  await new Studio(page).open();
  await expect(page.getByRole("img", { name: "Views per day" })).toBeVisible();
  // With nothing counted the scale still needs a height, so the guides run over whole numbers up
  // to 2 instead of showing 0 several times.
  expect(await guideTexts(page)).toEqual(["0", "1", "2"]);
  await page.getByRole("group", { name: "Chart" }).getByRole("button", { name: "Watch time" }).click();
  expect(await guideTexts(page)).toEqual(["0 min", "1 min", "2 min"]);
  await checkA11y(page, { strict: true });
});

test.describe("the daily chart under a finger", () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  test("marks the day under the finger as it moves and keeps it once the finger lifts", async ({ page }) => {
    await signIn(page, "asha");
    await new Studio(page).open();
    await page.getByRole("button", { name: "Last 7 days" }).click();
    const chart = page.getByRole("img", { name: "Views per day" });
    // The row texts below are read without retrying, so the 28 day table must be gone first;
    // otherwise index 6 would be a day from the wrong period.
    await expect(page.getByRole("table", { name: "Views per day" }).getByRole("row")).toHaveCount(8);
    // Scrolling comes before measuring because the strips' positions are relative to the viewport.
    await chart.scrollIntoViewIfNeeded();
    const days = (await page.getByRole("table", { name: "Views per day" }).getByRole("rowheader").allTextContents()).map((d) => d.trim());
    const strip = async (day: string) => (await chart.locator(`[data-day='${day}']`).boundingBox())!;
    const first = await strip(days[0]);
    const last = await strip(days[6]);
    const y = first.y + first.height / 2;
    // Playwright's touchscreen offers a tap but no drag, so the touch events go through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The same id in each event makes the moves continue one finger's touch.
    const at = (x: number) => [{ x, y, id: 1 }];
    const caption = page.locator("figcaption");
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(first.x + first.width / 2) });
    await expect(caption).toHaveText(new RegExp(`^${days[0]}: `));
    for (let step = 1; step <= 6; step++) {
      // Six equal steps from the first strip to the last. If they start at 30 and 330 and are 40
      // wide, the finger goes down at 50, is at 200 after step 3 and ends at 350, the middle of
      // the last strip.
      const x = first.x + first.width / 2 + ((last.x - first.x) * step) / 6;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(x) });
    }
    await expect(caption).toHaveText(new RegExp(`^${days[6]}: [\\d.KM]+ views$`));
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // The caption is already right when the finger lifts, so an immediate check would pass even if
    // it were cleared a moment later.
    await page.waitForTimeout(300);
    await expect(caption).toHaveText(new RegExp(`^${days[6]}: `));
    await expect(chart.locator(`[data-marked='${days[6]}']`)).toHaveCount(1);
  });
});
