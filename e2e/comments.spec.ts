// Comments under a video: what guests and unconfirmed members see, writing, replies and likes,
// and the video owner's pin, heart and delete.
import { expect, test, type Page } from "@playwright/test";
import { checkA11y, failApi, signIn, signUpFresh, FROM_SITE } from "./support";
import { DEMO_VIDEOS } from "../local-server/seed/catalog";

/**
 * Builds the heading's expected text: 0 gives "0 comments", 1 gives "1 comment" and 2 gives "2
 * comments".
 */
const countText = (n: number) => `${n} comment${n === 1 ? "" : "s"}`;
const comments = (page: Page) => page.getByRole("region", { name: "Comments" });

/**
 * The level 2 heading carries the comment count, so waiting for it lets callers read the number
 * straight away.
 */
async function openComments(page: Page, videoId: string) {
  await page.goto(`/video/${videoId}`);
  await expect(comments(page).getByRole("heading", { level: 2 })).toBeVisible();
}

test("a guest is invited to log in and cannot like", async ({ page }) => {
  await openComments(page, "tvasha00002");
  await expect(comments(page).getByText("to join the conversation.")).toBeVisible();
  await expect(comments(page).getByRole("link", { name: "Log in" })).toHaveAttribute("href", /^\/tovira-login\/\?next=/);
  await checkA11y(page);
  // The listener is in place before the click, and the flag is read after the log-in message has
  // shown, so a like sent on the click itself would have been noticed by then.
  let sent = false;
  page.on("request", (r) => {
    if (r.url().includes("/like") && r.method() === "PUT") sent = true;
  });
  await comments(page).getByRole("button", { name: /^Like comment/ }).first().click();
  await expect(page.getByText("Log in to like comments")).toBeVisible();
  expect(sent).toBe(false);
  // Anyone may report a comment; a guest's menu holds nothing else.
  await comments(page).getByRole("button", { name: "Comment actions" }).first().click();
  await expect(page.getByRole("menuitem")).toHaveText(["Report"]);
  await page.getByRole("menuitem", { name: "Report" }).click();
  await expect(page.getByRole("dialog", { name: "Report comment" })).toBeVisible();
});

test("a comment held for review shows as removed, even to the channel's owner", async ({ page }) => {
  await signIn(page, "asha");
  await openComments(page, "tvasha00002");
  await expect(comments(page).getByRole("article", { name: "Removed comment" })).toContainText("Comment removed");
  await expect(comments(page).getByText("free recharge codes")).toHaveCount(0);
});

test("a member whose e-mail is not confirmed is asked to confirm it", async ({ page }) => {
  await signIn(page, "neha");
  await openComments(page, DEMO_VIDEOS.featured);
  await expect(comments(page).getByText("Confirm your email to comment.")).toBeVisible();
  await expect(comments(page).getByRole("link", { name: "Enter the code" })).toHaveAttribute("href", "/verify-email/");
});

