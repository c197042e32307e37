/*
 * Checks the library page as a guest and as a member: which requests it sends, what each tab
 * shows, and what becomes of history rows when a removal or a clear succeeds or is refused. The
 * history tests sign up a fresh member first and then call `watch`, which writes through the
 * page's own session, so the order of those two calls matters. The page is opened last and finds
 * the history already there. The tab test signs in as `ravi` instead and relies on what that
 * account has already liked and followed.
 */
import { expect, test, type Page } from "@playwright/test";
import { checkA11y, failApi, signIn, signUpFresh, FROM_SITE } from "./support";

/** Gives a fresh member a watch history of these seeded videos, newest last. */
async function watch(page: Page, ids: string[]): Promise<void> {
  // The writes go one at a time, because the order in which they arrive is the order of viewing.
  // Sent together, they could land in any order.
  for (const id of ids) {
    // `page.request` shares its cookies with the page, so the entry belongs to whoever is signed
    // in there. Position 30 of 120 leaves each video a quarter watched.
    const response = await page.request.put(`/api/me/history/${id}`, { headers: FROM_SITE, data: { positionS: 30, durationS: 120 } });
    expect(response.ok()).toBe(true);
  }
}

test.describe("library", () => {
  test("a guest sees the sign-in gate and nothing is asked for them", async ({ page }) => {
    const asked: string[] = [];
    // Attached before `goto`, or the requests of the first load would be missed. The test is on
    // the parsed path, so a query string makes no difference: `/api/me/history` is noted,
    // `/api/videos/x` is not.
    page.on("request", (r) => new URL(r.url()).pathname.startsWith("/api/me/") && asked.push(r.url()));
    await page.goto("/library/?tab=liked");
    await expect(page.getByRole("heading", { level: 1, name: "Library" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Log in to see your library" })).toBeVisible();
    await expect(page.getByRole("navigation", { name: "Library sections" })).toHaveCount(0);
    await checkA11y(page);
    // Read last, and without retrying, so that everything asked for while the gate was drawn and
    // checked is in the list.
    expect(asked).toEqual([]);
  });

  test("history: a removal shows at once, pause and resume, and clear all empties it", async ({ page }) => {
    await signUpFresh(page);
    await watch(page, ["tvasha00002", "tvtara00001", "tvchai00002"]);
    await page.goto("/library/");
    const remove = page.getByRole("button", { name: "Remove Best phones under ₹15,000 this year from history" });
    await expect(remove).toBeVisible();
    await checkA11y(page);

    await remove.click();
    await expect(remove).toHaveCount(0);
    // The reload builds the list anew, so the count that follows no longer rests on what the click
    // did to the screen: three watched less one removed leaves two.
    await page.reload();
    await expect(page.getByRole("button", { name: /^Remove .* from history$/ })).toHaveCount(2);

    await page.getByRole("button", { name: "Pause history" }).click();
    await expect(page.getByText("History paused. New views are not recorded.")).toBeVisible();
    await expect(page.getByText("History is paused: resume positions are not saved.")).toBeVisible();
    await expect(page.getByRole("button", { name: "Resume history" })).toHaveAttribute("aria-pressed", "true");
    await page.getByRole("button", { name: "Resume history" }).click();
    await expect(page.getByText("History on")).toBeVisible();
    await expect(page.getByRole("button", { name: "Pause history" })).toHaveAttribute("aria-pressed", "false");

    await page.getByRole("button", { name: "Clear all" }).click();
    const dialog = page.getByRole("dialog", { name: "Clear watch history?" });
    // The page and the dialog both have a `Clear all` button, so the confirming one is looked up
    // inside the dialog.
    await dialog.getByRole("button", { name: "Clear all" }).click();
    await expect(page.getByText("History cleared")).toBeVisible();
    await expect(page.getByRole("heading", { name: "No history yet" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Clear all" })).toBeDisabled();
    await page.reload();
    await expect(page.getByRole("heading", { name: "No history yet" })).toBeVisible();
  });

  test("tabs live in the address; each tab shows its list", async ({ page }) => {
    await signIn(page, "ravi");
    // An unknown tab name falls back to History.
    await page.goto("/library/?tab=bogus");
    const tabs = page.getByRole("navigation", { name: "Library sections" });
    await expect(tabs.getByRole("button", { name: "History" })).toHaveAttribute("aria-current", "page");
    await tabs.getByRole("button", { name: "Liked" }).click();
    await expect(page).toHaveURL(/\/library\/\?tab=liked$/);
    await expect(page.getByRole("link", { name: "Grandmother's sambar, step by step" }).first()).toBeVisible();
    await tabs.getByRole("button", { name: "Following" }).click();
    await expect(page.getByRole("link", { name: /Tech with Tara/ }).first()).toBeVisible();
    await tabs.getByRole("button", { name: "Playlists" }).click();
    await expect(page.getByRole("link", { name: "Manage playlists" })).toHaveAttribute("href", "/studio/?tab=playlists");
    await checkA11y(page);
    await tabs.getByRole("button", { name: "History" }).click();
    // History is the default tab and adds no query: the pattern ends right after `/library/`, so
    // `/library/?tab=history` would fail here.
    await expect(page).toHaveURL(/\/library\/$/);
  });

  test("refusals: a refused removal stays removed, a refused clear keeps the dialog open", async ({ page }) => {
    const member = await signUpFresh(page);
    await watch(page, ["tvasha00002", "tvtara00001"]);
    await page.goto("/library/");
    const remove = page.getByRole("button", { name: "Remove Best phones under ₹15,000 this year from history" });
    await expect(remove).toBeVisible();
    // Set up only after the row is on screen, and for DELETE alone, so loading the list is
    // untouched. Two refusals are needed, one for the single removal and one for the clear.
    await failApi(page, { path: "/api/me/history", prefix: true, method: "DELETE", username: member.username, times: 2, status: 500, message: "History is resting." });
    await remove.click();
    await expect(page.getByText("History is resting.")).toBeVisible();
    // The row is not put back after the refusal; the message alone tells the member.
    await expect(remove).toHaveCount(0);

    await page.getByRole("button", { name: "Clear all" }).click();
    const dialog = page.getByRole("dialog", { name: "Clear watch history?" });
    await dialog.getByRole("button", { name: "Clear all" }).click();
    // The first refusal used the same words and may still be showing. `.last()` keeps two matches
    // from failing the strict lookup.
    await expect(page.getByText("History is resting.").last()).toBeVisible();
    await expect(dialog).toBeVisible();
    // Two were watched and one row was hidden by the refused removal, so a refused clear must
    // leave exactly one.
    await expect(page.getByRole("button", { name: /^Remove .* from history$/ })).toHaveCount(1);
  });
});
