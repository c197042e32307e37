// The player in Chromium against the local server's real HLS fixtures. Each test serves its
// own watch answer for an id the server does not know, so the sources are exactly the test's.
import { expect, test, type Page, type Request } from "@playwright/test";
import { checkA11y } from "./support";

/**
 * This path builds both the source addresses in the answers and the route globs such as
 * `**${CLIP}/master.m3u8`. Both must keep the same folder, or a test would intercept an address
 * the player does not ask for.
 */
const CLIP = "/media/demo/patterns";

/**
 * Leaving out `hls` or `mp4` means the fixture file, while null means the video has no such
 * source. Captions are there unless `captions` is exactly false.
 */
interface Answer {
  hls?: string | null;
  mp4?: string | null;
  captions?: boolean;
  title?: string;
}

/**
 * The sources are compared with undefined instead of using `??`, because null has to survive: with
 * `??`, `{ hls: null }` would turn back into the master playlist and the tests of the plain file
 * would play the stream. The 12-second duration is what the seek numbers in the tests below are
 * worked out from.
 */
function watchAnswer(id: string, a: Answer = {}) {
  return {
    video: { id, title: a.title ?? "Test pattern", durationS: 12, allowEmbed: true, thumb: `${CLIP}/thumb.jpg` },
    sources: { hls: a.hls === undefined ? `${CLIP}/master.m3u8` : a.hls, mp4: a.mp4 === undefined ? `${CLIP}/progressive.mp4` : a.mp4 },
    captions:
      a.captions === false
        ? []
        : [
            { lang: "en", label: "English", url: `${CLIP}/subs-en.vtt` },
            { lang: "hi", label: "हिन्दी", url: `${CLIP}/subs-hi.vtt` },
          ],
    sprite: `${CLIP}/sprite.vtt`,
  };
}

/**
 * Keeps two ids apart when they are made within the same millisecond, where the time part of the
 * id is equal.
 */
let seq = 0;

/** Opens the embed page for a fresh id whose watch answer is `a`; counts the views posted. */
async function openPlayer(page: Page, a: Answer = {}, query = "") {
  // The routes are registered before `goto`, since the page asks for its answer while loading and
  // the server does not know this id. `query` is appended as it stands, so it has to bring its own
  // "?".
  const id = `e2e-player-${Date.now().toString(36)}-${seq++}`;
  // The caller gets this same array, and the route handler goes on filling it after the function
  // has returned. A test can therefore read `views` later and see the posts made since.
  const views: string[] = [];
  await page.route(`**/api/videos/${id}/embed`, (route) => route.fulfill({ json: watchAnswer(id, a) }));
  await page.route(`**/api/videos/${id}/view`, (route) => {
    views.push(route.request().url());
    return route.fulfill({ status: 204 });
  });
  await page.goto(`/embed/${id}${query}`);
  // The region is named after the video's title. The default here has to equal the one in
  // `watchAnswer`, or a player opened without a title would not be found.
  const player = page.getByRole("region", { name: `Video player: ${a.title ?? "Test pattern"}` });
  await expect(player).toBeVisible();
  return { id, player, views };
}

const videoTime = (page: Page) => page.locator("video").evaluate((v: HTMLVideoElement) => v.currentTime);

/**
 * Waits for a position in the clip, not for an amount of time played. `beyond` has to stay below
 * the clip's 12 seconds.
 */
async function waitPlaying(page: Page, beyond = 0.5) {
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(beyond);
}

/**
 * Heights whose menu entry is more than the number and "p". Others fall back to that plain form,
 * so 360 becomes "360p".
 */
const LABELS: Record<number, string> = { 1080: "1080p HD", 720: "720p HD" };

