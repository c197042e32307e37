// The watch page: loading, gates, the states it can end in, moving between videos and the mini player.
import { expect, test, type Page } from "@playwright/test";
import { checkA11y, signIn, signUpFresh } from "./support";
import { DEMO_VIDEOS, DEMO_VIDEO_PASSWORD } from "../local-server/seed/catalog";

/**
 * Reads the clock once, at the moment of the call, so callers wrap it in `expect.poll` to wait for
 * playback to get somewhere. The locator is strict: a page holding two video elements makes the
 * read throw instead of picking one.
 */
const videoTime = (page: Page) => page.locator("video").evaluate((v: HTMLVideoElement) => v.currentTime);
/**
 * A locator is looked up again at each assertion, so the same call serves before and after a move
 * to another video. It must match a single level 1 heading, or `toHaveText` fails.
 */
const heading = (page: Page) => page.getByRole("heading", { level: 1 });

test("a video opens with its details and plays", async ({ page }) => {
  await page.goto(`/video/${DEMO_VIDEOS.featured}`);
  await expect(heading(page)).toHaveText("Grandmother's sambar, step by step");
  await expect(page).toHaveTitle("Grandmother's sambar, step by step | Tovira");
  await expect(page.getByRole("region", { name: /Video player/ })).toBeVisible();
  // Nothing clicks play here, so passing 0.5 s shows that playback starts by itself. The 15
  // seconds leave room for the media to load on a slow machine.
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
  await expect(page.getByRole("link", { name: "Food", exact: true })).toBeVisible();
  await expect(page.getByRole("region", { name: "Comments" })).toBeVisible();
  await checkA11y(page);
});

test.describe("states that are not a video", () => {
  // Every test starts in a fresh, signed-out browser context. The unknown id and the private video
  // share one title on purpose: `openedVideo` in the local server answers both with the same 404,
  // so a visitor can't tell that a private video exists.
  const cases = [
    { name: "no id", path: "/video/", title: "No video selected" },
    { name: "an unknown id", path: "/video/tvnosuchone", title: "This video is not available" },
    { name: "someone else's private video", path: `/video/${DEMO_VIDEOS.private}`, title: "This video is not available" },
  ];
  for (const c of cases) {
    test(`${c.name} shows "${c.title}"`, async ({ page }) => {
      await page.goto(c.path);
      await expect(page.getByRole("heading", { name: c.title })).toBeVisible();
      await expect(page.getByRole("link", { name: "Go home" })).toHaveAttribute("href", "/");
      await checkA11y(page);
    });
  }

  test("a failed load offers Try again, which loads again", async ({ page }) => {
    // One counter is shared by both routes, because the page may ask with or without a query
    // string. Whichever request comes first raises it to 1 and gets the 500; from 2 on, `fallback`
    // passes the request along, so Try again reaches the real answer.
    let calls = 0;
    await page.route("**/api/videos/tvasha00002?*", (route) => (++calls === 1 ? route.fulfill({ status: 500, json: { ok: false, error: "Server fell over" } }) : route.fallback()));
    await page.route("**/api/videos/tvasha00002", (route) => (++calls === 1 ? route.fulfill({ status: 500, json: { ok: false, error: "Server fell over" } }) : route.fallback()));
    // Without inline data the page asks the API at once.
    await page.goto("/video/?v=tvasha00002");
    await expect(page.getByRole("heading", { name: "Something went wrong" })).toBeVisible();
    // The message in the API's error body is shown as it came, beneath the page's own title.
    await expect(page.getByText("Server fell over")).toBeVisible();
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(heading(page)).toHaveText("Mumbai to Goa by the Konkan railway");
  });
});

test("a password video asks, says when the password is wrong, and remembers the right one for the tab", async ({ page }) => {
  await page.goto(`/video/${DEMO_VIDEOS.password}`);
  await expect(page.getByRole("heading", { name: "This video needs a password" })).toBeVisible();
  const field = page.getByLabel("Video password");
  await expect(field).toBeFocused();
  const watch = page.getByRole("button", { name: "Watch" });
  // An empty field can't be sent; the button wakes up once something is typed.
  await expect(watch).toBeDisabled();
  await checkA11y(page);
  await field.fill("not-it");
  await watch.click();
  await expect(page.getByText("Wrong password")).toBeVisible();
  // The rejected text stays in the field, so a typing mistake can be corrected without starting
  // over.
  await expect(field).toHaveValue("not-it");
  await field.fill(DEMO_VIDEO_PASSWORD);
  await watch.click();
  await expect(heading(page)).toHaveText("Members' preview: next month's trip");
  // Nothing is typed after the reload, so the second heading check passes only if the earlier
  // proof was kept.
  await page.reload();
  await expect(heading(page)).toHaveText("Members' preview: next month's trip");
});

