// The embed page: its address options, the refusals it shows and the embed end screen.
import { expect, test, type Page, type Route } from "@playwright/test";
import { DEMO_VIDEOS } from "../local-server/seed/catalog";
import { checkA11y, E2E_ORIGIN } from "./support";

/**
 * Served as the progressive MP4 while `hls` is null, so the tests with made-up ids play a plain
 * file and do not depend on streaming.
 */
const CLIP = "/media/demo/patterns";
/**
 * Keeps ids apart when two are made within the same millisecond, where the `Date.now()` part alone
 * would repeat.
 */
let seq = 0;

/**
 * The embed endpoint's JSON for a playable video. The length of 12 s matters to the tests below:
 * starting at `t=10` leaves about two seconds until the end.
 */
function answer(id: string, allowEmbed = true) {
  return {
    video: { id, title: "Embedded pattern", durationS: 12, allowEmbed },
    sources: { hls: null, mp4: `${CLIP}/progressive.mp4` },
    captions: [],
  };
}

/** A fresh id the server does not know, answered by `reply`. */
async function embedWith(page: Page, reply: (id: string) => (route: Route) => Promise<void>) {
  // The time part in base 36 separates runs and the counter separates calls, so one test can take
  // two ids, as the autoplay test does, without their routes overlapping.
  const id = `e2e-embed-${Date.now().toString(36)}-${seq++}`;
  // Must be in place before `goto`, since the page asks for this address while loading. `reply`
  // receives the id so that the answer can name the same video as the address.
  await page.route(`**/api/videos/${id}/embed`, reply(id));
  // Playing may report a view; it is answered here with an empty 204 because the server has no
  // video with this id.
  await page.route(`**/api/videos/${id}/view`, (route) => route.fulfill({ status: 204 }));
  return id;
}

const playable = (page: Page) => embedWith(page, (id) => (route) => route.fulfill({ json: answer(id) }));
const media = (page: Page) => page.locator("video");

test("without an id the page says so inside the framed logo", async ({ page }) => {
  await page.goto("/embed/");
  await expect(page.getByText("No video id.")).toBeVisible();
  await expect(page).toHaveTitle("Tovira Player");
  await expect(page.locator('meta[name="robots"]')).toHaveAttribute("content", "noindex, follow");
  // Nothing of the site's frame shows inside another site's page.
  await expect(page.getByRole("banner")).toBeHidden();
  await expect(page.getByRole("contentinfo")).toBeHidden();
  // `toBeHidden` also passes for an element that is absent, so these three checks hold whether the
  // site's frame is left out or only hidden by style.
  await expect(page.getByRole("link", { name: "Skip to main content" })).toBeHidden();
  await expect(page.getByRole("link", { name: "Tovira" })).toHaveAttribute("target", "_blank");
  await checkA11y(page);
});

test.describe("refusals", () => {
  // `body: null` means "use `answer(vid, false)`", as the id is not known until the test runs. The
  // two 403 rows differ only in `code`, and both must give the same note. The link to the watch
  // page is expected only in the 200 row, where the answer carries the video's data.
  const cases = [
    { name: "the server refuses embedding", status: 403, body: { ok: false, code: "EMBED_DISABLED", error: "Embedding is off" }, text: "The uploader has turned off embedding for this video.", link: false },
    { name: "the server refuses for another reason", status: 403, body: { ok: false, error: "Forbidden" }, text: "The uploader has turned off embedding for this video.", link: false },
    { name: "the video does not exist", status: 404, body: { ok: false, error: "Not found" }, text: "This video is not available.", link: false },
    { name: "the answer says embedding is off", status: 200, body: null, text: "The uploader has turned off embedding for this video.", link: true },
  ];
  for (const c of cases) {
    test(`when ${c.name}`, async ({ page }) => {
      const id = await embedWith(page, (vid) => (route) => route.fulfill({ status: c.status, json: c.body ?? answer(vid, false) }));
      await page.goto(`/embed/${id}`);
      await expect(page.getByText(c.text)).toBeVisible();
      const watch = page.getByRole("link", { name: "Watch on Tovira" });
      // The `$` makes the address end at the id, so a query carried over from the embed page would
      // fail.
      if (c.link) await expect(watch).toHaveAttribute("href", new RegExp(`/video/${id}$`));
      else await expect(watch).toHaveCount(0);
      // The wait for the note above comes first: on a page that has not drawn yet, a count of 0
      // would pass without proving anything.
      await expect(page.getByRole("region", { name: /Video player/ })).toHaveCount(0);
    });
  }
});