/** The heights the served master playlist offers, highest first. */
async function masterHeights(page: Page): Promise<number[]> {
  // The heights come from the served playlist, so the expected menu follows the fixtures.
  // `page.request` does not pass through `page.route`, so a handler that changes the master
  // playlist has no effect on this answer.
  const text = await (await page.request.get(`${CLIP}/master.m3u8`)).text();
  // `RESOLUTION=1280x720` yields 720. Several variants may share a height, which the Set below
  // reduces to one; the sort compares numbers, as the default sort would put 1080 after 720 when
  // descending is asked of text.
  const heights = [...text.matchAll(/RESOLUTION=\d+x(\d+)/g)].map((m) => Number(m[1]));
  return [...new Set(heights)].sort((a, b) => b - a);
}

/** Moves the mouse over the player, which shows the controls while it plays. */
async function wake(page: Page) {
  // Two different points, so that at least one of the moves changes the position even if the mouse
  // already rests on the other.
  await page.mouse.move(100, 100);
  await page.mouse.move(120, 110);
}

/**
 * Expects the settings menu to be closed, as a click on Settings while it is open would close it.
 * The entry is matched by its beginning because its text also carries the current choice, for
 * example "Auto" or "240p".
 */
async function openQualityMenu(page: Page) {
  await wake(page);
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("menuitem", { name: /^Quality/ }).click();
}

test("plays the stream through the HLS library and offers its renditions", async ({ page }) => {
  const chunks: string[] = [];
  page.on("request", (r) => chunks.push(r.url()));
  const { player } = await openPlayer(page);
  await expect(page.getByRole("button", { name: "Play" }).first()).toBeVisible();
  // Nothing but metadata is fetched before the viewer presses play... and the library loads on demand.
  await player.getByRole("button", { name: "Play" }).first().click();
  await waitPlaying(page);
  // The rendition folders appear in the addresses of the stream's playlists and segments but not
  // in that of the progressive file, so a match shows that the stream was used.
  expect(chunks.some((u) => u.includes("/240p/") || u.includes("/360p/") || u.includes("/720p/"))).toBe(true);

  await openQualityMenu(page);
  const menu = page.getByRole("menu", { name: "Settings" });
  const heights = await masterHeights(page);
  expect(heights.length).toBeGreaterThan(1);
  // Given an array, `toHaveText` compares number and order as well as text. Heights of 720, 360
  // and 240 would have to read "Auto", "720p HD", "360p", "240p".
  await expect(menu.getByRole("menuitemradio")).toHaveText(["Auto", ...heights.map((h) => LABELS[h] ?? `${h}p`)]);
  await expect(menu.getByRole("menuitemradio", { name: "Auto" })).toHaveAttribute("aria-checked", "true");
  // Choosing a quality closes the menu, so it has to be opened again to see the choice beside
  // "Quality".
  await menu.getByRole("menuitemradio", { name: "240p" }).click();
  await expect(menu).toBeHidden();
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page.getByRole("menuitem", { name: /^Quality/ })).toContainText("240p");
  await checkA11y(page);
  await page.keyboard.press("Escape");
  await expect(menu).toBeHidden();
  await expect(page.getByRole("button", { name: "Settings" })).toBeFocused();
  await page.keyboard.press("?");
  await expect(page.getByRole("dialog", { name: "Keyboard shortcuts" })).toBeVisible();
  await checkA11y(page);
});

