/*
 * Covers a creator's video table: filtering and searching, bulk changes, deletion, and the edit
 * dialog that an address can open. Videos are created before the studio is opened, so the table
 * already contains them when it loads. Several tests follow the edit parameter through its life:
 * it waits until the Videos section is shown, opens the dialog once and then leaves the address.
 * Outcomes are checked in the table and, where they must last, again after a reload or on the
 * watch page.
 */
import { expect, test } from "@playwright/test";
import { checkA11y, failApi, signIn, signUpFresh } from "./support";
import { createDraftVideo, Studio, uploadReadyVideo } from "./support/studio";

/**
 * Makes titles distinct between runs, so a row or message found by its title belongs to the
 * current test.
 */
const stamp = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 5)}`;

test.describe("studio videos", () => {
  test("the creator filters and searches their videos", async ({ page }) => {
    await signIn(page, "asha");
    const studio = new Studio(page);
    await studio.open("?tab=videos");
    await expect(studio.row("Grandmother's sambar, step by step")).toBeVisible();
    await expect(studio.row("Broken export test").getByText("We could not process this file.", { exact: false })).toBeVisible();
    // The table scrolls inside its own box; the page itself never scrolls sideways on a phone.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await expect(page.getByRole("search", { name: "Your videos" }).getByRole("searchbox", { name: "Search your videos" })).toBeVisible();
    await checkA11y(page, { strict: true });

    await page.getByRole("button", { name: "Scheduled" }).click();
    await expect(page.getByRole("button", { name: "Scheduled" })).toHaveAttribute("aria-pressed", "true");
    await expect(studio.row("Coming soon: Ladakh by bus")).toBeVisible();
    await expect(studio.row("Grandmother's sambar")).toHaveCount(0);

    // Without an exact match, "All" would also fit other buttons with those letters in their
    // names.
    await page.getByRole("button", { name: "All", exact: true }).click();
    // The surrounding spaces must not keep the search from finding the dosa video.
    await page.getByRole("searchbox", { name: "Search your videos" }).fill("  dosa ");
    await page.getByRole("button", { name: "Search", exact: true }).click();
    await expect(studio.row("Crispy dosa at home without a mixer")).toBeVisible();
    await expect(studio.row("Street food walk in Old Delhi")).toHaveCount(0);

    // Nothing has cleared the search box, so the filter is pressed while "dosa" is still in it.
    await page.getByRole("button", { name: "Hidden" }).click();
    await expect(page.getByRole("heading", { name: "No videos here" })).toBeVisible();
    await expect(page.getByText("Nothing matches this filter.")).toBeVisible();
  });

  test("a bulk change that the server partly refuses names the video it left alone", async ({ page }) => {
    const member = await signUpFresh(page);
    const mark = stamp();
    const ids = [];
    // Each draft is awaited before the next starts, so the ids keep the order of the names and
    // ids[1] is Beta.
    for (const name of ["Alpha", "Beta", "Gamma"]) ids.push(await createDraftVideo(page, `${name} ${mark}`));
    // Limited to PUT on Beta's own path, so the changes to Alpha and Gamma still reach the server
    // and the bulk change ends half done.
    await failApi(page, { path: `/api/videos/${ids[1]}`, method: "PUT", status: 500, username: member.username });
    const studio = new Studio(page);
    await studio.open("?tab=videos");
    await page.getByRole("checkbox", { name: "Select all" }).check();
    // The new member owns just these three drafts, so selecting all gives 3.
    await expect(page.getByText("3 selected")).toBeVisible();
    await page.getByRole("region", { name: "Selected videos" }).getByRole("button", { name: "unlisted" }).click();
    // Two of three changes succeed, so the message counts 2/3 and names the one left out.
    await expect(page.getByText(`2/3 videos set to unlisted. Not changed: “Beta ${mark}”`)).toBeVisible();
    await expect(studio.row(`Alpha ${mark}`).getByRole("cell", { name: "Unlisted" })).toBeVisible();
    await expect(studio.row(`Gamma ${mark}`).getByRole("cell", { name: "Unlisted" })).toBeVisible();
    await expect(studio.row(`Beta ${mark}`).getByRole("cell", { name: "Private" })).toBeVisible();
    // The selection is dropped even though one video failed, and its toolbar goes with it.
    await expect(page.getByRole("region", { name: "Selected videos" })).toHaveCount(0);

    // After a reload the rows come from the server again, which shows that the table had not
    // merely been altered on screen.
    await page.reload();
    await expect(studio.row(`Beta ${mark}`).getByRole("cell", { name: "Private" })).toBeVisible();
    await expect(studio.row(`Alpha ${mark}`).getByRole("cell", { name: "Unlisted" })).toBeVisible();
  });

  test("the address opens a video's edit dialog once; the saved title shows on its watch page", async ({ page }) => {
    await signUpFresh(page);
    const mark = stamp();
    const id = await uploadReadyVideo(page, `Clip ${mark}`);
    await page.goto(`/studio/?tab=videos&edit=${id}`);
    const dialog = page.getByRole("dialog", { name: `Edit: Clip ${mark}` });
    await expect(dialog.getByRole("link", { name: "Watch" })).toBeVisible();
    await checkA11y(page, { strict: true });
    await dialog.getByLabel("Title", { exact: true }).fill(`Renamed ${mark}`);
    await dialog.getByRole("button", { name: "Save details" }).click();
    // Either message means the details were stored; the second adds that something is still
    // missing.
    await expect(page.getByText(/^(Details saved|Saved\. Still needed)/)).toBeVisible();
    // The dialog's name contains the title, so the locator made for the old title no longer
    // matches once the new one is saved.
    await expect(page.getByRole("dialog", { name: `Edit: Renamed ${mark}` })).toBeVisible();
    await page.getByRole("dialog").getByRole("button", { name: "Close" }).click();
    // The edit parameter is gone, so reloading this address would not open the dialog again.
    await expect(page).toHaveURL(/\/studio\/\?tab=videos$/);
    await expect(new Studio(page).row(`Renamed ${mark}`)).toBeVisible();

    await page.goto(`/video/${id}`);
    await expect(page.getByRole("heading", { name: `Renamed ${mark}` })).toBeVisible();
  });

  test("an edit address without the Videos tab opens its dialog once the Videos section is shown", async ({ page }) => {
    await signUpFresh(page);
    const title = `Draft ${stamp()}`;
    const id = await createDraftVideo(page, title);
    const studio = new Studio(page);
    await studio.open(`?edit=${id}`);
    // Without a tab the studio starts on the Dashboard, and the requested edit waits there with no
    // dialog.
    await expect(studio.nav.getByRole("button", { name: "Dashboard" })).toHaveAttribute("aria-current", "page");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await studio.choose("Videos");
    const dialog = page.getByRole("dialog", { name: `Edit: ${title}` });
    await expect(dialog).toBeVisible();
    await expect(page).toHaveURL(/\/studio\/\?tab=videos$/);
    await dialog.getByRole("button", { name: "Close" }).click();
    await studio.choose("Dashboard");
    await studio.choose("Videos");
    // The row must be visible before the dialog is counted, because a count of zero would also
    // hold while the section is still loading. Coming back without a dialog shows that the edit
    // request was used up the first time.
    await expect(studio.row(title)).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    // App mode keeps its path and changes only the query.
    await studio.open(`?app=1&edit=${id}`);
    await studio.choose("Videos");
    await expect(page.getByRole("dialog", { name: `Edit: ${title}` })).toBeVisible();
    // Only the edit parameter is removed and the tab added; app=1 stays.
    await expect(page).toHaveURL(/\/studio\/\?app=1&tab=videos$/);
  });

  test("the earliest publishing time follows the clock in an edit dialog left open", async ({ page }) => {
    await signUpFresh(page);
    const title = `Later ${stamp()}`;
    const id = await createDraftVideo(page, title);
    // The fake clock must be in place before the studio loads, so that the page's timers and dates
    // come from it.
    await page.clock.install();
    await new Studio(page).open(`?tab=videos&edit=${id}`);
    const dialog = page.getByRole("dialog", { name: `Edit: ${title}` });
    await dialog.getByText("Schedule", { exact: true }).click();
    const field = dialog.getByLabel("Publish at");
    // Read from the attribute on each call, so polling sees updates. Just the difference between
    // two readings is used, so the time zone the value is parsed in does not matter.
    const minute = async () => Date.parse((await field.getAttribute("min"))!);
    const first = await minute();
    // Runs the page's timers through five minutes, 300,000 ms, without really waiting. The
    // earliest time must then have moved by exactly that much.
    await page.clock.runFor(5 * 60_000);
    await expect.poll(minute).toBe(first + 5 * 60_000);
  });

  test("deleting asks first and takes the row away", async ({ page }) => {
    await signUpFresh(page);
    const title = `Doomed ${stamp()}`;
    await createDraftVideo(page, title);
    const studio = new Studio(page);
    await studio.open("?tab=videos");
    await studio.row(title).getByRole("button", { name: `Delete ${title}` }).click();
    const confirm = page.getByRole("dialog", { name: "Delete this video?" });
    // The title appears in the question, so the creator can see which video is about to go before
    // confirming.
    await expect(confirm.getByText(`“${title}” is removed for everyone, with its comments and stats. This cannot be undone.`)).toBeVisible();
    await confirm.getByRole("button", { name: "Delete" }).click();
    await expect(page.getByText("Video deleted")).toBeVisible();
    await expect(studio.row(title)).toHaveCount(0);
    // It was the member's only video, so the table gives way to the empty state.
    await expect(page.getByRole("heading", { name: "No videos here" })).toBeVisible();
  });
});

test.describe("studio videos on a wide window", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("the table shows every column beside the section navigation", async ({ page }) => {
    await signIn(page, "asha");
    await new Studio(page).open("?tab=videos");
    // Exact names keep a short heading such as "Video" from matching a longer one that contains
    // it.
    for (const column of ["Video", "Visibility", "Status", "Date", "Views", "Likes", "Comments"]) {
      await expect(page.getByRole("columnheader", { name: column, exact: true })).toBeVisible();
    }
    await expect(page.getByRole("row").filter({ hasText: "Grandmother's sambar" }).getByText("Live")).toBeVisible();
    await expect(page.getByRole("search", { name: "Your videos" })).toBeVisible();
    await checkA11y(page, { strict: true });
  });
});
