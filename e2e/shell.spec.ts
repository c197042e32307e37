/*
 * Checks the parts that surround the pages, namely header, footer and app navigation, and then the
 * shared widgets on the /test-kit/ pages. Tests act as a guest by default; those that need a
 * member call signIn before loading the page. Where a state is brief or would change stored data,
 * the test steps in between page and server: it holds back an answer, watches the document from
 * its start, or answers the request itself. Such hooks must be in place before the navigation or
 * click they are meant to catch.
 */
import { expect, test, type Page } from "@playwright/test";
import { checkA11y, E2E_ORIGIN, signIn } from "./support";

/**
 * Set before the page loads in tests that use the sidebar or the Help disclosure. The press at
 * (1250, 880) further down relies on this size: it lands 30 pixels from the right edge and 20 from
 * the bottom.
 */
const wide = { width: 1280, height: 900 };

/**
 * The locator is looked up afresh on each use, so one result stays usable while the area changes
 * from member controls to guest links.
 */
async function accountArea(page: Page) {
  return page.locator("[data-account-area]");
}

/** Answers the marks of notifications as read here, so the seeded member's stay unread for other tests. */
async function recordMarks(page: Page): Promise<unknown[]> {
  const marks: unknown[] = [];
  // The handler fulfills the request and never continues it, so the server does not see the mark.
  // Install it before the click that sends one.
  await page.route("**/api/me/notifications/read", async (route) => {
    // The body is stored before the reply goes out, so once the page has its answer the mark is
    // already in the array.
    marks.push(route.request().postDataJSON());
    await route.fulfill({ json: { ok: true } });
  });
  return marks;
}