test("Eco mode keeps automatic choice at or below 720p", async ({ page }) => {
  // A master with a 1080p rendition on top (it reuses the 720p media under its own address).
  const requested: string[] = [];
  page.on("request", (r: Request) => requested.push(r.url()));
  // Decides which of two set-ups runs: with a 1080p rendition among the fixtures the playlist is
  // passed on unchanged, otherwise one is added below.
  const served1080 = (await masterHeights(page)).includes(1080);
  await page.route(`**${CLIP}/master.m3u8`, async (route) => {
    const original = await (await route.fetch()).text();
    if (served1080) return route.fulfill({ body: original, contentType: "application/vnd.apple.mpegurl" });
    // The relative address resolves against the master playlist, which gives the
    // `hd1080/index.m3u8` that the next route answers. The text is appended directly, so the
    // original has to end with a line break.
    const extra = '#EXT-X-STREAM-INF:BANDWIDTH=900000,RESOLUTION=1920x1080,CODECS="avc1.4d401f,mp4a.40.2"\nhd1080/index.m3u8\n';
    await route.fulfill({ body: original + extra, contentType: "application/vnd.apple.mpegurl" });
  });
  await page.route(`**${CLIP}/hd1080/index.m3u8`, async (route) => {
    const text = await (await page.request.get(`${CLIP}/720p/index.m3u8`)).text();
    // The segment names are relative and would resolve to the `hd1080` folder under this address.
    // Each one is made absolute, so "seg-0.ts" becomes "/media/demo/patterns/720p/seg-0.ts"; the
    // `m` flag lets the pattern match line by line.
    await route.fulfill({ body: text.replace(/^(seg-\d+\.ts)$/gm, `${CLIP}/720p/$1`), contentType: "application/vnd.apple.mpegurl" });
  });
  // An init script runs before the page's own scripts, so the preference is already stored when
  // the player first reads it.
  await page.addInitScript(() => localStorage.setItem("tovira_player", JSON.stringify({ eco: true })));
  await openPlayer(page, {}, "?autoplay=1&mute=1&loop=1");
  await waitPlaying(page, 2);
  // Covers both set-ups: `/hd1080/` is the added rendition, `/1080p/` the one the fixtures may
  // bring. Two seconds of playing have passed by now, so the automatic choice has had to pick a
  // level.
  expect(requested.some((u) => u.includes("/hd1080/") || u.includes("/1080p/"))).toBe(false);

  await openQualityMenu(page);
  await expect(page.getByRole("menuitemradio", { name: "1080p HD (eco)" })).toBeDisabled();
  // The exact name is the heading entry of the quality list, which leads back to the main list
  // where the Eco mode entry is. Unlike the choice of a quality, switching Eco mode leaves the
  // menu open, so the next steps go on without Settings.
  await page.getByRole("menuitem", { name: "Quality", exact: true }).click();
  await page.getByRole("menuitemcheckbox", { name: /Eco mode/ }).click();
  await expect(page.getByText("Eco mode off")).toBeVisible();
  await page.getByRole("menuitem", { name: /^Quality/ }).click();
  await page.getByRole("menuitemradio", { name: "1080p HD" }).click();
  // Turning Eco mode on over a manual 1080p choice goes back to automatic choice.
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page.getByRole("menuitem", { name: /^Quality/ })).toContainText("1080p HD");
  await page.getByRole("menuitemcheckbox", { name: /Eco mode/ }).click();
  await expect(page.getByRole("menuitem", { name: /^Quality/ })).toContainText("Auto");
});

test("data saving starts at or below 360p and keeps automatic switching", async ({ page }) => {
  const levels: string[] = [];
  page.on("request", (r) => {
    const m = /\/(\d+)p\/index\.m3u8/.exec(r.url());
    if (m) levels.push(m[1]);
  });
  await page.addInitScript(() => {
    // `navigator.connection` is a read-only getter on the prototype, so a plain assignment would
    // not change it. An own property on `navigator` hides it.
    Object.defineProperty(navigator, "connection", { value: { saveData: true, effectiveType: "4g" }, configurable: true });
  });
  await openPlayer(page, {}, "?autoplay=1&mute=1");
  await expect.poll(() => levels.length).toBeGreaterThan(0);
  // The first level playlist asked for shows where the player starts: 360 or 240 passes, 720 does
  // not. Later entries may be higher, as switching stays automatic.
  expect(Number(levels[0])).toBeLessThanOrEqual(360);
  await openQualityMenu(page);
  await expect(page.getByRole("menuitemradio", { name: "Auto" })).toHaveAttribute("aria-checked", "true");
});

test("a master playlist that fails falls back to the progressive file", async ({ page }) => {
  await page.route(`**${CLIP}/master.m3u8`, (route) => route.fulfill({ status: 500, body: "down" }));
  await openPlayer(page, {}, "?autoplay=1&mute=1");
  await waitPlaying(page);
  // The answer still names both sources, so `currentSrc` is what tells the fallback from the
  // stream.
  expect(await page.locator("video").evaluate((v: HTMLVideoElement) => v.currentSrc)).toContain("progressive.mp4");
  await openQualityMenu(page);
  await expect(page.getByText("Only one quality is available yet.")).toBeVisible();
  await checkA11y(page);
});

