/*
 * Drives the playlist page as a visitor, as a member who does not own the list and as its owner,
 * including dragging by mouse and by finger and the layout of a wide window. The read-only tests
 * open seeded playlists. Tests that change something sign up a fresh member and then call
 * `ownPlaylist`, in that order, because the list belongs to whoever the page is signed in as. The
 * reordering tests read the rows back through `order` and compare them with a rearrangement of
 * `TITLES`.
 */
import { expect, test, type Page } from "@playwright/test";
import { checkA11y, failApi, signIn, signUpFresh, FROM_SITE } from "./support";

/**
 * The two lists run in parallel: the title at an index belongs to the video at the same index.
 * `ownPlaylist` adds the videos in this order, so a new list shows the titles as 0, 1, 2.
 */
const VIDEOS = ["tvchai00001", "tvchai00002", "tvchai00003"];
const TITLES = ["When the relatives ask about your salary", "Every auto ride ever", "Office WhatsApp group, explained"];

/** A public playlist of the fresh member's, holding three seeded videos (the videos stay as they are). */
async function ownPlaylist(page: Page, title = "My sketches"): Promise<string> {
  // `page.request` shares the cookies of the page, which makes the signed-in member the owner.
  const created = await page.request.post("/api/playlists", { headers: FROM_SITE, data: { title, visibility: "public", description: "Line one\nLine two" } });
  const id = ((await created.json()) as { playlist: { id: string } }).playlist.id;
  // The videos are added one after another, because requests sent together could arrive in a
  // different order. A refused one fails here instead of later as a puzzling row count.
  for (const video of VIDEOS) expect((await page.request.put(`/api/playlists/${id}/items/${video}`, { headers: FROM_SITE, data: {} })).ok()).toBe(true);
  return id;
}

/**
 * A locator is looked up anew at each use, so after a move `items(page).first()` is the row that
 * is first now, not the one that was.
 */
const items = (page: Page) => page.getByRole("list", { name: "Videos in this playlist" }).getByRole("listitem");
/**
 * Takes the title link of each row and returns what is on the page at this moment, without
 * waiting. Callers therefore wrap it in `expect.poll` after a move or a reload.
 */
const order = async (page: Page) => (await items(page).locator("a[dir=auto]").allTextContents()).map((t) => t.trim());