test("a member writes a comment shown as plain text, replies to it and likes it", async ({ page }) => {
  await signUpFresh(page);
  await openComments(page, "tvasha00003");
  const section = comments(page);
  const count = section.getByRole("heading", { level: 2 });
  // The heading starts with the number, so "3 comments" gives 3. Later checks expect this number
  // plus one and plus two, which lets the test work with any starting count but requires that
  // nobody else comments on this video meanwhile.
  const before = Number((await count.textContent())?.split(" ")[0]);
  const box = section.getByLabel("Your comment");
  // Mixes markup, a script address, a real link and one unbroken 120-letter word. The whole is 207
  // characters long, so the counter should read "207/2000".
  const hostile = `<img src=x onerror="window.__pwned=1"> javascript:alert(1) see https://example.com/ok. ${"a".repeat(120)}`;
  await box.fill(hostile);
  await expect(section.getByText(`${hostile.length}/2000`)).toBeVisible();
  await checkA11y(page);
  await section.getByRole("button", { name: "Send" }).click();
  const mine = section.getByRole("article").filter({ hasText: "javascript:alert(1)" }).first();
  await expect(mine).toContainText('<img src=x onerror="window.__pwned=1">');
  await expect(count).toHaveText(countText(before + 1));
  await expect(box).toHaveValue("");
  // The markup was just found as visible text; this makes sure that no real image element was
  // created from it as well.
  expect(await mine.locator("img[src=x]").count()).toBe(0);
  await expect(mine.getByRole("link", { name: "https://example.com/ok" })).toHaveAttribute("rel", "nofollow ugc noopener");
  await expect(mine.getByRole("link", { name: /javascript/ })).toHaveCount(0);
  // The long word wraps inside the column instead of widening the page.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

  await mine.scrollIntoViewIfNeeded();
  await mine.getByRole("button", { name: "Reply", exact: true }).click();
  const replyBox = mine.getByLabel("Your reply");
  await expect(replyBox).toBeFocused();
  await replyBox.fill("And a reply to myself");
  // The first Reply button opened the box, and the box brings a sending button of the same name,
  // so the last one is taken here.
  await mine.getByRole("button", { name: "Reply", exact: true }).last().click();
  await expect(mine.getByRole("article", { name: /^Comment by/ })).toContainText("And a reply to myself");
  await expect(mine.getByRole("button", { name: "1 reply" })).toBeVisible();
  await expect(count).toHaveText(countText(before + 2));

  // The reply inside this article has a like button too, so the first match is the comment's own.
  // After the click this locator no longer fits that button, whose name now says 1, and could find
  // the reply's instead; the next check therefore looks it up by the new name.
  const like = mine.getByRole("button", { name: "Like comment, 0 likes" }).first();
  await like.click();
  await expect(mine.getByRole("button", { name: "Like comment, 1 likes" }).first()).toHaveAttribute("aria-pressed", "true");
  // The reload drops what the page held in memory, so the like seen afterwards must have been
  // stored. Sorting by newest brings the fresh comment to the top.
  await page.reload();
  await comments(page).getByRole("button", { name: "Newest" }).click();
  await expect(comments(page).getByRole("article").first()).toContainText("javascript:alert(1)");
  await expect(comments(page).getByRole("button", { name: "Like comment, 1 likes" }).first()).toBeVisible();
});

test("a refused comment keeps its text and a refused like goes back", async ({ page }) => {
  const { username } = await signUpFresh(page);
  // The member's own name keeps the comment apart from a retry's or another run's.
  const text = `Liked in vain by ${username}`;
  // Posted before the failures are set up, since the same path and method are refused from then
  // on. It gives the test a comment of its own to like.
  expect((await page.request.post("/api/videos/tvasha00004/comments", { headers: FROM_SITE, data: { body: text } })).ok()).toBe(true);
  await failApi(page, [
    { path: "/api/videos/tvasha00004/comments", method: "POST", username, status: 429, message: "Slow down, please." },
    { path: "/api/comments/", prefix: true, method: "PUT", username, status: 500, message: "Likes are resting" },
  ]);
  await openComments(page, "tvasha00004");
  const section = comments(page);
  await section.getByLabel("Your comment").fill("Please keep me");
  await section.getByRole("button", { name: "Send" }).click();
  await expect(page.getByText("Slow down, please.")).toBeVisible();
  await expect(section.getByLabel("Your comment")).toHaveValue("Please keep me");

  await section.getByRole("button", { name: "Newest" }).click();
  // The pattern leaves out the number of likes, so the locator keeps finding the button while the
  // count goes up and back down.
  const like = section.getByRole("article").filter({ hasText: text }).getByRole("button", { name: /^Like comment/ });
  await like.click();
  await expect(page.getByText("Likes are resting")).toBeVisible();
  // Checked after the error message: both the count and the pressed state must return to what they
  // were before the click.
  await expect(like).toHaveAccessibleName("Like comment, 0 likes");
  await expect(like).toHaveAttribute("aria-pressed", "false");
});