test.describe("header", () => {
  test("a guest sees Log in and Sign up returning to the page, and never member controls", async ({ page }) => {
    const sawBell: boolean[] = [];
    // The binding and the observer must both exist before goto, or a bell drawn early in the load
    // would go unseen.
    await page.exposeFunction("noteBell", (seen: boolean) => sawBell.push(seen));
    await page.addInitScript(() => {
      // Watching each change to the tree catches a bell that appears for a moment and is gone
      // again before an ordinary assertion could look. It reports sightings only, so an empty
      // array means none was seen.
      new MutationObserver(() => {
        const w = window as unknown as { noteBell?: (seen: boolean) => void };
        if (document.querySelector('[aria-label^="Notifications"]')) w.noteBell?.(true);
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto("/?feed=new");
    const area = await accountArea(page);
    // The return address is the whole path with its query, encoded as one value: "/?feed=new"
    // becomes %2F%3Ffeed%3Dnew.
    await expect(area.getByRole("link", { name: "Log in" })).toHaveAttribute("href", "/tovira-login/?next=%2F%3Ffeed%3Dnew");
    await expect(area.getByRole("link", { name: "Sign up" })).toHaveAttribute("href", "/tovira-register/?next=%2F%3Ffeed%3Dnew");
    expect(sawBell).toEqual([]);
    await expect(page.getByRole("navigation", { name: "Main" }).getByRole("link", { name: "Home" })).toHaveAttribute("href", "/");
    await checkA11y(page);
    // A screen keeping its tab in the address: the links return to the tab now shown.
    await page.evaluate(() => window.history.replaceState(null, "", "/?feed=top"));
    // replaceState loads nothing, so the links have to follow the address by themselves: next
    // changes from feed=new to feed=top on the same page.
    await expect(area.getByRole("link", { name: "Log in" })).toHaveAttribute("href", "/tovira-login/?next=%2F%3Ffeed%3Dtop");
    await expect(area.getByRole("link", { name: "Sign up" })).toHaveAttribute("href", "/tovira-register/?next=%2F%3Ffeed%3Dtop");
  });

  test("a hinted visitor sees member controls at once, then guest links when the server knows nobody", async ({ page, context }) => {
    // The cookie is only a hint that somebody may be logged in. No session comes with it, so
    // /api/auth/me finds nobody.
    await context.addCookies([{ name: "tovira_auth", value: "1", url: E2E_ORIGIN }]);
    // The promise runs its callback at once, so release is set before it is used. The compiler
    // cannot see that, hence the exclamation mark.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the answer keeps the page in its hinted state for as long as the checks below need;
    // release() then lets the request go on.
    await page.route("**/api/auth/me", async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("/");
    const area = await accountArea(page);
    await expect(area.getByRole("button", { name: "Notifications" })).toBeVisible();
    await expect(area.getByRole("button", { name: "Account menu" })).toBeVisible();
    const before = await area.boundingBox();
    release();
    await expect(area.getByRole("link", { name: "Log in" })).toBeVisible();
    await expect(area.getByRole("button", { name: "Account menu" })).toHaveCount(0);
    // Position and size must equal those measured before the answer, so swapping buttons for links
    // may not shift the header. The wait for "Log in" above makes sure the swap has happened
    // before measuring.
    expect(await area.boundingBox()).toEqual(before);
  });

  test("a member with 150 unread sees 99+, reads them in the bell, and Mark all read clears the badge", async ({ page }) => {
    await signIn(page, "busy");
    const marks = await recordMarks(page);
    await page.goto("/");
    // The accessible name carries the true count, 150, while the visible badge stops at 99+.
    const bell = page.getByRole("button", { name: "Notifications, 150 unread" });
    await expect(bell).toBeVisible();
    await expect(page.locator("[data-account-area]").getByText("99+", { exact: true })).toBeVisible();
    await bell.click();
    const panel = page.getByRole("dialog", { name: "Notifications" });
    await expect(panel.getByRole("heading", { name: "Notifications" })).toBeVisible();
    await expect(panel.getByRole("listitem").first()).toBeVisible();
    await expect(panel.getByRole("link", { name: "See all" })).toHaveAttribute("href", "/library/?tab=notifications");
    await checkA11y(page);
    await panel.getByRole("button", { name: "Mark all read" }).click();
    // Exact is needed because "Notifications, 150 unread" also contains the word and would pass
    // with the badge still there.
    await expect(page.getByRole("button", { name: "Notifications", exact: true })).toBeVisible();
    // Comparing the whole array also shows that opening the bell marked nothing by itself: one
    // request was sent, for all.
    expect(marks).toEqual([{ all: true }]);
    await page.keyboard.press("Escape");
    await expect(panel).toHaveCount(0);

    await page.getByRole("button", { name: "Account menu" }).click();
    const menu = page.getByRole("menu", { name: "Account menu" });
    // A list given to toHaveText fixes the number and order of the entries as well as their words.
    await expect(menu.getByRole("menuitem")).toHaveText(["Your channel", "Studio", "Upload a video", "Library", "Settings", "Log out"]);
    await checkA11y(page);
  });

  test("following an entry in the bell marks it read and goes to its page", async ({ page }) => {
    await signIn(page, "busy");
    const marks = await recordMarks(page);
    await page.goto("/");
    await page.getByRole("button", { name: /^Notifications/ }).click();
    const entry = page.getByRole("dialog", { name: "Notifications" }).getByRole("listitem").first().getByRole("link").first();
    // Read before the click, because the panel and its link may be gone once the page changes.
    const href = await entry.getAttribute("href");
    await entry.click();
    // The link may be relative, so it is resolved against the current address to compare full
    // URLs.
    await expect(page).toHaveURL(new URL(href!, page.url()).href);
    // One request with one id is expected. The id comes from seeded data, so any value except null
    // or undefined will do.
    expect(marks).toEqual([{ ids: [expect.anything()] }]);
  });

  test("the Help disclosure lists the guides and closes on Escape and on a press outside", async ({ page }) => {
    await page.setViewportSize(wide);
    await page.goto("/");
    const help = page.getByRole("navigation", { name: "Main" }).locator("summary", { hasText: "Help" });
    await help.click();
    // A link inside the panel stands in for the panel: it is visible only while the disclosure is
    // open.
    const panel = page.getByRole("navigation", { name: "Main" }).getByRole("link", { name: /^Tovira Customer Care/ });
    await expect(panel).toBeVisible();
    await expect(page.getByRole("link", { name: /Tovira Upload\s*Upload a video step by step\./ })).toHaveAttribute("href", "/tovira-upload/");
    await checkA11y(page);
    await page.keyboard.press("Escape");
    await expect(panel).toBeHidden();
    // Closing by keyboard must put focus back on the summary, or the reader would lose their place
    // in the page.
    await expect(help).toBeFocused();
    await help.click();
    await expect(panel).toBeVisible();
    await page.mouse.click(1250, 880);
    await expect(panel).toBeHidden();
  });

  test("the Help disclosure closes whenever the address changes, also in place", async ({ page }) => {
    await page.setViewportSize(wide);
    await page.goto("/");
    const help = page.getByRole("navigation", { name: "Main" }).locator("summary", { hasText: "Help" });
    const panel = page.getByRole("navigation", { name: "Main" }).getByRole("link", { name: /^Tovira FAQ/ });
    // A screen keeping its tab in the address, a screen adding an entry, then back.
    const changes: Array<(p: Page) => Promise<unknown>> = [
      (p) => p.evaluate(() => window.history.replaceState(null, "", "/?tab=one")),
      (p) => p.evaluate(() => window.history.pushState(null, "", "/?tab=two")),
      (p) => p.goBack(),
    ];
    // The order matters: the first change rewrites the current entry, the second adds one, and
    // goBack needs that added entry to return to ?tab=one without a load.
    for (const change of changes) {
      // The click toggles, so each round relies on the last one having closed the panel; a panel
      // left open would be shut here and fail the next check.
      await help.click();
      await expect(panel).toBeVisible();
      await change(page);
      await expect(panel).toBeHidden();
    }
  });

  test("works without scripts: links, the search form and the Help disclosure", async ({ browser }) => {
    // With scripts off, what works here comes from the served HTML: plain links, a details element
    // and a form.
    const context = await browser.newContext({ javaScriptEnabled: false, viewport: wide });
    const page = await context.newPage();
    await page.goto("/");
    await expect(page.getByRole("search").getByRole("searchbox", { name: "Search videos, channels and playlists" })).toHaveAttribute("placeholder", "Search videos, channels, playlists");
    await page.getByRole("navigation", { name: "Main" }).locator("summary", { hasText: "Help" }).click();
    await expect(page.getByRole("navigation", { name: "Main" }).getByRole("link", { name: /^Tovira FAQ/ })).toBeVisible();
    await page.getByRole("searchbox").fill("red cats");
    await page.getByRole("button", { name: "Search" }).click();
    // The browser submits the form itself and writes the space as a plus sign, so "red cats"
    // arrives as q=red+cats.
    await expect(page).toHaveURL(/\/search\/\?q=red\+cats$/);
    await context.close();
  });

  test("the skip link shows when focused and moves to the main region", async ({ page }) => {
    await page.goto("/");
    // A single Tab from a fresh page must reach the skip link, so nothing focusable may come
    // before it.
    await page.keyboard.press("Tab");
    const skip = page.getByRole("link", { name: "Skip to main content" });
    await expect(skip).toBeFocused();
    // An element moved off the screen still counts as visible to Playwright, so this asks whether
    // it is really within the window.
    await expect(skip).toBeInViewport();
    await page.keyboard.press("Enter");
    // Scrolling to main is not enough; it must take focus, so that the next Tab carries on from
    // the content.
    await expect(page.locator("main#main")).toBeFocused();
  });

  test("the footer groups its links by heading", async ({ page }) => {
    await page.goto("/");
    const create = page.getByRole("navigation", { name: "Create" });
    await expect(create.getByRole("link")).toHaveText(["Tovira Upload", "Tovira Channel", "Upload a Video", "Creator Studio"]);
    await expect(page.getByRole("contentinfo").getByRole("link", { name: "Copyright removal request" })).toHaveAttribute("href", "/report/?type=copyright");
  });
});

test.describe("app mode", () => {
  test("?app=1 shows the bottom navigation and no sidebar; ?app=0 brings the sidebar back", async ({ page }) => {
    await page.setViewportSize(wide);
    await page.goto("/?app=1");
    const bar = page.getByRole("navigation", { name: "App navigation" });
    await expect(bar).toBeVisible();
    await expect(bar.getByRole("link", { name: "Home" })).toHaveAttribute("aria-current", "page");
    // A guest's "You" leads to the login page, with /library/ as the place to return to.
    await expect(bar.getByRole("link", { name: "You" })).toHaveAttribute("href", "/tovira-login/?next=%2Flibrary%2F");
    await expect(page.getByRole("navigation", { name: "Sections" })).toHaveCount(0);
    await expect(page.locator("html")).toHaveAttribute("data-app-mode", "1");
    await checkA11y(page);

    // This address has no app parameter, so the bar can appear only if the choice made by ?app=1
    // was remembered.
    await page.goto("/test-kit/dialog/");
    await expect(page.getByRole("navigation", { name: "App navigation" })).toBeVisible();

    await page.goto("/?app=0");
    await expect(page.getByRole("navigation", { name: "Sections" })).toBeVisible();
    await expect(page.getByRole("navigation", { name: "App navigation" })).toHaveCount(0);
    await expect(page.getByRole("navigation", { name: "Sections" }).getByRole("link", { name: "Home" })).toHaveAttribute("aria-current", "page");
  });
});

test.describe("kit", () => {
  test("toasts stack four high and leave after their time", async ({ page }) => {
    // The clock must be installed before the page loads, so that the toast timers are created on
    // it and runFor can fire them without real waiting.
    await page.clock.install();
    await page.goto("/test-kit/toasts/");
    await page.getByRole("button", { name: "Show five toasts" }).click();
    const region = page.getByRole("status").filter({ hasText: "toast" });
    // Five toasts are raised and four may stand, so the oldest, "First toast", has to give way.
    await expect(region.getByText(/toast$/)).toHaveText(["Second toast", "Third toast", "Fourth toast", "Fifth toast"]);
    await checkA11y(page);
    await page.clock.runFor(3600);
    await expect(page.getByText("Fifth toast")).toHaveCount(0);

    await page.getByRole("button", { name: "Show toast with action" }).click();
    await page.clock.runFor(4000);
    // A plain toast was gone after 3600 ms, while this one is still there after 4000 ms: a toast
    // with an action stays longer, leaving time to press Undo.
    await expect(page.getByText("Video removed")).toBeVisible();
    await page.getByRole("button", { name: "Undo" }).click();
    await expect(page.getByText("Video removed")).toHaveCount(0);
    await expect(page.getByText("Restored")).toBeVisible();
    await page.getByRole("button", { name: "Dismiss" }).click();
    await expect(page.getByText("Restored")).toHaveCount(0);
  });

  test("a dialog traps focus, closes on Escape and returns focus and scrolling", async ({ page }) => {
    await page.goto("/test-kit/dialog/");
    const opener = page.getByRole("button", { name: "Open dialog" });
    await opener.click();
    const dialog = page.getByRole("dialog", { name: "Save to playlist" });
    await expect(dialog.getByRole("button", { name: "Close" })).toBeFocused();
    await expect(page.locator("body")).toHaveCSS("overflow", "hidden");
    await checkA11y(page);
    // Close is the first stop and Done the last, so Shift+Tab from Close must wrap round to Done,
    // and Tab from there back to Close.
    await page.keyboard.press("Shift+Tab");
    await expect(dialog.getByRole("button", { name: "Done" })).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(dialog.getByRole("button", { name: "Close" })).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
    // The scroll lock on body must be lifted on closing, or the page behind would stay stuck.
    await expect(page.locator("body")).not.toHaveCSS("overflow", "hidden");

    await opener.click();
    // A press near the corner of the window falls outside the dialog and must close it too.
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);

    await page.getByRole("button", { name: "Delete video" }).click();
    const confirm = page.getByRole("dialog", { name: "Delete this video?" });
    await expect(confirm.getByRole("button", { name: "Delete" })).toBeFocused();
    await confirm.getByRole("button", { name: "Delete" }).click();
    // While the action is under way, the Delete button changes its name and is disabled, which
    // prevents a second press. Cancel must still work in that state.
    await expect(confirm.getByRole("button", { name: "Working…" })).toBeDisabled();
    await confirm.getByRole("button", { name: "Cancel" }).click();
    await expect(confirm).toHaveCount(0);
  });

  test("an endless list keeps its first page when the next fails, and Retry loads it", async ({ page }) => {
    await page.goto("/test-kit/list/");
    await expect(page.getByText("Row 12")).toBeVisible();
    // Bringing the last row of the first page into view sets off request 2, which this page makes
    // fail.
    await page.getByText("Row 12").scrollIntoViewIfNeeded();
    await expect(page.getByText("The server had a problem. Please try again shortly.")).toBeVisible();
    await expect(page.getByText("Requests made: 2")).toBeVisible();
    await page.mouse.wheel(0, 3000);
    // A fixed wait is used because the point is that nothing happens: the count already reads 2,
    // so a retrying check would pass before a stray request could show up.
    await page.waitForTimeout(400);
    await expect(page.getByText("Requests made: 2")).toBeVisible();
    await checkA11y(page);
    await page.getByRole("button", { name: "Let the next request through" }).click();
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(page.getByText("Row 24")).toBeVisible();
    // Exact keeps "Row 10" to "Row 12" from matching. The first page must still be in the document
    // after the failure and the retry.
    await expect(page.getByText("Row 1", { exact: true })).toBeAttached();
    await page.getByText("Row 24").scrollIntoViewIfNeeded();
    await expect(page.getByText("Row 36")).toBeVisible();
    // The count adds up as the first page, the failed second, its retry with rows 13 to 24, and
    // the third page with rows up to 36.
    await expect(page.getByText("Requests made: 4")).toBeVisible();
  });

  test("the gallery: icons, description links, guest gate and panel", async ({ page }) => {
    await page.setViewportSize(wide);
    await page.goto("/test-kit/gallery/");
    await expect(page.getByRole("img", { name: "whatsapp" })).toBeVisible();
    await expect(page.getByRole("navigation", { name: "Sections" }).getByRole("link", { name: "Help" })).toHaveAttribute("href", "/faq/");
    const about = page.getByRole("region", { name: "Description" });
    // The tag lies in the folded part of the description, so its link must not exist until "Show
    // more" is pressed.
    await expect(about.getByRole("link", { name: "#goa" })).toHaveCount(0);
    await about.getByRole("button", { name: "Show more" }).click();
    await about.getByRole("button", { name: "1:02:03" }).click();
    // The time in the text is turned into seconds: 1:02:03 is 3600 + 120 + 3 = 3723.
    await expect(page.getByText("Seeking to 3723 seconds")).toBeVisible();
    await expect(about.getByRole("link", { name: "https://example.com/goa" })).toHaveAttribute("rel", "nofollow ugc noopener");
    await expect(about.getByRole("link", { name: "@maya.k" })).toHaveAttribute("href", "/channel/@maya.k");
    await expect(about.getByRole("link", { name: "#goa" })).toBeVisible();
    const gate = page.getByRole("region", { name: "Members only" });
    await expect(gate.getByRole("heading", { name: "Log in to continue" })).toBeVisible();
    await expect(gate.getByRole("link", { name: "Register" })).toHaveAttribute("href", "/tovira-register/?next=%2Ftest-kit%2Fgallery%2F");
    await expect(page.getByText("Log in to see notifications.")).toBeVisible();
    await page.getByRole("button", { name: "More actions" }).click();
    await expect(page.getByRole("menu", { name: "More actions" })).toBeVisible();
    await checkA11y(page);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("menu", { name: "More actions" })).toHaveCount(0);
  });

  test("the full notifications panel follows an entry and offers appeals", async ({ page }) => {
    await signIn(page, "busy");
    const marks = await recordMarks(page);
    await page.goto("/test-kit/gallery/");
    const panel = page.getByRole("region", { name: "All notifications" });
    await expect(panel.getByRole("listitem").first()).toBeVisible();
    // The same region shows the login prompt to a guest in the gallery test above; a signed-in
    // member gets its content instead.
    await expect(page.getByRole("region", { name: "Members only" }).getByText("Welcome back, member.")).toBeVisible();
    const appeal = panel.getByRole("link", { name: "Appeal this decision" }).first();
    // The decision id varies with the data but may not be empty, and kind has to be one of the
    // four listed words.
    await expect(appeal).toHaveAttribute("href", /^\/report\/\?type=appeal&decision=[^&]+&kind=(strike|claim|copyright|report_outcome)$/);
    const entry = panel.getByRole("listitem").first().getByRole("link").first();
    await entry.click();
    // The click does not wait for the mark to be sent, so the count is polled before the first
    // entry is read.
    await expect.poll(() => marks.length).toBe(1);
    expect(marks[0]).toEqual({ ids: [expect.anything()] });
  });
});