test.describe("playlist page", () => {
  test("a visitor plays, shares and reads a playlist, without the owner's controls", async ({ page }) => {
    await page.goto("/playlist/PLchaiBest0001");
    await expect(page.getByRole("heading", { level: 1, name: "Best sketches" })).toBeVisible();
    await expect(page).toHaveTitle("Best sketches | Tovira");
    await expect(page.getByText(/^3 videos · \d+:\d{2} · updated /)).toBeVisible();
    await expect(page.getByRole("link", { name: "Play all" }).first()).toHaveAttribute("href", "/video/tvchai00001?list=PLchaiBest0001");
    await expect(items(page).first().getByRole("link", { name: TITLES[0] }).first()).toHaveAttribute("href", "/video/tvchai00001?list=PLchaiBest0001");
    await expect(items(page).first()).toContainText("1");
    // The heading was awaited above, so the absence of these buttons is not that of a page still
    // loading. `exact` is needed because a name otherwise matches as a part of longer ones.
    for (const control of ["Move up", "Move down", "Edit", "Delete playlist"]) await expect(page.getByRole("button", { name: control, exact: true })).toHaveCount(0);
    await expect(page.getByRole("combobox", { name: "Order" })).toHaveCount(0);
    await checkA11y(page);

    await page.getByRole("button", { name: "Share" }).click();
    const share = page.getByRole("dialog", { name: "Share" });
    await expect(share.getByRole("textbox").first()).toHaveValue(/\/playlist\/PLchaiBest0001$/);
  });

  test("another member's playlist opens read-only for a signed-in creator", async ({ page }) => {
    await signIn(page, "asha");
    await page.goto("/playlist/PLtaraBudget001");
    await expect(page.getByRole("heading", { level: 1, name: "Budget tech guides" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Edit", exact: true })).toHaveCount(0);
    await expect(page.getByRole("button", { name: /^Remove / })).toHaveCount(0);
  });

  test("an unknown playlist says so; app mode reads the id from the query", async ({ page }) => {
    await page.goto("/playlist/PLnothing-here");
    await expect(page.getByRole("heading", { name: "Playlist not found" })).toBeVisible();
    await expect(page.getByRole("link", { name: "Go home" })).toHaveAttribute("href", "/");
    await page.goto("/playlist/?p=PLchaiBest0001&app=1");
    await expect(page.getByRole("heading", { level: 1, name: "Best sketches" })).toBeVisible();
    // In app mode the links change form too: the video moves from the path into `v`, and the id of
    // the list stays in `list`. The attribute is compared as a whole, so the order of the
    // parameters counts.
    await expect(page.getByRole("link", { name: "Play all" }).first()).toHaveAttribute("href", "/video/?list=PLchaiBest0001&v=tvchai00001");
  });

  test("the owner reorders by keyboard and by dragging; a refused reorder puts the old order back", async ({ page }) => {
    // The member is kept because the refusal near the end of the test is limited to this username.
    const member = await signUpFresh(page);
    const id = await ownPlaylist(page);
    await page.goto(`/playlist/${id}`);
    await expect(items(page)).toHaveCount(3);
    await expect(items(page).first().getByRole("button", { name: "Move up" })).toBeDisabled();
    await expect(items(page).last().getByRole("button", { name: "Move down" })).toBeDisabled();
    await checkA11y(page);

    // Focus is set once and later key presses rely on it following the moved row. The first Enter
    // turns 0, 1, 2 into 1, 0, 2.
    await items(page).first().getByRole("button", { name: "Move down" }).focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => order(page)).toEqual([TITLES[1], TITLES[0], TITLES[2]]);
    await expect(page.getByRole("status").filter({ hasText: `${TITLES[0]} moved to position 2 of 3` })).toHaveCount(1);
    // At the end of the list the focus passes to "Move up", so the keyboard can carry on.
    await page.keyboard.press("Enter");
    // The second Enter moved the same video again, so 1, 0, 2 became 1, 2, 0. In the last row
    // "Move down" is disabled and could not keep the focus.
    await expect.poll(() => order(page)).toEqual([TITLES[1], TITLES[2], TITLES[0]]);
    await expect(items(page).last().getByRole("button", { name: "Move up" })).toBeFocused();
    await page.keyboard.press("Enter");
    await expect.poll(() => order(page)).toEqual([TITLES[1], TITLES[0], TITLES[2]]);

    // Dragging the last row's handle onto the first row puts it first.
    const handle = items(page).last().locator("[data-icon=drag]");
    // Scrolls before measuring, since the boxes are relative to the viewport and a later scroll
    // would make them wrong.
    await items(page).last().scrollIntoViewIfNeeded();
    const from = (await handle.boundingBox())!;
    const to = (await items(page).first().boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The steps send five moves on the way instead of one jump, so the page sees a drag in
    // progress. Title 2 goes from last to first: 1, 0, 2 becomes 2, 1, 0.
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => order(page)).toEqual([TITLES[2], TITLES[1], TITLES[0]]);
    // After a reload the order comes from the server, which shows that the drag was saved and not
    // just drawn.
    await page.reload();
    await expect.poll(() => order(page)).toEqual([TITLES[2], TITLES[1], TITLES[0]]);

    // Set up only now, so the moves above reach the server and the next one is refused. The list
    // must then read as it did before the click.
    await failApi(page, { path: `/api/playlists/${id}/order`, method: "PUT", status: 500, message: "Order not kept.", username: member.username });
    await items(page).first().getByRole("button", { name: "Move down" }).click();
    await expect(page.getByText("Order not kept.")).toBeVisible();
    await expect.poll(() => order(page)).toEqual([TITLES[2], TITLES[1], TITLES[0]]);
  });

  test("the owner removes an item, changes the order, edits and deletes the playlist", async ({ page }) => {
    await signUpFresh(page);
    const id = await ownPlaylist(page, "Trim me");
    await page.goto(`/playlist/${id}`);
    await page.getByRole("button", { name: `Remove ${TITLES[1]}` }).click();
    await expect(page.getByText("Removed from playlist")).toBeVisible();
    await expect(items(page)).toHaveCount(2);
    await expect(page.getByText(/^2 videos · /)).toBeVisible();

    // Moving rows by hand makes sense only in the manual order, so the "Move up" buttons go away
    // once another order is chosen.
    await page.getByRole("combobox", { name: "Order" }).selectOption("newest");
    await expect(page.getByText("Order updated")).toBeVisible();
    await expect(page.getByRole("button", { name: "Move up" })).toHaveCount(0);

    await page.getByRole("button", { name: "Edit", exact: true }).click();
    const dialog = page.getByRole("dialog", { name: "Edit playlist" });
    await expect(dialog.getByLabel("Title")).toHaveValue("Trim me");
    await dialog.getByLabel("Title").fill("Trimmed");
    await dialog.getByLabel("Visibility").selectOption("private");
    await dialog.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Playlist saved")).toBeVisible();
    await expect(page.getByRole("heading", { level: 1, name: "Trimmed" })).toBeVisible();
    await expect(page.getByText(/^PRIVATE/)).toBeVisible();

    await page.getByRole("button", { name: "Delete playlist" }).click();
    const confirm = page.getByRole("dialog", { name: "Delete this playlist?" });
    await expect(confirm).toContainText("The videos stay on Tovira; only the list is removed.");
    // The button is looked up inside the dialog, because "Delete" would also match the page's own
    // "Delete playlist".
    await confirm.getByRole("button", { name: "Delete" }).click();
    await expect(page).toHaveURL(/\/library\/\?tab=playlists$/);
    // The request carries the owner's session, so the 404 means that the list is gone and not
    // merely hidden as private.
    expect((await page.request.get(`/api/playlists/${id}`)).status()).toBe(404);
  });
});

test.describe("playlist page on a touch screen", () => {
  test.use({ hasTouch: true, isMobile: true });

  test("a finger drags a row by its handle", async ({ page }) => {
    await signUpFresh(page);
    const id = await ownPlaylist(page);
    await page.goto(`/playlist/${id}`);
    await expect(items(page)).toHaveCount(3);
    // The first row's handle and the last row both have to be inside the viewport, as touches are
    // sent at viewport coordinates. The boxes are measured after this scroll.
    await items(page).last().scrollIntoViewIfNeeded();
    const from = (await items(page).first().locator("[data-icon=drag]").boundingBox())!;
    const to = (await items(page).last().boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // The same `id` in each event makes them one finger moving, not several touches.
    const at = (x: number, y: number) => [{ x, y, id: 1 }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(from.x + from.width / 2, from.y + from.height / 2) });
    for (let step = 1; step <= 5; step++) {
      // Moves down in five equal parts from the handle's top to the middle of the last row. From
      // 100 to 400 the points are 160, 220, 280, 340 and 400, while x stays the same.
      const y = from.y + ((to.y + to.height / 2 - from.y) * step) / 5;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(from.x + from.width / 2, y) });
    }
    // An empty list means that no finger is left on the screen, which drops the row. Title 0 goes
    // from first to last, so the order becomes 1, 2, 0.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect.poll(() => order(page)).toEqual([TITLES[1], TITLES[2], TITLES[0]]);
  });
});

test.describe("playlist page on a wide window", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("puts the side panel beside the list", async ({ page }) => {
    await page.goto("/playlist/PLchaiBest0001");
    const panel = (await page.getByRole("complementary", { name: "About this playlist" }).boundingBox())!;
    const list = (await page.getByRole("list", { name: "Videos in this playlist" }).boundingBox())!;
    // The list has to begin where the panel ends, with one pixel allowed for rounding. Stacked
    // above each other, the two would start at about the same x and fail this.
    expect(list.x).toBeGreaterThan(panel.x + panel.width - 1);
    await checkA11y(page);
  });
});