test("a video without any source says it cannot be played", async ({ page }) => {
  const { player } = await openPlayer(page, { hls: null, mp4: null });
  await expect(player.getByRole("alert")).toContainText("This video cannot be played right now.");
  await expect(page.getByRole("button", { name: "Try again" })).toBeVisible();
  await expect(page.getByRole("slider", { name: "Seek" })).toHaveCount(0);
});

test("a failing file shows the playback error, and Try again plays once it loads", async ({ page }) => {
  // The handler reads this variable at each request. Setting it to false changes the next answer
  // without registering the route again.
  let broken = true;
  await page.route(`**${CLIP}/progressive.mp4`, (route) => (broken ? route.fulfill({ status: 404, body: "" }) : route.continue()));
  // Without `hls` the file is the sole source, so its 404 ends in the error. There is no autoplay
  // either, so the playing at the end is started by "Try again" itself.
  const { player } = await openPlayer(page, { hls: null }, "?mute=1");
  await expect(player.getByRole("alert")).toContainText("Playback failed. Check your connection and try again.");
  broken = false;
  await player.getByRole("button", { name: "Try again" }).click();
  await expect(player.getByRole("alert")).toHaveCount(0);
  await waitPlaying(page);
});

test("Try again loads the stream again once its master playlist answers", async ({ page }) => {
  let down = true;
  await page.route(`**${CLIP}/master.m3u8`, (route) => (down ? route.fulfill({ status: 500, body: "down" }) : route.continue()));
  // With `mp4` null there is nothing to fall back to, unlike the test above where the same 500
  // leads to the progressive file.
  const { player } = await openPlayer(page, { mp4: null }, "?mute=1");
  await expect(player.getByRole("alert")).toContainText("This video cannot be played right now.", { timeout: 15_000 });
  down = false;
  await player.getByRole("button", { name: "Try again" }).click();
  await expect(player.getByRole("alert")).toHaveCount(0);
  await waitPlaying(page);
});

test("subtitles turn on and off and the choice is remembered", async ({ page }) => {
  await openPlayer(page, { hls: null });
  // Gives one text per track, such as "en:showing". A hidden track keeps its cues loaded without
  // drawing them, so exactly one entry may read "showing" at a time.
  const modes = () => page.locator("video").evaluate((v: HTMLVideoElement) => Array.from(v.textTracks, (t) => `${t.language}:${t.mode}`));
  await page.getByRole("button", { name: "Turn subtitles on" }).click();
  await expect(page.getByText("Subtitles on")).toBeVisible();
  await expect(page.getByRole("button", { name: "Turn subtitles off" })).toHaveAttribute("aria-pressed", "true");
  expect(await modes()).toEqual(["en:showing", "hi:hidden"]);

  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("menuitem", { name: /^Subtitles/ }).click();
  await page.getByRole("menuitemradio", { name: "हिन्दी" }).click();
  expect(await modes()).toEqual(["en:hidden", "hi:showing"]);

  // The chosen language is saved and shown again on the next load.
  await page.reload();
  // The routes outlive the reload, so the same id gets the same answer. Polling is needed because
  // the tracks are set up again only after the page has loaded.
  await expect.poll(modes).toEqual(["en:hidden", "hi:showing"]);

  await page.getByRole("button", { name: "Turn subtitles off" }).click();
  await expect(page.getByText("Subtitles off")).toBeVisible();
  expect(await modes()).toEqual(["en:hidden", "hi:hidden"]);
  // Off forgets the language: the key turns on the first track.
  await page.keyboard.press("c");
  await expect.poll(modes).toEqual(["en:showing", "hi:hidden"]);
});

