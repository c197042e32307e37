/*
 * Exercises the row of buttons under a video, the follow button and the report dialog, on a test
 * page that shows them for a chosen video. Most tests open that page through one helper, act as a
 * guest or a freshly registered member, and look at both the screen and the requests sent. Where a
 * change should last, the page is reloaded or the dialog reopened so that the state comes from the
 * server. Refusals are set up for one member or one page, and must be in place before the press
 * they are meant to hit.
 */
import { expect, test, type Page } from "@playwright/test";
import { checkA11y, failApi, signUpFresh } from "./support";

/**
 * Its like count has to stay short enough to be written in plain digits, because `likeCount` reads
 * it from the button.
 */
const quietVideo = "tvlaks00004";

/**
 * Waits for the row before handing it back, so callers can press at once. No test plays anything:
 * the time of 1:23 that Share and Report pick up comes with the page.
 */
async function openActions(page: Page, videoId = quietVideo) {
  await page.goto(`/test-kit/cards/?v=${videoId}`);
  const row = page.getByRole("group", { name: "Video actions" });
  await expect(row).toBeVisible();
  return row;
}

/**
 * Matches on the ending of the name, so the button is found whatever the number before it, and
 * both before and after a press.
 */
function likeButton(page: Page) {
  return page.getByRole("group", { name: "Video actions" }).getByRole("button", { name: /likes$/ });
}

/** The count the like button shows (the quiet video's few likes are written in full). */
async function likeCount(page: Page): Promise<number> {
  // Takes the label first and the visible text only when there is no label. A name such as "12
  // likes" gives 12; the pattern knows no separators, so "1,234 likes" would give 234.
  const name = (await likeButton(page).getAttribute("aria-label")) ?? (await likeButton(page).textContent()) ?? "";
  const count = /(\d+)\s*likes/.exec(name)?.[1];
  // Throwing with the name found makes a changed label show up as such, instead of as a NaN in a
  // later comparison.
  if (count === undefined) throw new Error(`no like count in ${name}`);
  return Number(count);
}