test.describe("a password video, on a phone", () => {
  // Applies to this group only. `hasTouch` is required by the `tap()` below, which throws without
  // it.
  test.use({ viewport: { width: 412, height: 870 }, hasTouch: true, isMobile: true });

  test("says a password protects it and links to its watch page, where the password is asked", async ({ page, context }) => {
    await page.goto(`/embed/${DEMO_VIDEOS.password}`);
    await expect(page.getByText("This video is protected by a password.", { exact: false })).toBeVisible();
    await expect(page.getByText("The uploader has turned off embedding for this video.")).toHaveCount(0);
    await expect(page.getByRole("region", { name: /Video player/ })).toHaveCount(0);
    const watch = page.getByRole("link", { name: "Watch on Tovira" });
    await expect(watch).toHaveAttribute("target", "_blank");
    await checkA11y(page);

    // Listening starts before the tap. If the tap were awaited first, the new tab could open
    // before anyone listened and the wait would time out.
    const [watchPage] = await Promise.all([context.waitForEvent("page"), watch.tap()]);
    await expect(watchPage).toHaveURL(new RegExp(`/video/${DEMO_VIDEOS.password}$`));
    await expect(watchPage.getByLabel("Video password")).toBeVisible();
    await expect(watchPage.getByText("This video needs a password")).toBeVisible();
  });
});