test.describe("sensitive videos", () => {
  test("a guest is asked to log in", async ({ page }) => {
    await page.goto(`/video/${DEMO_VIDEOS.sensitive}`);
    await expect(page.getByText("This video may contain sensitive content")).toBeVisible();
    await expect(page.getByText("Log in and confirm you are 18 or over to watch it.")).toBeVisible();
    // The whole path is encoded into `next`, slashes included, so `/video/` arrives as
    // `%2Fvideo%2F`. The search stays inside the player box, since a Log in link elsewhere on the
    // page would make the locator ambiguous.
    await expect(page.getByTestId("player-box").getByRole("link", { name: "Log in" })).toHaveAttribute("href", `/tovira-login/?next=${encodeURIComponent(`/video/${DEMO_VIDEOS.sensitive}`)}`);
    await expect(page.getByRole("region", { name: /Video player/ })).toHaveCount(0);
    await checkA11y(page);
  });

  test("an adult member who hides sensitive content may choose to see it", async ({ page }) => {
    await signIn(page, "ravi");
    await page.goto(`/video/${DEMO_VIDEOS.sensitive}`);
    await expect(page.getByRole("link", { name: "Settings → Privacy" })).toHaveAttribute("href", "/settings/?tab=privacy");
    await checkA11y(page);
    // The gate gives way on this click alone; the member's setting is not changed by the test.
    await page.getByRole("button", { name: "I understand, show it" }).click();
    await expect(page.getByRole("region", { name: /Video player/ })).toBeVisible();
  });

  test("the owner sees no gate", async ({ page }) => {
    await signIn(page, "asha");
    await page.goto(`/video/${DEMO_VIDEOS.sensitive}`);
    await expect(page.getByRole("region", { name: /Video player/ })).toBeVisible();
    // Checked once the player is visible: a count of 0 would also hold on a page that has not
    // drawn anything yet.
    await expect(page.getByText("This video may contain sensitive content")).toHaveCount(0);
    await expect(page.getByRole("link", { name: "Edit video" })).toBeVisible();
  });
});

test("the owner of a private video is told who can watch it and offered the editor", async ({ page }) => {
  await signIn(page, "asha");
  await page.goto(`/video/${DEMO_VIDEOS.private}`);
  await expect(page.getByText("This video is private. Only people with the link and your permission can watch it.")).toBeVisible();
  // Names match by substring unless `exact` is set, so a plain "Edit" would also find a link
  // called "Edit video", which the owner is offered on the watch page.
  await expect(page.getByRole("link", { name: "Edit", exact: true })).toHaveAttribute("href", `/studio/?tab=videos&edit=${DEMO_VIDEOS.private}`);
  await checkA11y(page);
});

// No one signs in here, so the choice has to survive the reload without an account behind it. The
// next test covers the member's side.
test("the Autoplay switch is kept for the next visit", async ({ page }) => {
  await page.goto(`/video/${DEMO_VIDEOS.featured}`);
  const autoplay = page.getByRole("switch", { name: "Autoplay next video" });
  await expect(autoplay).toHaveAttribute("aria-checked", "true");
  await autoplay.click();
  await expect(autoplay).toHaveAttribute("aria-checked", "false");
  await page.reload();
  await expect(autoplay).toHaveAttribute("aria-checked", "false");
});

