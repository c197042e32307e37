/*
 * Exercises the staff console and the path from a report to an appeal. Reports and claims are
 * filed through the API, then settled either by clicking in the console or, in the last test, by
 * an API call, so that the author's side can be followed in the page. A random mark in the
 * submitted text finds the right row again among whatever else the queues hold. Where several
 * people take part, each gets a page from `browser.newPage()`, which has its own context and
 * therefore its own sign-in.
 */
import { expect, test, type Page } from "@playwright/test";
import { checkA11y, signIn, signUpFresh, FROM_SITE } from "./support";

/**
 * The time in base 36 followed by up to four random characters, so that two calls within one
 * millisecond still differ in all likelihood. `slice(2, 6)` skips the leading `0.`; a short
 * fraction gives fewer characters, as 0.5 is `0.i` and yields just `i`.
 */
const stamp = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

/**
 * Needs a staff member signed in on this page already; a plain member gets the `Admins only`
 * heading instead. It returns once the console's views are drawn, so callers can click them
 * straight away.
 */
async function openConsole(page: Page) {
  await page.goto("/studio/admin/");
  await expect(page.getByRole("navigation", { name: "Studio sections" }).getByRole("button", { name: "Admin" })).toHaveAttribute("aria-current", "page");
  await expect(page.getByRole("group", { name: "Console views" })).toBeVisible();
}