test.describe("start time", () => {
  // The third row fixes the precedence: with both given, `t` wins over `start`. The last row
  // covers the id passed as `v` and a time written as minutes and seconds, 0:07 being 7 s.
  for (const [query, start] of [
    ["?t=5", 5],
    ["?start=5", 5],
    ["?t=5&start=9", 5],
    ["/?v=ID&t=0:07", 7],
  ] as const) {
    test(`${query} starts at ${start} s`, async ({ page }) => {
      const id = await playable(page);
      // A query with a leading slash replaces the path form: `/?v=ID&t=0:07` becomes
      // `/embed/?v=<id>&t=0:07`, while `?t=5` becomes `/embed/<id>?t=5`.
      await page.goto(query.startsWith("/") ? `/embed${query.replace("ID", id)}` : `/embed/${id}${query}`);
      // With 0 digits `toBeCloseTo` accepts a difference under 0.5, so 5 passes between 4.5 and
      // 5.5. Polling covers the time before the seek has happened.
      await expect.poll(() => media(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeCloseTo(start, 0);
    });
  }
});

test("autoplay with mute plays without sound; autoplay=yes does not count", async ({ page }) => {
  const id = await playable(page);
  await page.goto(`/embed/${id}?autoplay=1&mute=1`);
  await expect.poll(() => media(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3);
  expect(await media(page).evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
  await expect(page.getByRole("button", { name: "Unmute" })).toBeVisible();

  const other = await playable(page);
  await page.goto(`/embed/${other}?autoplay=yes&mute=1`);
  await expect(page.getByRole("region", { name: /Video player/ })).toBeVisible();
  // A video is also paused before autoplay sets in, so the check waits a second to give an
  // unwanted start time to show.
  await page.waitForTimeout(1000);
  expect(await media(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
});

test("loop plays over and over without an end screen", async ({ page }) => {
  const id = await playable(page);
  await page.goto(`/embed/${id}?autoplay=1&mute=1&loop=1&t=10`);
  // This has to be seen before the next check: the position is 0 until the start time is applied,
  // which would satisfy "less than 2" without any loop.
  await expect.poll(() => media(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(10);
  // Also shows that a loop returns to the beginning and not to `t`: restarting at 10 would never
  // bring the position under 2.
  await expect.poll(() => media(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeLessThan(2);
  await expect(page.getByRole("button", { name: "Replay" })).toHaveCount(0);
});

test("the end screen offers replay, share with the embed code, and the site", async ({ page, context }) => {
  // The test reads the clipboard back further down, which the browser refuses without this
  // permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const id = await playable(page);
  await page.goto(`/embed/${id}?autoplay=1&mute=1&t=10`);
  const player = page.getByRole("region", { name: "Video player: Embedded pattern" });
  await expect(player.getByRole("link", { name: "Watch on Tovira" }).first()).toHaveAttribute("target", "_blank");
  // Marks the end of the clip, about two seconds after the start at 10. The checks that follow
  // describe the end screen and mean nothing before it is up.
  await expect(player.getByRole("button", { name: "Replay" })).toBeVisible({ timeout: 10_000 });
  await expect(player.getByText(/Up next/)).toHaveCount(0);
  await expect(player.getByRole("link", { name: "Watch on Tovira" }).last()).toHaveAttribute("href", new RegExp(`/video/${id}$`));
  await checkA11y(page);

  await player.getByRole("button", { name: "Share" }).click();
  const dialog = page.getByRole("dialog", { name: "Share" });
  await expect(dialog.getByRole("textbox", { name: "Share link" })).toHaveValue(new RegExp(`/video/${id}$`));
  // Compared as a whole string, so attribute order counts. The title comes from `answer`, and the
  // page's own `autoplay`, `mute` and `t` must not leak into the code.
  await expect(dialog.getByRole("textbox", { name: "Embed code" })).toHaveValue(
    `<iframe src="${new URL(page.url()).origin}/embed/${id}" width="560" height="315" frameborder="0" allow="autoplay; fullscreen; picture-in-picture; web-share" allowfullscreen title="Embedded pattern"></iframe>`,
  );
  await dialog.getByRole("button", { name: "Copy embed code" }).click();
  await expect(page.getByText("Embed code copied")).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Copied" })).toBeVisible();
  // The closing quote after the id proves that the copied address has no query.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(`/embed/${id}"`);
  await dialog.getByRole("button", { name: "Close" }).click();

  await player.getByRole("button", { name: "Replay" }).click();
  await expect(player.getByRole("button", { name: "Replay" })).toHaveCount(0);
  await expect.poll(() => media(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
});

test.describe("seeded videos", () => {
  test("every seeded stream plays on the embed page through the HLS library", async ({ page }) => {
    // One page load per distinct stream, each with up to 15 s to start playing, adds up to more
    // than a usual test's limit.
    test.setTimeout(120_000);
    const ids: string[] = [];
    for (const feed of ["/api/feed/home", "/api/feed/shorts"]) {
      const body = (await (await page.request.get(feed)).json()) as { videos?: { id: string }[]; items?: { id: string }[] };
      // Accepts either list name, since the feeds may call theirs `videos` or `items`; a feed with
      // neither adds nothing.
      ids.push(...(body.videos ?? body.items ?? []).map((v) => v.id));
    }
    // One video per distinct stream: the seeded videos share a handful of demo clips.
    const byStream = new Map<string, string>();
    for (const id of ids) {
      const watch = (await (await page.request.get(`/api/videos/${id}/embed`)).json()) as { sources?: { hls?: string } };
      // The first id met for a stream is kept, and videos without an HLS source are skipped.
      if (watch.sources?.hls && !byStream.has(watch.sources.hls)) byStream.set(watch.sources.hls, id);
    }
    // Without this, an empty map would skip the loop below and the test would pass having played
    // nothing.
    expect(byStream.size).toBeGreaterThan(1);
    // The page draws from the data the server put in it, without asking again.
    const asked: string[] = [];
    page.on("request", (r) => {
      if (/\/api\/videos\/[^/]+\/embed/.test(r.url())) asked.push(r.url());
    });
    for (const [stream, id] of byStream) {
      await page.goto(`/embed/${id}?autoplay=1&mute=1`);
      await expect(page.getByRole("region", { name: /^Video player: / })).toBeVisible();
      // A `blob:` source means the media is fed in by script through Media Source, not loaded from
      // a file address. Both values are polled together, and `message` names the stream that
      // failed.
      await expect
        .poll(() => media(page).evaluate((v: HTMLVideoElement) => [v.currentSrc.startsWith("blob:"), v.currentTime > 0.5]), { message: stream, timeout: 15_000 })
        .toEqual([true, true]);
    }
    expect(asked).toEqual([]);
  });

  test("a seeded video with embedding off shows the note", async ({ page }) => {
    // Unlike the refusals above, nothing is stubbed here: the server itself supplies the answer
    // for this id.
    await page.goto("/embed/tvnoembed01");
    await expect(page.getByText("The uploader has turned off embedding for this video.")).toBeVisible();
    await expect(page.getByRole("region", { name: /Video player/ })).toHaveCount(0);
  });
});

test("another site can frame the embed code and play the video", async ({ page, context }) => {
  // Another origin (127.0.0.1 is not localhost to the browser); a page framing a server on
  // this machine needs the browser's local-network permission.
  await context.grantPermissions(["local-network-access"]);
  const otherSite = `${E2E_ORIGIN.replace("localhost", "127.0.0.1")}/blog-post-with-video`;
  // The blog page exists only as this route's answer, so it must be registered before `goto`.
  await page.route(otherSite, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<!doctype html><title>Blog</title><iframe src="${E2E_ORIGIN}/embed/tvasha00001?autoplay=1&mute=1" width="560" height="315" frameborder="0" allow="autoplay; fullscreen; picture-in-picture; web-share" allowfullscreen title="Video"></iframe>`,
    }),
  );
  await page.goto(otherSite);
  const frame = page.frameLocator('iframe[title="Video"]');
  await expect(frame.getByRole("region", { name: /^Video player: / })).toBeVisible();
  // A visible player would only show that the frame was allowed to load; a moving position shows
  // that the media plays inside it too.
  await expect.poll(() => frame.locator("video").evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.3);
});