test("the owner pins, hearts and deletes a member's comment", async ({ page, browser }) => {
  // A context has its own cookies, so the writer's session and the owner's do not replace each
  // other.
  const writer = await browser.newContext();
  const writerPage = await writer.newPage();
  await signUpFresh(writerPage);
  // The time makes the text unique, so the comment can be picked out from those left by earlier
  // runs.
  const body = `Owner test ${Date.now()}`;
  const posted = await writerPage.request.post(`/api/videos/tvasha00007/comments`, { headers: FROM_SITE, data: { body } });
  expect(posted.ok()).toBe(true);
  await writer.close();

  await signIn(page, "asha");
  await openComments(page, "tvasha00007");
  await comments(page).getByRole("button", { name: "Newest" }).click();
  const item = comments(page).getByRole("article").filter({ hasText: body });
  // Opens the menu anew each time it is called, because choosing an entry closes it.
  const menu = () => item.getByRole("button", { name: "Comment actions" }).click();
  await menu();
  await expect(page.getByRole("menuitem")).toHaveText(["Pin", "Heart", "Delete", "Report"]);
  await checkA11y(page);
  await page.getByRole("menuitem", { name: "Pin" }).click();
  await expect(page.getByText("Pinned", { exact: true }).last()).toBeVisible();
  await expect(item.getByText("Pinned")).toBeVisible();
  await menu();
  await page.getByRole("menuitem", { name: "Heart" }).click();
  await expect(item.getByRole("img", { name: "Loved by the creator" })).toBeVisible();
  await menu();
  // Pin and Heart have turned into their opposites, which shows that the menu follows the
  // comment's present state.
  await expect(page.getByRole("menuitem")).toHaveText(["Unpin", "Remove heart", "Delete", "Report"]);
  await page.getByRole("menuitem", { name: "Delete" }).click();
  const dialog = page.getByRole("dialog", { name: "Delete comment?" });
  await expect(dialog).toContainText("This removes your comment for everyone. Replies to it stay visible.");
  await dialog.getByRole("button", { name: "Delete" }).click();
  await expect(page.getByText("Comment deleted")).toBeVisible();
  // Other removed comments may stand under this video, so one is enough here; the missing text
  // below is what ties the deletion to this comment.
  await expect(comments(page).getByRole("article", { name: "Removed comment" }).first()).toBeVisible();
  await expect(comments(page).getByText(body)).toHaveCount(0);
});

test.describe("on a phone", () => {
  // The taps below need hasTouch; Playwright refuses tap() in a context without it.
  test.use({ viewport: { width: 360, height: 780 }, hasTouch: true, isMobile: true });

  test("a deleted comment with a reply stays as removed after a reload, its reply still there", async ({ page, browser }) => {
    const video = "tvasha00006";
    const writer = await browser.newContext();
    const writerPage = await writer.newPage();
    const author = await signUpFresh(writerPage);
    const posted = await writerPage.request.post(`/api/videos/${video}/comments`, { headers: FROM_SITE, data: { body: `Taken back by ${author.username}` } });
    // The id is needed twice: as the parent of the reply and in the address of the deletion.
    const top = ((await posted.json()) as { comment: { id: string } }).comment.id;
    const replier = await browser.newContext();
    const replierPage = await replier.newPage();
    const answering = await signUpFresh(replierPage);
    // The reply has to be in place before its parent is deleted, because the test is about a
    // removed comment that still has an answer.
    expect((await replierPage.request.post(`/api/videos/${video}/comments`, { headers: FROM_SITE, data: { body: `Still here, says ${answering.username}`, parentId: top } })).ok()).toBe(true);
    expect((await writerPage.request.delete(`/api/comments/${top}`, { headers: FROM_SITE })).ok()).toBe(true);
    await Promise.all([writer.close(), replier.close()]);

    await openComments(page, video);
    await comments(page).getByRole("button", { name: "Newest" }).tap();
    // Removed comments share one name and have lost their text, so the reply button is what
    // singles out this one.
    const removed = comments(page).getByRole("article", { name: "Removed comment" }).filter({ has: page.getByRole("button", { name: "1 reply" }) });
    await expect(removed).toContainText("Comment removed");
    await expect(comments(page).getByText(`Taken back by ${author.username}`)).toHaveCount(0);
    // The reply is folded away after loading and has to be opened before its text can be checked.
    await removed.getByRole("button", { name: "1 reply" }).tap();
    await expect(removed.getByRole("article", { name: `Comment by ${answering.username}` })).toContainText(`Still here, says ${answering.username}`);
    await checkA11y(page);
  });
});