test("a member's Autoplay switch is saved in the account, which then decides on every device", async ({ page, browser }) => {
  // A new member starts from the default settings, which the first check relies on, and turning
  // Autoplay off leaves the demo members' accounts as other tests expect them.
  const member = await signUpFresh(page);
  await page.goto(`/video/${DEMO_VIDEOS.featured}`);
  const autoplay = page.getByRole("switch", { name: "Autoplay next video" });
  await expect(autoplay).toHaveAttribute("aria-checked", "true");
  // The wait is set up before the click and awaited after it. Started later, it could miss a
  // request that had already gone out.
  const saved = page.waitForRequest((r) => r.url().endsWith("/api/me/settings") && r.method() === "PUT");
  await autoplay.click();
  // `toMatchObject` allows further fields in the body; the settings route keeps the stored value
  // of any switch that is not sent.
  expect((await saved).postDataJSON()).toMatchObject({ autoplay: false });
  // Another browser with nothing stored takes the account's value once the account loads.
  const other = await browser.newContext();
  const otherPage = await other.newPage();
  // Requests made through `page.request` share cookies with the page's context, so this login
  // signs in the page opened next without going through the form.
  await otherPage.request.post("/api/auth/login", { data: { identifier: member.username, password: member.password, client: "web" } });
  await otherPage.goto(`/video/${DEMO_VIDEOS.featured}`);
  await expect(otherPage.getByRole("switch", { name: "Autoplay next video" })).toHaveAttribute("aria-checked", "false");
  await other.close();
});

test("a t of 0:05 starts at 5 seconds", async ({ page }) => {
  await page.goto(`/video/${DEMO_VIDEOS.featured}?t=0:05`);
  // At least 5 and not exactly 5, because the clip plays on between the seek and the moment the
  // clock is read.
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(5);
});

test("the playlist panel moves to another video in the page, and back and forward follow", async ({ page }) => {
  await page.goto(`/video/${DEMO_VIDEOS.featured}?list=PLashaKitchen01`);
  const panel = page.getByRole("region", { name: "Playlist: Everyday South Indian cooking" });
  // The counter gives the place of the open video in the list: the featured one is first of four,
  // and picking the dosa video below turns it into "2 / 4".
  await expect(panel.getByText("1 / 4")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Related" })).toBeVisible();
  await checkA11y(page);
  await panel.getByRole("button", { name: /Crispy dosa/ }).click();
  // The new id replaces the old one in the path while `list` stays, which keeps the panel open on
  // the same playlist. The closing `$` rules out leftover parameters.
  await expect(page).toHaveURL(/\/video\/tvasha00005\?list=PLashaKitchen01$/);
  await expect(heading(page)).toHaveText("Crispy dosa at home without a mixer");
  await expect(page).toHaveTitle("Crispy dosa at home without a mixer | Tovira");
  await expect(panel.getByText("2 / 4")).toBeVisible();
  await expect(panel.getByRole("button", { name: /Crispy dosa/ })).toHaveAttribute("aria-current", "true");
  // Back and forward must redraw the video for the restored address; a page that only changed the
  // URL would keep the old heading.
  await page.goBack();
  await expect(heading(page)).toHaveText("Grandmother's sambar, step by step");
  await page.goForward();
  await expect(heading(page)).toHaveText("Crispy dosa at home without a mixer");
});

test("in app mode the query address works and the next video is a full page load", async ({ page }) => {
  await page.goto(`/video/?v=${DEMO_VIDEOS.featured}&list=PLashaKitchen01&app=1`);
  await expect(heading(page)).toHaveText("Grandmother's sambar, step by step");
  await checkA11y(page);
  // A mark on `window` lives as long as the document. A move within the page would keep it and a
  // full load starts with a new `window`, so finding it undefined at the end proves the load.
  await page.evaluate(() => ((window as unknown as { __samePage: boolean }).__samePage = true));
  await page.getByRole("region", { name: /^Playlist/ }).getByRole("button", { name: /Crispy dosa/ }).click();
  // In app mode the id travels in `v` and not in the path. The pattern ends right after it, so
  // `app=1` is no longer in the address.
  await expect(page).toHaveURL(/\/video\/\?list=PLashaKitchen01&v=tvasha00005$/);
  await expect(heading(page)).toHaveText("Crispy dosa at home without a mixer");
  expect(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage)).toBeUndefined();
});