test.describe("video actions", () => {
  test("a guest pressing Like or Add to playlist is invited to log in, and nothing is sent", async ({ page }) => {
    const sent: string[] = [];
    // Plain reads are let pass: only requests that could change something count as sent. The
    // listener is added before the page opens, so it covers the whole test.
    page.on("request", (request) => {
      if (request.method() !== "GET" && request.url().includes("/api/")) sent.push(request.url());
    });
    const row = await openActions(page);
    await likeButton(page).click();
    const toasts = page.getByRole("status").filter({ hasText: "Log in to do that" });
    await expect(toasts).toBeVisible();
    await expect(toasts.getByRole("link", { name: "Log in" })).toHaveAttribute("href", /^\/tovira-login\/\?next=/);
    await row.getByRole("button", { name: "Add to playlist" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The like must not stay switched on for a guest, even though the press itself was answered
    // with a message.
    await expect(likeButton(page)).toHaveAttribute("aria-pressed", "false");
    // Share works for guests.
    await row.getByRole("button", { name: "Share" }).click();
    await expect(page.getByRole("dialog", { name: "Share" })).toBeVisible();
    await checkA11y(page);
    expect(sent).toEqual([]);
  });

  test("Share offers the player's time and Download where the uploader allows it, on a wide window too", async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    const row = await openActions(page, "tvasha00001");
    // The address must end in dl=1, and the empty `download` attribute checked next leaves the
    // choice of file name to the browser or server.
    await expect(row.getByRole("link", { name: "Download" })).toHaveAttribute("href", /dl=1$/);
    await expect(row.getByRole("link", { name: "Download" })).toHaveAttribute("download", "");
    await row.getByRole("button", { name: "Share" }).click();
    const share = page.getByRole("dialog", { name: "Share" });
    // The time 1:23 is 60 + 23 = 83 seconds, which is the `t` value expected in the link below.
    await share.getByRole("checkbox", { name: "Start at 1:23" }).check();
    await expect(share.getByRole("textbox", { name: "Share link" })).toHaveValue(/\/video\/tvasha00001\?t=83$/);
    await checkA11y(page);
    // Closing with the keyboard has to hand focus back to the button that opened the dialog, so
    // keyboard users keep their place.
    await page.keyboard.press("Escape");
    await expect(row.getByRole("button", { name: "Share" })).toBeFocused();
    // The earlier `row` still serves after this navigation, because a locator is looked up anew
    // each time it is used.
    await openActions(page, quietVideo);
    await expect(row.getByRole("link", { name: "Download" })).toHaveCount(0);
  });

  test("a member likes and unlikes at once, and a refused like is put back with an error", async ({ page }) => {
    const member = await signUpFresh(page);
    await openActions(page);
    // Counts are compared with this starting value, so the test does not depend on how many likes
    // the video already has.
    const start = await likeCount(page);
    await likeButton(page).click();
    await expect(likeButton(page)).toHaveAttribute("aria-pressed", "true");
    // Polled, since the number may be redrawn a moment after the pressed state.
    await expect.poll(() => likeCount(page)).toBe(start + 1);
    await likeButton(page).click();
    await expect(likeButton(page)).toHaveAttribute("aria-pressed", "false");
    await expect.poll(() => likeCount(page)).toBe(start);

    // Set only now, so the like and unlike above reach the server undisturbed. It hits one PUT by
    // this member, which leaves tests running alongside alone.
    await failApi(page, {
      path: `/api/videos/${quietVideo}/like`,
      method: "PUT",
      username: member.username,
      times: 1,
      status: 503,
      message: "Likes are resting for a moment.",
    });
    await likeButton(page).click();
    await expect(page.getByRole("status").getByText("Likes are resting for a moment.")).toBeVisible();
    // Checked after the message is visible: by then the refused like must have been taken back,
    // and the count with it.
    await expect(likeButton(page)).toHaveAttribute("aria-pressed", "false");
    expect(await likeCount(page)).toBe(start);
    // The server kept the last accepted state.
    await page.reload();
    await expect(likeButton(page)).toHaveAttribute("aria-pressed", "false");
  });

  test("a playlist name of fifty characters with emoji, as the form keeps it, is created", async ({ page }) => {
    await signUpFresh(page);
    const row = await openActions(page);
    await row.getByRole("button", { name: "Add to playlist" }).click();
    const dialog = page.getByRole("dialog", { name: "Save to…" });
    await dialog.getByRole("button", { name: "New playlist" }).click();
    // The text is 15 characters and the trains 35, together 50. Each emoji takes two UTF-16 units,
    // so `title.length` is 85; a limit counted that way would cut the name short.
    const title = `Monsoon trains ${"🚆".repeat(35)}`;
    // One more train makes 51 characters, and the field must drop just that last one, without
    // splitting an emoji.
    await dialog.getByRole("textbox", { name: "Playlist name" }).fill(`${title}🚆`);
    await expect(dialog.getByRole("textbox", { name: "Playlist name" })).toHaveValue(title);
    await dialog.getByRole("button", { name: "Create" }).click();
    await expect(page.getByRole("status").getByText(`Created ${title}`)).toBeVisible();
    // The 1 in brackets is the video at hand: creating a playlist from this dialog also puts the
    // video in it.
    await expect(dialog.getByRole("button", { name: `${title} (1)` })).toHaveAttribute("aria-pressed", "true");
  });

  test("a member saves the video to a new playlist from the save dialog", async ({ page }) => {
    await signUpFresh(page);
    const row = await openActions(page);
    await row.getByRole("button", { name: "Add to playlist" }).click();
    const dialog = page.getByRole("dialog", { name: "Save to…" });
    await expect(dialog.getByText("You have no playlists yet.")).toBeVisible();
    // Opening the dialog moves focus to its first choice, and opening the form moves it on to the
    // name field, so typing can start without the mouse.
    await expect(dialog.getByRole("button", { name: "Favorites" })).toBeFocused();
    await dialog.getByRole("button", { name: "New playlist" }).click();
    const name = dialog.getByRole("textbox", { name: "Playlist name" });
    await expect(name).toBeFocused();
    // An empty name cannot be submitted.
    await expect(dialog.getByRole("button", { name: "Create" })).toBeDisabled();
    // The spaces at both ends must be gone from the created playlist, whose button and message
    // below show the bare name.
    await name.fill("  Maths for later  ");
    await dialog.getByRole("combobox", { name: "Playlist visibility" }).selectOption("private");
    await checkA11y(page);
    await dialog.getByRole("button", { name: "Create" }).click();
    const created = dialog.getByRole("button", { name: "Maths for later (1)" });
    await expect(created).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByRole("status").getByText("Created Maths for later")).toBeVisible();
    // The form closes once the playlist exists, which leaves the list alone in the dialog.
    await expect(dialog.getByRole("textbox", { name: "Playlist name" })).toHaveCount(0);

    // Reopening loads the list afresh from the server, with the video in the new playlist.
    await dialog.getByRole("button", { name: "Close" }).click();
    await row.getByRole("button", { name: "Add to playlist" }).click();
    await expect(page.getByRole("dialog", { name: "Save to…" }).getByRole("button", { name: "Maths for later (1)" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // Favorites from the dialog change the action row too.
    await page.getByRole("dialog", { name: "Save to…" }).getByRole("button", { name: "Favorites" }).click();
    // Closes the dialog first, so that the change is read from the row itself, where the button's
    // name has turned from an invitation into a state.
    await page.keyboard.press("Escape");
    await expect(row.getByRole("button", { name: "Favorited" })).toHaveAttribute("aria-pressed", "true");
  });

  test("a member follows, turns notifications off, and unfollows", async ({ page }) => {
    await signUpFresh(page);
    await openActions(page);
    // Names match by substring unless `exact` is set, so "Follow" would also find "Following".
    await page.getByRole("button", { name: "Follow", exact: true }).click();
    const following = page.getByRole("button", { name: "Following" });
    await expect(following).toBeVisible();
    // For a member who already follows, the button opens a menu and does not unfollow straight
    // away.
    await following.click();
    const menu = page.getByRole("menu", { name: "Notifications" });
    await expect(menu.getByRole("menuitemradio", { name: "All notifications" })).toHaveAttribute("aria-checked", "true");
    await checkA11y(page);
    await menu.getByRole("menuitemradio", { name: "None" }).click();
    await expect(page.getByRole("status").getByText("Notifications off for this channel")).toBeVisible();
    // After the reload the menu can only show None if the choice was stored, not just drawn.
    await page.reload();
    await page.getByRole("button", { name: "Following" }).click();
    await expect(page.getByRole("menuitemradio", { name: "None" })).toHaveAttribute("aria-checked", "true");
    await page.getByRole("menuitem", { name: "Unfollow" }).click();
    // With `exact` this can pass only once the button has gone back from "Following".
    await expect(page.getByRole("button", { name: "Follow", exact: true })).toBeVisible();
  });
});

test.describe("reporting a video", () => {
  // The security-check double's switches are server-wide and would refuse the registrations
  // of tests running beside these, so the failures are made for this page alone.
  async function refuseNextCheck(page: Page) {
    // Answers one report itself without the server seeing it; with `times: 1` the next report goes
    // through as usual.
    await page.route(
      "**/api/reports",
      (route) => route.fulfill({ status: 400, json: { ok: false, error: "The security check failed. Please try again.", code: "TURNSTILE" } }),
      { times: 1 },
    );
  }

  test("reports a part of the video from the player's time, with the security check's token", async ({ page }) => {
    const sent: unknown[] = [];
    // Keeps the parsed bodies, so the test can check both how many reports were sent and what they
    // held.
    page.on("request", (request) => {
      if (request.method() === "POST" && request.url().endsWith("/api/reports")) sent.push(request.postDataJSON());
    });
    const row = await openActions(page);
    await row.getByRole("button", { name: "Report" }).click();
    const dialog = page.getByRole("dialog", { name: "Report video" });
    await dialog.getByRole("radio", { name: /^Violent or dangerous/ }).check();
    await dialog.getByText("A part of it", { exact: true }).click();
    // Choosing a part fills in the player's time; 1:23 must arrive in the report as `timestampS`
    // 83.
    await expect(dialog.getByRole("textbox", { name: "Starts at (mm:ss)" })).toHaveValue("1:23");
    await dialog.getByRole("textbox", { name: "Details (optional)" }).fill("A dangerous stunt without warning.");
    // The check has to finish loading before the form is sent, as the token it gives is expected
    // in the body.
    await expect(dialog.getByText("Loading the security check…")).toHaveCount(0);
    await checkA11y(page);
    // The browser's own check holds back an address that is not one.
    const email = dialog.getByRole("textbox", { name: "Your email (optional, for the outcome)" });
    await email.fill("not an address");
    await dialog.getByRole("button", { name: "Submit report" }).click();
    // The validity is read from the input itself, which shows that the browser's form check, and
    // not a server answer, stopped the report.
    expect(await email.evaluate((input: HTMLInputElement) => input.validity.valid)).toBe(false);
    expect(sent).toEqual([]);
    // The address is optional, so an emptied field is valid again and the same button now sends.
    await email.fill("");
    await dialog.getByRole("button", { name: "Submit report" }).click();
    await expect(dialog.getByRole("heading", { name: "Thanks, your report is in" })).toBeVisible();
    // The array must hold exactly one report, so the held-back try did not count. Other fields may
    // be present, and the token may be any string.
    expect(sent).toEqual([
      expect.objectContaining({ targetType: "video", targetId: quietVideo, reason: "violent", scope: "part", timestampS: 83, turnstileToken: expect.any(String) }),
    ]);
    await dialog.getByRole("button", { name: "Done" }).click();
    await expect(dialog).toHaveCount(0);
  });

  test("a refused security check says so, keeps what was typed, and the next try goes through", async ({ page }) => {
    await refuseNextCheck(page);
    await openActions(page);
    await page.getByRole("group", { name: "Video actions" }).getByRole("button", { name: "Report" }).click();
    const dialog = page.getByRole("dialog", { name: "Report video" });
    await dialog.getByRole("radio", { name: /^Misinformation/ }).check();
    const details = dialog.getByRole("textbox", { name: "Details (optional)" });
    await details.fill("Claims a cure that does not exist.");
    await dialog.getByRole("textbox", { name: "Your email (optional, for the outcome)" }).fill("viewer@example.com");
    await expect(dialog.getByText("Loading the security check…")).toHaveCount(0);
    await dialog.getByRole("button", { name: "Submit report" }).click();
    // The dialog uses its own wording here, not the error text in the faked answer.
    await expect(dialog.getByRole("alert")).toHaveText("Please complete the security check");
    await expect(details).toHaveValue("Claims a cure that does not exist.");
    // The chosen reason has to survive the refusal along with the text, or the next press could
    // not send the same report.
    await expect(dialog.getByRole("radio", { name: /^Misinformation/ })).toBeChecked();
    await checkA11y(page);

    // The challenge was drawn anew and gave a fresh token: sending again is one press.
    await expect(dialog.getByText("Loading the security check…")).toHaveCount(0);
    await dialog.getByRole("button", { name: "Submit report" }).click();
    await expect(dialog.getByRole("heading", { name: "Thanks, your report is in" })).toBeVisible();
  });

  test("with the security check unable to load, the report still goes and the refusal keeps the form", async ({ page }) => {
    // Has to be registered before the page opens, so that the script cannot load first. The
    // trailing star also covers an address with a query.
    await page.route("**/__dev/turnstile/api.js*", (route) => route.abort());
    await openActions(page);
    await page.getByRole("group", { name: "Video actions" }).getByRole("button", { name: "Report" }).click();
    const dialog = page.getByRole("dialog", { name: "Report video" });
    await dialog.getByRole("radio", { name: /^Hateful/ }).check();
    await expect(dialog.getByText(/The security check could not load/)).toBeVisible();
    // Starts waiting before the press and is awaited after it, since a request sent in between
    // would otherwise be missed.
    const sent = page.waitForRequest((r) => r.method() === "POST" && r.url().endsWith("/api/reports"));
    await dialog.getByRole("textbox", { name: "Details (optional)" }).fill("Insults in the first minute.");
    await dialog.getByRole("button", { name: "Submit report" }).click();
    // The field must be left out altogether; one that is present but empty would fail here.
    expect((await sent).postDataJSON()).not.toHaveProperty("turnstileToken");
    // The server refuses a report without a token.
    await expect(dialog.getByRole("alert")).toHaveText("Please complete the security check");
    await expect(dialog.getByRole("textbox", { name: "Details (optional)" })).toHaveValue("Insults in the first minute.");
  });
});