test.describe("moderation console", () => {
  test("staff dismiss a report and reject a claim, and the queues update", async ({ page }) => {
    const mark = stamp();
    // Filed before anyone signs in on this page, so it arrives as a guest's report.
    const report = await page.request.post("/api/reports", {
      headers: FROM_SITE,
      data: { targetType: "video", targetId: "tvtara00003", reason: "spam", details: `Console check ${mark}`, turnstileToken: "dev-pass.e2e" },
    });
    expect(report.ok()).toBe(true);
    // The description carries two tricks: an image tag whose error handler would set a flag on the
    // window, and a right-to-left override that makes `gnp.exe` read as `exe.png`. The mark stands
    // ahead of both, so the row can be found however the rest is drawn.
    const claim = await page.request.post("/api/copyright/claims", {
      headers: FROM_SITE,
      data: {
        claimantName: "Rhea Das", claimantEmail: "rhea@example.in", workDescription: `Photo series ${mark}\n<img src=x onerror="window.__hit=1"> \u202Egnp.exe`, originalUrls: "https://example.com/rhea",
        videoIds: ["tvasha00004"], signature: "Rhea Das", goodFaith: true, accurate: true, turnstileToken: "dev-pass.e2e",
      },
    });
    expect(claim.ok()).toBe(true);

    await signIn(page, "admin");
    await openConsole(page);
    const row = page.getByRole("listitem").filter({ hasText: `Console check ${mark}` });
    await expect(row).toBeVisible();
    await checkA11y(page);
    await row.getByRole("button", { name: "Dismiss" }).click();
    const dialog = page.getByRole("dialog", { name: "Dismiss this video?" });
    await expect(dialog.getByText("The report is closed and the content stays up.")).toBeVisible();
    // Names given as strings match without regard to case, so `dismiss` also finds a button
    // labelled `Dismiss`.
    await dialog.getByRole("button", { name: "dismiss" }).click();
    await expect(page.getByText("Report dismissed")).toBeVisible();
    // The page is not reloaded, so the queue itself has to drop the settled row.
    await expect(row).toHaveCount(0);

    await page.getByRole("button", { name: "Copyright claims" }).click();
    const claimRow = page.getByRole("listitem").filter({ hasText: `Photo series ${mark}` });
    await expect(claimRow.getByRole("link", { name: "tvasha00004" })).toHaveAttribute("rel", "noopener noreferrer");
    // Hostile notice text is shown as the text it is.
    await expect(claimRow.getByText('<img src=x onerror="window.__hit=1">', { exact: false })).toBeVisible();
    // Had the tag been parsed as markup, an `img` element would be in the row and the count would
    // be one.
    await expect(claimRow.locator("img")).toHaveCount(0);
    await claimRow.getByRole("button", { name: "Reject (restore)" }).click();
    await expect(page.getByText("Claim rejected")).toBeVisible();
    await expect(claimRow).toHaveCount(0);

    await page.getByRole("button", { name: "Stats" }).click();
    await expect(page.getByText("OPEN REPORTS")).toBeVisible();
  });

  test("staff look up a channel, set its badge, and suspend and restore it", async ({ page, browser }) => {
    // The member signs up in a separate context, which keeps that session apart from the admin's.
    // A new account also means that no seeded channel is suspended.
    const other = await browser.newPage();
    const member = await signUpFresh(other);
    await other.close();
    await signIn(page, "admin");
    await openConsole(page);
    await page.getByRole("button", { name: "Channels" }).click();
    await page.getByRole("textbox", { name: "Channel handle" }).fill("@nobody-here-at-all");
    await page.getByRole("button", { name: "Look up" }).click();
    // Limited to the main region, so an alert elsewhere on the page cannot stand in for the failed
    // lookup.
    await expect(page.getByRole("main").getByRole("alert")).toBeVisible();
    await page.getByRole("textbox", { name: "Channel handle" }).fill(`@${member.username}`);
    await page.getByRole("button", { name: "Look up" }).click();
    // Exact matching keeps longer texts that merely contain the handle from matching too.
    await expect(page.getByText(`@${member.username}`, { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Verified" }).click();
    await expect(page.getByRole("button", { name: "Verified" })).toHaveAttribute("aria-pressed", "true");
    // Must be registered before the click: with no listener, Playwright dismisses a native dialog,
    // and the suspension would not be confirmed.
    page.once("dialog", (d) => void d.accept());
    await page.getByRole("button", { name: "Suspend" }).click();
    await expect(page.getByText("Channel updated").first()).toBeVisible();
    // The click waits for `Reactivate` to appear, so it also shows that the channel reached the
    // suspended state.
    await page.getByRole("button", { name: "Reactivate" }).click();
    await checkA11y(page);
  });

  test("a member is not offered the console and its address says so", async ({ page }) => {
    await signIn(page, "ravi");
    await page.goto("/studio/admin/");
    await expect(page.getByRole("heading", { name: "Admins only" })).toBeVisible();
    await expect(page.getByRole("navigation", { name: "Studio sections" }).getByRole("button", { name: "Admin" })).toHaveCount(0);
    await checkA11y(page);
  });

  test("in app mode the sections change only the tab", async ({ page }) => {
    await signIn(page, "admin");
    await page.goto("/studio/?app=1&tab=admin");
    await expect(page.getByRole("group", { name: "Console views" })).toBeVisible();
    await page.getByRole("navigation", { name: "Studio sections" }).getByRole("button", { name: "Videos" }).click();
    // `app=1` has to survive the change of section; only the value of `tab` goes from `admin` to
    // `videos`.
    await expect(page).toHaveURL(/\/studio\/\?app=1&tab=videos$/);
  });
});

test("a report acted on by staff reaches the author as a notification whose appeal link opens the appeal", async ({ browser }) => {
  const author = await browser.newPage();
  await signUpFresh(author);
  const posted = await author.request.post("/api/videos/tvcric00002/comments", { headers: FROM_SITE, data: { body: `Buy followers here ${stamp()}` } });
  expect(posted.ok(), await posted.text()).toBe(true);
  const comment = ((await posted.json()) as { comment?: { id: string }; id?: string });
  // As the comment may come wrapped or bare, its id is taken from whichever place has it; the
  // report needs it as its target.
  const commentId = comment.comment?.id ?? comment.id!;

  const reporter = await browser.newPage();
  await signUpFresh(reporter);
  const reported = await reporter.request.post("/api/reports", {
    headers: FROM_SITE,
    data: { targetType: "comment", targetId: commentId, reason: "spam", turnstileToken: "dev-pass.e2e" },
  });
  const { id: reportId } = (await reported.json()) as { id: string };
  await reporter.close();

  const staff = await browser.newPage();
  await signIn(staff, "admin");
  // Settled through the API because the subject here is what the author sees. Unlike a dismissal,
  // a strike gives the author a decision to appeal.
  expect((await staff.request.put(`/api/admin/reports/${reportId}`, { headers: FROM_SITE, data: { action: "strike" } })).ok()).toBe(true);
  await staff.close();

  // The author's page is opened only after the strike, so its first load can already count the
  // notification as unread.
  await author.goto("/");
  await author.getByRole("button", { name: /^Notifications, \d+ unread$/ }).click();
  await author.getByRole("link", { name: "Appeal this decision" }).first().click();
  await expect(author.getByRole("heading", { name: "Appeal a decision" })).toBeVisible();
  // The author has typed nothing yet, so the reference must have come along with the
  // notification's link.
  await expect(author.getByText(/^Reference S/)).toBeVisible();
  await author.getByRole("textbox", { name: "Why the decision should be reversed" }).fill("It was a joke between friends, not an advert.");
  await author.getByRole("button", { name: "Send appeal" }).click();
  await expect(author.getByRole("heading", { name: "Appeal received" })).toBeVisible();
  await author.close();
});