test.describe("wide window", () => {
  // Wider than the 1024 pixels below which the player stays in its box, so docking can happen at
  // all.
  test.use({ viewport: { width: 1280, height: 800 } });

  test("scrolling past a playing video docks it as the mini player; closing it pauses it for good", async ({ page }) => {
    await page.goto(`/video/${DEMO_VIDEOS.featured}`);
    // The demo clip is short: on a slow machine the next video would start before the end of the test.
    const autoplay = page.getByRole("switch", { name: "Autoplay next video" });
    await autoplay.click();
    await expect(autoplay).toHaveAttribute("aria-checked", "false");
    // The clip must really be running before the scroll, since it is a playing video that docks.
    await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0.3);
    await checkA11y(page);
    await page.mouse.wheel(0, 2000);
    await expect(page.getByText("Playing in the mini player")).toBeVisible();
    // A window narrowed below 1024 pixels keeps the player in its box.
    await page.setViewportSize({ width: 900, height: 800 });
    await expect(page.getByText("Playing in the mini player")).toHaveCount(0);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.getByText("Playing in the mini player")).toBeVisible();
    // The mini player's buttons hide with its controls while the pointer rests: move over them
    // first, as a person would.
    const close = page.getByRole("button", { name: "Close mini player" });
    // `boundingBox` gives null for an element that is not visible; the move is then left out and
    // the click does its own waiting.
    const box = await close.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 2 });
    await close.click();
    await expect(page.getByText("Playing in the mini player")).toHaveCount(0);
    expect(await page.locator("video").evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });

  test("theatre mode puts the player across the page and is kept", async ({ page }) => {
    await page.goto(`/video/${DEMO_VIDEOS.featured}`);
    await page.getByRole("region", { name: /Video player/ }).hover();
    await page.getByRole("button", { name: /Theatre mode/ }).click();
    const box = page.getByTestId("player-box");
    // A missing box counts as width 0, so the poll keeps trying while the layout settles instead
    // of throwing. Passing means the player takes more than 1100 of the window's 1280 pixels.
    await expect.poll(async () => (await box.boundingBox())?.width ?? 0).toBeGreaterThan(1100);
    await page.reload();
    await expect.poll(async () => (await box.boundingBox())?.width ?? 0).toBeGreaterThan(1100);
  });
});

test.describe("the end of a video", () => {
  // Jumps to 0.3 s before the end and lets the clip run out, so it ends the way it would for a
  // viewer: a 10 s clip goes to 9.7, and one shorter than 0.3 s to 0. The duration must be known
  // by then, because it is NaN until the metadata loads and setting the clock to NaN throws. The
  // test therefore waits for playback first.
  const toEnd = (page: Page) =>
    page.locator("video").evaluate((v: HTMLVideoElement) => {
      v.currentTime = Math.max(0, v.duration - 0.3);
      void v.play();
    });

  test("Share on the end screen opens the share dialog; the countdown moves to the next video in the page", async ({ page }) => {
    await page.goto(`/video/${DEMO_VIDEOS.featured}?list=PLashaKitchen01`);
    await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0.3);
    await toEnd(page);
    await expect(page.getByText(/Up next in \d s/)).toBeVisible();
    // Stops the countdown, which would otherwise move the page to the next video while the share
    // dialog is being checked.
    await page.getByRole("button", { name: "Cancel" }).click();
    await page.getByRole("button", { name: "Share", exact: true }).first().click();
    const dialog = page.getByRole("dialog", { name: "Share" });
    await expect(dialog).toBeVisible();
    await checkA11y(page);
    await dialog.getByRole("button", { name: /Close/ }).first().click();
    // Replay leaves the end screen, so the clip can run out a second time. This time nobody
    // cancels, and the countdown runs to its end.
    await page.getByRole("button", { name: "Replay" }).click();
    await toEnd(page);
    // Twelve seconds cover the last 0.3 s of the clip plus a countdown that shows a single digit,
    // so 9 s at most.
    await expect(page).toHaveURL(/\/video\/tvasha00005\?list=PLashaKitchen01$/, { timeout: 12_000 });
    await expect(heading(page)).toHaveText("Crispy dosa at home without a mixer");
  });
});

test("a timestamp in a comment seeks the player there", async ({ page }) => {
  await page.goto(`/video/${DEMO_VIDEOS.featured}`);
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0.3);
  // Looked for inside the comments only, so that another control carrying the same time can't be
  // clicked by mistake.
  await page.getByRole("region", { name: "Comments" }).getByRole("button", { name: "0:05" }).click();
  await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(5);
});

test("the video password field keeps 32 characters as typed, emoji counted once", async ({ page }) => {
  await page.goto(`/video/${DEMO_VIDEOS.password}`);
  const field = page.getByLabel("Video password");
  // Each key emoji takes two UTF-16 units, so 33 of them have a `length` of 66. A limit counted in
  // units would cut the text after 16 emoji.
  await field.fill("🔑".repeat(33));
  // `Array.from` splits by code point, which counts each emoji once; the 33rd is dropped and 32
  // remain.
  expect(Array.from(await field.inputValue())).toHaveLength(32);
  await expect(page.getByRole("button", { name: "Watch" })).toBeEnabled();
});