test("keyboard shortcuts drive the player", async ({ page }) => {
  const { player } = await openPlayer(page, { hls: null }, "?autoplay=1&mute=1");
  await waitPlaying(page, 0.2);
  await page.keyboard.press("k");
  await expect(player.getByText(/^Paused,/)).toBeAttached();
  // A digit seeks to that many tenths of the clip: 5 gives half of 12 seconds, the 6 expected
  // below. Pausing first keeps the position from running on.
  await page.keyboard.press("5");
  await expect(page.getByRole("slider", { name: "Seek" })).toHaveAttribute("aria-valuenow", "6");
  // Ten seconds back from 6 would be -4, so the position stops at 0 while the indicator still
  // shows the full step.
  await page.keyboard.press("j");
  await expect(page.getByText("-10 s")).toBeVisible();
  await expect(page.getByRole("slider", { name: "Seek" })).toHaveAttribute("aria-valuenow", "0");
  await page.keyboard.press(">");
  await expect(page.getByText("1.25×")).toBeVisible();
  // `mute=1` started the player without sound, so this key turns the sound on and the button now
  // offers "Mute".
  await page.keyboard.press("m");
  await expect(page.getByRole("button", { name: "Mute" })).toBeVisible();
  await page.keyboard.press("ArrowDown");
  await expect(page.getByText("90 %")).toBeVisible();

  await page.keyboard.press("?");
  const list = page.getByRole("dialog", { name: "Keyboard shortcuts" });
  await expect(list).toBeVisible();
  await expect(list.getByRole("row", { name: /Space \/ K/ })).toContainText("Play or pause");
  // With the list open the key must not reach the player, which is expected to stay paused.
  await page.keyboard.press("k");
  await expect(player.getByText(/^Paused,/)).toBeAttached();
  await page.keyboard.press("Escape");
  await expect(list).toBeHidden();

  // With shortcuts off, Space no longer plays but "?" still opens the list.
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("menuitemcheckbox", { name: "Keyboard shortcuts" }).click();
  await page.getByRole("button", { name: "Settings" }).click();
  await page.keyboard.press(" ");
  await expect(player.getByText(/^Paused,/)).toBeAttached();
  await page.keyboard.press("?");
  await expect(list).toBeVisible();
});

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true, isMobile: true });

  test("a double tap skips and holding plays at 2x until release", async ({ page }) => {
    await openPlayer(page, { hls: null }, "?autoplay=1&mute=1");
    await waitPlaying(page, 0.2);
    const surface = page.getByTestId("player-surface");
    const box = (await surface.boundingBox())!;
    // At 85 % of the width the taps fall on the right side, where a double tap skips forward.
    const right = { x: box.x + box.width * 0.85, y: box.y + box.height / 2 };
    const before = await videoTime(page);
    await page.touchscreen.tap(right.x, right.y);
    await page.touchscreen.tap(right.x, right.y);
    await expect(page.getByText("+10 s")).toBeVisible();
    // The skip ends at `before + 10` or at the clip's end, 12, whichever comes first. From 0.5 it
    // lands at 10.5, above the 8.5 asked for; from 3 it stops at 12, still above 11.
    expect(await videoTime(page)).toBeGreaterThan(before + 8);

    // Goes back to the start, because holding at double speed from about 10 seconds would soon
    // reach the end of the clip and leave the video paused.
    await page.keyboard.press("0");
    // Playwright's touchscreen offers a tap but no hold, so the finger goes down and up through
    // raw DevTools events, which exist in Chromium alone.
    const cdp = await page.context().newCDPSession(page);
    // Off centre: the middle holds the big play button on touch screens.
    const point = [{ x: box.x + box.width * 0.3, y: box.y + box.height * 0.4 }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point });
    await expect(page.getByText("2× ▶▶")).toBeVisible();
    expect(await page.locator("video").evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(2);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect(page.getByText("2× ▶▶")).toBeHidden();
    // The release restores the speed and must not count as a tap that pauses, hence the check of
    // both values.
    expect(await page.locator("video").evaluate((v: HTMLVideoElement) => [v.playbackRate, v.paused])).toEqual([1, false]);

    // Once the first series has lapsed, each further quick tap adds 10 s to the indicator.
    await page.waitForTimeout(800);
    await page.keyboard.press("0");
    // The first tap opens the series, the second makes it +10 and the third +20. The indicator
    // adds up the steps, even though 20 seconds is more than the clip holds.
    for (let i = 0; i < 3; i++) await page.touchscreen.tap(right.x, right.y);
    await expect(page.getByText("+20 s")).toBeVisible();
  });
});

