/*
 * Drives the studio's playlists, comments and strikes sections as a channel's owner sees them.
 * Tests that need an empty or private starting point register a member with `signUpFresh`; those
 * that need existing rows sign in as `asha`. Comments, reports and staff decisions are prepared
 * through the API, using the request client that shares the page's cookies and the `FROM_SITE`
 * header the server demands for changes. The interface is then checked through roles and visible
 * text, with strict accessibility runs once the expected content is showing.
 */
import { expect, test } from "@playwright/test";
import { checkA11y, signIn, signUpFresh, FROM_SITE } from "./support";
import { Studio, uploadReadyVideo } from "./support/studio";

/**
 * Makes a short mark from the time and up to three random characters, `slice(2, 5)` skipping the
 * leading "0.". Texts carrying it can be found again among comments left by other tests or earlier
 * runs.
 */
const stamp = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 5)}`;

test.describe("studio playlists", () => {
  test("a playlist name of fifty characters with emoji is typed whole and created", async ({ page }) => {
    await signUpFresh(page);
    const studio = new Studio(page);
    await studio.open("?tab=playlists");
    // "Festival food " is 14 characters and 36 lamps make 50. Each lamp takes two UTF-16 units, so
    // the string's `length` is 86: a limit counted in those units would cut the name short.
    const title = `Festival food ${"🪔".repeat(36)}`;
    const name = page.getByRole("textbox", { name: "New playlist name" });
    // Offers a 51st character; the field must drop it whole and keep the first fifty, without
    // leaving half an emoji.
    await name.fill(`${title}🪔`);
    await expect(name).toHaveValue(title);
    await page.getByRole("button", { name: "Create" }).click();
    await expect(page.getByText("Playlist created")).toBeVisible();
    await expect(page.getByRole("list", { name: "Your playlists" }).getByRole("link", { name: title })).toBeVisible();
  });

  test("a playlist is created, renamed and deleted", async ({ page }) => {
    await signUpFresh(page);
    const studio = new Studio(page);
    await studio.open("?tab=playlists");
    // Holds because the member is new; a seeded member's playlists would break this and the
    // `first()` row below.
    await expect(page.getByRole("heading", { name: "No playlists yet" })).toBeVisible();
    const name = page.getByRole("textbox", { name: "New playlist name" });
    // A name of spaces alone must count as empty and keep the button disabled.
    await name.fill("   ");
    await expect(page.getByRole("button", { name: "Create" })).toBeDisabled();
    await name.fill("  Road trips ");
    await page.getByRole("combobox", { name: "Visibility" }).selectOption("unlisted");
    await page.getByRole("button", { name: "Create" }).click();
    await expect(page.getByText("Playlist created")).toBeVisible();
    // A locator is looked up again at each use, so `row` still points to the playlist after its
    // rename. `first()` is enough because this member has just one.
    const row = page.getByRole("list", { name: "Your playlists" }).getByRole("listitem").first();
    await expect(row.getByRole("link", { name: "Road trips" })).toBeVisible();
    await expect(row).toContainText("0 videos · unlisted · manual order · updated");
    // After creating, the name is emptied for the next playlist while the chosen visibility stays.
    await expect(name).toHaveValue("");
    await expect(page.getByRole("combobox", { name: "Visibility" })).toHaveValue("unlisted");
    await checkA11y(page, { strict: true });

    await row.getByRole("button", { name: "Edit Road trips" }).click();
    const dialog = page.getByRole("dialog", { name: "Edit playlist" });
    await expect(dialog.getByLabel("Title")).toBeFocused();
    await dialog.getByLabel("Title").fill("Hill roads");
    await dialog.getByLabel("Visibility").selectOption("private");
    await dialog.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Playlist saved")).toBeVisible();
    await expect(row).toContainText("Hill roads");
    await expect(row).toContainText("private");

    // The button's name carries the current title, so finding it also shows that the rename
    // reached the row's controls.
    await row.getByRole("button", { name: "Delete Hill roads" }).click();
    const confirm = page.getByRole("dialog", { name: "Delete playlist?" });
    await expect(confirm).toContainText("The videos stay; only the list is removed.");
    await confirm.getByRole("button", { name: "Delete" }).click();
    await expect(page.getByText("Playlist deleted")).toBeVisible();
    // Deleting the last playlist must bring the empty state back, not leave an empty list.
    await expect(page.getByRole("heading", { name: "No playlists yet" })).toBeVisible();
  });
});

test.describe("studio comments", () => {
  test("the owner pins a comment and answers a reply under its thread", async ({ page }) => {
    // The same member owns the video and writes both comments, which is why the reply dialog later
    // names this username.
    const member = await signUpFresh(page);
    const mark = stamp();
    const id = await uploadReadyVideo(page, `Talk ${mark}`);
    // The comment's id is kept because the reply needs it as `parentId` and the closing check uses
    // it to ask for the thread.
    const top = (await (await page.request.post(`/api/videos/${id}/comments`, { headers: FROM_SITE, data: { body: `First thought ${mark}` } })).json()).comment as { id: string };
    await page.request.post(`/api/videos/${id}/comments`, { headers: FROM_SITE, data: { body: `A reply ${mark}`, parentId: top.id } });
    const studio = new Studio(page);
    await studio.open("?tab=comments");
    const list = page.getByRole("list", { name: "Comments on your videos" });
    // The rows are told apart by their opening words, since both comments contain the same mark.
    const first = list.getByRole("listitem").filter({ hasText: `First thought ${mark}` });
    const reply = list.getByRole("listitem").filter({ hasText: `A reply ${mark}` });
    await expect(first.getByRole("link", { name: `Talk ${mark}` })).toBeVisible();
    // Pinning is offered on top-level comments, not on replies. Names match by part and without
    // regard to case, so an "Unpin" button would be counted here too.
    await expect(reply.getByRole("button", { name: "Pin" })).toHaveCount(0);
    await checkA11y(page, { strict: true });

    await first.getByRole("button", { name: "Pin" }).click();
    // The exact match keeps longer texts containing the word out, and `first()` allows for it
    // showing in more than one place.
    await expect(page.getByText("Pinned", { exact: true }).first()).toBeVisible();
    await expect(first.getByRole("button", { name: "Unpin" })).toBeVisible();

    await reply.getByRole("button", { name: "Reply" }).click();
    const dialog = page.getByRole("dialog", { name: `Reply to @${member.username}` });
    await expect(dialog.getByRole("textbox", { name: "Your reply" })).toBeFocused();
    // The outer spaces are typed on purpose: the stored body is expected below without them.
    await dialog.getByRole("textbox", { name: "Your reply" }).fill(`  Thanks ${mark}  `);
    await dialog.getByRole("button", { name: "Reply" }).click();
    await expect(page.getByText("Reply posted")).toBeVisible();
    // Sorted newest first, the new answer comes before the earlier reply and sits at index 0. Its
    // parent is the top comment although the dialog was opened on a reply, so threads stay one
    // level deep.
    const replies = await (await page.request.get(`/api/videos/${id}/comments?parent=${top.id}&sort=new`)).json();
    expect(replies.comments[0]).toMatchObject({ body: `Thanks ${mark}`, parentId: top.id });

    await reply.getByRole("button", { name: "Delete" }).click();
    await expect(page.getByText("Comment deleted")).toBeVisible();
    // The filter looks for "A reply" with the mark, so the answer just posted does not match and
    // the count can reach zero.
    await expect(reply).toHaveCount(0);
  });

  test("comments held for review are listed on their own with their tag", async ({ page }) => {
    await signIn(page, "asha");
    const studio = new Studio(page);
    await studio.open("?tab=comments");
    await page.getByRole("button", { name: "Held for review" }).click();
    const held = page.getByRole("listitem").filter({ hasText: "Check my channel for free recharge codes!!!" });
    // Without the exact match, a longer text such as "Held for review" would satisfy this as well.
    await expect(held.getByText("Held", { exact: true })).toBeVisible();
    await expect(held.getByRole("link", { name: "Mumbai to Goa by the Konkan railway" })).toBeVisible();
    await checkA11y(page, { strict: true });
  });
});

test.describe("studio strikes", () => {
  test("a strike is listed with its appeal; a new channel is in good standing", async ({ page, browser }) => {
    await signIn(page, "asha");
    const studio = new Studio(page);
    await studio.open("?tab=strikes");
    // Accepts both "1 active strike" and "2 active strikes", so the test does not depend on how
    // many strikes the member has.
    await expect(page.getByText(/^\d+ active strikes?$/)).toBeVisible();
    // Keeps the rows that contain an appeal link; the inner locator is searched for within each
    // row, not across the page.
    const row = page.getByRole("list", { name: "Strikes" }).getByRole("listitem").filter({ has: page.getByRole("link", { name: "Appeal" }) }).first();
    await expect(row).toContainText(/Issued .+ · expires /);
    // The link hands the report form the decision's id and kind in its query, so the form can tell
    // which strike is being appealed.
    await expect(page.getByRole("link", { name: "Appeal" }).last()).toHaveAttribute("href", "/report/?type=appeal&decision=Sdemo000001&kind=strike");
    await checkA11y(page, { strict: true });

    // A page made from `browser` has its own context and cookies, so registering here does not
    // replace the session of `asha` in `page`.
    const fresh = await browser.newPage();
    await signUpFresh(fresh);
    await new Studio(fresh).open("?tab=strikes");
    await expect(fresh.getByText("Your channel is in good standing.")).toBeVisible();
    await expect(fresh.getByRole("list", { name: "Strikes" })).toHaveCount(0);
    await fresh.close();
  });
});

test.describe("studio lists on a wide window", () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test("the playlists, comments and strikes sections pass every accessibility rule", async ({ page }) => {
    await signIn(page, "asha");
    const studio = new Studio(page);
    await studio.open("?tab=playlists");
    // Waiting for the section's own control first makes sure the audit sees the loaded section and
    // not an earlier state.
    await expect(page.getByRole("textbox", { name: "New playlist name" })).toBeVisible();
    await checkA11y(page, { strict: true });
    await studio.choose("Comments");
    await expect(page.getByRole("button", { name: "Held for review" })).toBeVisible();
    // A reply button exists only once a comment is listed, so the audit covers real rows and not
    // just the filter controls.
    await expect(page.getByRole("button", { name: "Reply" }).first()).toBeVisible();
    await checkA11y(page, { strict: true });
    await studio.choose("Strikes");
    await expect(page.getByText(/^\d+ active strikes?$/)).toBeVisible();
    await checkA11y(page, { strict: true });
  });
});

test.describe("what staff decided, on a wide window", () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test("a comment staff removed reads as removed, with nothing left to do with it", async ({ page, browser }) => {
    // Three sessions take part: the commenter and the staff member each get a separate context,
    // and `page` is left for the channel's owner.
    const commenter = await browser.newPage();
    const author = await signUpFresh(commenter);
    const mark = stamp();
    const posted = await commenter.request.post("/api/videos/tvasha00005/comments", { headers: FROM_SITE, data: { body: `Cheap followers ${mark}` } });
    // The answer's text becomes the failure message, so a refused comment explains itself.
    // Playwright keeps the body, which is why it can be read again as JSON below.
    expect(posted.ok(), await posted.text()).toBe(true);
    const commentId = ((await posted.json()) as { comment: { id: string } }).comment.id;
    // The report's id, taken from this answer, is what the staff decision below acts on.
    const sent = await commenter.request.post("/api/reports", { headers: FROM_SITE, data: { targetType: "comment", targetId: commentId, reason: "spam", turnstileToken: "dev-pass.e2e" } });
    const reportId = ((await sent.json()) as { id: string }).id;
    await commenter.close();
    const staff = await browser.newPage();
    await signIn(staff, "admin");
    // Must succeed before the owner opens the list, or the row would still show the comment as it
    // was posted.
    expect((await staff.request.put(`/api/admin/reports/${reportId}`, { headers: FROM_SITE, data: { action: "remove" } })).ok()).toBe(true);
    await staff.close();

    await signIn(page, "asha");
    await new Studio(page).open("?tab=comments");
    // The row is found by its author because the comment's words are expected to be gone. The
    // author is a fresh member with one comment, so no other row matches.
    const row = page.getByRole("list", { name: "Comments on your videos" }).getByRole("listitem").filter({ hasText: `@${author.username}` });
    await expect(row.getByText("Removed", { exact: true })).toBeVisible();
    await expect(row.getByText("Removed by Tovira's moderators.")).toBeVisible();
    await expect(row.getByText("Held", { exact: true })).toHaveCount(0);
    await expect(row.getByText(`Cheap followers ${mark}`)).toHaveCount(0);
    // Counts buttons of whatever name, so pinning, replying and deleting are ruled out together.
    await expect(row.getByRole("button")).toHaveCount(0);
    await checkA11y(page, { strict: true });
    // Not held for review either: staff have decided.
    await page.getByRole("button", { name: "Held for review" }).click();
    await expect(page.getByText(`@${author.username}`)).toHaveCount(0);
  });

  test("a strike names its reason as the report form does", async ({ page }) => {
    await signIn(page, "asha");
    await new Studio(page).open("?tab=strikes");
    const row = page.getByRole("list", { name: "Strikes" }).getByRole("listitem").filter({ has: page.getByRole("link", { name: "Appeal" }) }).last();
    await expect(row.getByText("Misleading or spam", { exact: true })).toBeVisible();
    // The stored reason code must not reach the screen. The exact match is essential: by part,
    // "spam" would also be found in the label "Misleading or spam" checked just above.
    await expect(page.getByText("spam", { exact: true })).toHaveCount(0);
  });
});