test.describe("on a touch screen, while playing", () => {
  test.use({ hasTouch: true, isMobile: true });

  test("a tap brings hidden controls back and the next one hides them", async ({ page }) => {
    const { player } = await openPlayer(page, { hls: null }, "?autoplay=1&mute=1&loop=1");
    await waitPlaying(page, 0.2);
    // With the controls hidden this attribute is "true". The clip loops, so playing does not end
    // while the test waits for them to hide.
    await expect(player).toHaveAttribute("data-idle", "true");
    const box = (await page.getByTestId("player-surface").boundingBox())!;
    const at = { x: box.x + box.width * 0.3, y: box.y + box.height * 0.4 };
    await page.touchscreen.tap(at.x, at.y);
    // Lets the tap settle as a single one. A second tap straight after it would be taken as a
    // double tap and skip.
    await page.waitForTimeout(500);
    await expect(player).toHaveAttribute("data-idle", "false");
    await expect(page.getByRole("button", { name: "Pause" }).first()).toBeVisible();
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForTimeout(500);
    await expect(player).toHaveAttribute("data-idle", "true");
  });
});

test("the view is posted once, after five seconds of real playing", async ({ page }) => {
  // Looping is needed for the last check: the position can fall below 3 after passing 3.5 only by
  // starting over.
  const { views } = await openPlayer(page, { hls: null }, "?autoplay=1&mute=1&loop=1");
  await waitPlaying(page, 3.5);
  expect(views).toHaveLength(0);
  await expect.poll(() => views.length, { timeout: 10_000 }).toBe(1);
  // Past the loop point of the 12-second clip: still one view.
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeLessThan(3);
  expect(views).toHaveLength(1);
});

test("with a mouse: a click toggles play, a middle double click fullscreen, holding plays at 2x", async ({ page }) => {
  const { player } = await openPlayer(page, { hls: null }, "?autoplay=1&mute=1&loop=1");
  await waitPlaying(page, 0.2);
  const box = (await page.getByTestId("player-surface").boundingBox())!;
  // Turns a share of the width into a point: 0.5 is the middle and 0.2 well to the left. The box
  // is measured before fullscreen, so its points are used again only after leaving it.
  const at = (fx: number) => ({ x: box.x + box.width * fx, y: box.y + box.height * 0.4 });

  await page.mouse.click(at(0.5).x, at(0.5).y);
  await expect(player.getByText(/^Paused,/)).toBeAttached();

  await page.mouse.dblclick(at(0.5).x, at(0.5).y);
  await expect(page.getByRole("button", { name: "Exit fullscreen" })).toBeVisible();
  await page.keyboard.press("f");
  await expect(page.getByRole("button", { name: "Fullscreen" })).toBeVisible();

  // The click paused the video and the double click must leave it so. If it had started playing,
  // this key would pause it and the next check would fail.
  await page.keyboard.press("k");
  await expect(player.getByText(/^Playing,/)).toBeAttached();
  await page.mouse.move(at(0.2).x, at(0.2).y);
  await page.mouse.down();
  await expect(page.getByText("2× ▶▶")).toBeVisible();
  await page.mouse.up();
  await expect(page.getByText("2× ▶▶")).toBeHidden();
  // Gives a release wrongly taken as a click the time to pause the video before the state is
  // checked.
  await page.waitForTimeout(400);
  await expect(player.getByText(/^Playing,/)).toBeAttached();
  expect(await page.locator("video").evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1);
});
