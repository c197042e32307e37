/*
 * Checks what the service worker saves, what it answers with when the network is gone, and what it
 * clears away. The usual course is a first visit that waits for the worker, a visit to the page
 * under test, a wait until that page is saved, and only then the switch to offline; cutting the
 * network earlier would race the saving. The last group runs against a `LandingSite` instead of
 * the shared origin, because it replaces the build being served while a browser still holds the
 * old one.
 */
import { expect, test, type Page } from "@playwright/test";
import { checkA11y, E2E_ORIGIN, FROM_SITE, signUpFresh } from "./support";
import { cachedUrls, LandingSite, waitForSavedPage, waitForWorker, workerContext } from "./support/offline";
import { uploadReadyVideo } from "./support/studio";

// Every test here lets the site's worker run in a context of its own.

const SAVED_NOTICE = /^You are offline\. This page was saved on \d{1,2} \w{3} \d{4}\.$/;

/**
 * Loads a page and waits until the worker is ready, so that later visits can be answered by it.
 * Tests call this before anything that depends on saved pages or precached files.
 */
async function firstVisit(page: Page, path = "/"): Promise<void> {
  await page.goto(path);
  await waitForWorker(page);
}

test.describe("the service worker", () => {
  test("a second visit is answered by the worker, the frame's build files from its precache", async ({ browser }) => {
    const context = await workerContext(browser, E2E_ORIGIN);
    const page = await context.newPage();
    await firstVisit(page);
    const fromWorker: string[] = [];
    // Added after the first visit, so the list holds only what the worker answered during the
    // second one.
    page.on("response", (response) => {
      if (response.fromServiceWorker()) fromWorker.push(new URL(response.url()).pathname);
    });
    const second = await page.goto("/tovira-videos/");
    // `goto` may return null; the optional call then gives undefined, which fails the check
    // instead of throwing.
    expect(second?.fromServiceWorker()).toBe(true);
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    expect(fromWorker.some((path) => path.startsWith("/_next/static/"))).toBe(true);
    await context.close();
  });

  test("offline, a visited guide opens from its saved copy and offers a reload once back online", async ({ browser }) => {
    const context = await workerContext(browser, E2E_ORIGIN);
    const page = await context.newPage();
    await firstVisit(page);
    await page.goto("/faq/");
    await waitForSavedPage(page, "/faq/");
    // Taken from the online page, so the offline copy is compared with what was really shown and
    // not with wording fixed in the test.
    const heading = await page.getByRole("heading", { level: 1 }).textContent();

    await context.setOffline(true);
    await page.goto("/faq/");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(heading ?? "");
    const notice = page.getByRole("status").filter({ hasText: "You are offline." });
    await expect(notice.locator("span")).toHaveText(SAVED_NOTICE);
    // While offline the button must stay out of sight. Restoring the connection reveals it, and
    // the click further down waits for that.
    await expect(notice.getByRole("button", { name: "Back online: reload" })).toBeHidden();

    await context.setOffline(false);
    await notice.getByRole("button", { name: "Back online: reload" }).click();
    await expect(page.getByText("You are offline.")).toBeHidden();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(heading ?? "");
    await context.close();
  });

  test("offline, an unvisited page shows the offline page with the saved pages and a way home", async ({ browser }) => {
    const context = await workerContext(browser, E2E_ORIGIN);
    const page = await context.newPage();
    await firstVisit(page);
    await page.goto("/about/");
    await waitForSavedPage(page, "/about/");

    await context.setOffline(true);
    // Neither address was visited before, so no saved copy exists: one is an ordinary page, the
    // other a video's page.
    for (const path of ["/copyright/", "/video/abc"]) {
      await page.goto(path);
      await expect(page.getByRole("heading", { level: 1, name: "You are offline" })).toBeVisible();
      // The offline page is shown under the address asked for, without a redirect, so a later
      // reload asks for the page the visitor wanted.
      expect(new URL(page.url()).pathname).toBe(path);
    }
    const saved = page.getByRole("region", { name: "Saved pages" });
    await expect(saved.getByRole("link", { name: "About Tovira: Who Runs the localhost Video Platform" })).toHaveAttribute("href", "/about/");
    await expect(page.getByRole("link", { name: "Go to the home page" })).toHaveAttribute("href", "/");
    // The frame is there: the header's home link and the footer.
    await expect(page.getByRole("link", { name: "Tovira home" }).first()).toBeVisible();
    await context.close();
  });

  test("item pages are never answered from a saved copy while online, and nothing from the API is stored", async ({ browser }) => {
    const context = await workerContext(browser, E2E_ORIGIN);
    const page = await context.newPage();
    await firstVisit(page);
    await page.goto("/explore/");
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    await page.goto("/video/?v=nothing-here&app=1");
    await page.goto("/?app=0");
    // The checks below look for things that must be absent, and absence cannot be waited for. The
    // pause gives late cache writes time to land first.
    await page.waitForTimeout(500);
    const stored = Object.values(await cachedUrls(page)).flat().map((url) => new URL(url));
    // With nothing stored at all, the next check would pass without proving anything.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.filter((url) => url.pathname.startsWith("/api/") || /\.(?:m3u8|ts|m4s)$/.test(url.pathname)).map(String)).toEqual([]);
    const pages = (await cachedUrls(page))["tovira-pages"].map((url) => new URL(url).pathname);
    // Shows that visited pages do get saved, which gives the empty list on the next line its
    // meaning. `/video/?v=nothing-here&app=1` has the path `/video/`, so a saved copy of it would
    // be caught there.
    expect(pages).toContain("/explore/");
    expect(pages.filter((path) => /^\/(?:video|embed|playlist|channel)\//.test(path))).toEqual([]);
    await context.close();
  });
});

test.describe("the offline page in each setting", () => {
  const settings = [
    { name: "in app mode on a phone", query: "?app=1", viewport: { width: 360, height: 740 }, appNav: true },
    { name: "in a wide window", query: "", viewport: { width: 1280, height: 800 }, appNav: false },
  ];
  for (const setting of settings) {
    test(`${setting.name}, the worker answers offline with the offline page in the site's frame`, async ({ browser }) => {
      const context = await workerContext(browser, E2E_ORIGIN);
      const page = await context.newPage();
      await page.setViewportSize(setting.viewport);
      // An empty query gives `/`, the other one `/?app=1`. The same query is used again offline,
      // so the worker has to answer in the matching mode.
      await firstVisit(page, `/${setting.query}`);
      await context.setOffline(true);
      await page.goto(`/shorts/${setting.query}`);
      await expect(page.getByRole("heading", { level: 1, name: "You are offline" })).toBeVisible();
      await expect(page.getByRole("navigation", { name: "App navigation" })).toHaveCount(setting.appNav ? 1 : 0);
      await checkA11y(page);
      await context.close();
    });
  }
});

test.describe("saved videos", () => {
  test("a saved video plays offline from the library, and leaves Saved once the uploader stops downloads", async ({ browser }) => {
    // A real upload, its processing, a save and offline playback do not fit comfortably in the
    // default limit of 30 seconds.
    test.setTimeout(90_000);
    const context = await workerContext(browser, E2E_ORIGIN);
    const page = await context.newPage();
    await signUpFresh(page);
    const title = `Offline clip ${Date.now()}`;
    const id = await uploadReadyVideo(page, title);
    // Switches downloads on or off as the uploader, who stays signed in on this page. The
    // visibility goes along each time, so the video is public in both states.
    const allow = async (on: boolean) => {
      const answer = await page.request.put(`/api/videos/${id}`, { data: { allowDownload: on, visibility: "public" }, headers: FROM_SITE });
      expect(answer.ok()).toBe(true);
    };
    await allow(true);

    await page.goto(`/video/${id}`);
    const actions = page.getByRole("group", { name: "Video actions" });
    await actions.getByRole("button", { name: "Save for offline" }).click();
    const dialog = page.getByRole("dialog", { name: "Save for offline" });
    // Accepts a whole number or one decimal: `900 KB` and `1.4 MB` pass, `1.45 MB` does not.
    await expect(dialog.getByText(/^Size: \d+(?:\.\d)? (?:KB|MB)$/)).toBeVisible();
    await expect(dialog.getByText(/^Space used: .+ of .+ this browser allows$/)).toBeVisible();
    await dialog.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Saved for offline", { exact: true }).first()).toBeVisible();
    await expect(actions.getByRole("button", { name: "Saved for offline" })).toHaveAttribute("aria-pressed", "true");
    await waitForWorker(page);
    await page.goto("/library/?tab=saved");
    await expect(page.getByRole("button", { name: `Play ${title}` })).toBeVisible();
    // Offline playback from the library needs two things stored, the video and the page that lists
    // it. The save covered the first; this waits for the second.
    await waitForSavedPage(page, "/library/");

    await context.setOffline(true);
    await page.goto("/library/?tab=saved");
    await page.getByRole("button", { name: `Play ${title}` }).click();
    // A video element on the page does not prove playback, so the clock has to pass 0.2 seconds.
    // Until the element exists the result is false and the poll tries again.
    await expect
      .poll(() => page.evaluate(() => { const video = document.querySelector("video"); return !!video && video.currentTime > 0.2; }), { message: "the saved video plays", timeout: 15_000 })
      .toBe(true);
    await page.goto("/nowhere-yet/");
    await expect(page.getByRole("heading", { name: "You are offline" })).toBeVisible();
    // Region names match by substring, so `Saved` may also fit `Saved pages`; the button with this
    // clip's title settles which one is meant.
    await expect(page.getByRole("region", { name: "Saved" }).getByRole("button", { name: `Play ${title}` })).toBeVisible();

    await context.setOffline(false);
    // Downloads are withdrawn once the connection is back, and the library is opened after that,
    // so this visit is the one that must drop the clip.
    await allow(false);
    await page.goto("/library/?tab=saved");
    await expect(page.getByRole("heading", { name: "No saved videos yet" })).toBeVisible();
    // A cache that was deleted outright counts the same as one left empty.
    expect(((await cachedUrls(page))["tovira-saved-videos"] ?? []).length).toBe(0);
    await context.close();
  });
});

test.describe("builds that land", () => {
  let site: LandingSite;
  // Each test gets a site of its own, since landing a build or a retiring worker changes what that
  // site serves from then on.
  test.beforeEach(async () => {
    site = await LandingSite.start();
  });
  test.afterEach(async () => {
    await site.stop();
  });

  test("a page saved under an older build still opens after a new build, online and offline", async ({ browser }) => {
    test.setTimeout(90_000);
    const context = await workerContext(browser, site.origin);
    const page = await context.newPage();
    await firstVisit(page);
    await page.goto("/faq/");
    await waitForSavedPage(page, "/faq/");
    // Kept so that the offline page can later be shown to use this very style sheet.
    const oldStyle = await page.locator('link[rel="stylesheet"]').first().getAttribute("href");

    await site.landNewBuild("-b");
    // Listening starts before the update is requested, or a quick takeover could be missed. The
    // flag lives on the window and a navigation would lose it, so the page stays put until the
    // poll has seen it.
    await page.evaluate(() => {
      const w = window as Window & { __newWorker?: boolean };
      navigator.serviceWorker.addEventListener("controllerchange", () => (w.__newWorker = true));
    });
    // Asks the browser to check for a new worker script now, without waiting for the next
    // navigation.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    // The new build's worker takes over as soon as it has precached the new build.
    await expect.poll(() => page.evaluate(() => (window as Window & { __newWorker?: boolean }).__newWorker ?? false), { timeout: 20_000 }).toBe(true);
    expect(Object.values(await cachedUrls(page)).flat().some((url) => /-b\.js$/.test(url))).toBe(true);

    await context.setOffline(true);
    // The saved page still names the old build's files, so the new worker must not have thrown
    // those away when it took over.
    await page.goto("/faq/");
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    // The notice is drawn by the old build's scripts, and the old style sheet still applies.
    await expect(page.getByRole("status").filter({ hasText: "You are offline." })).toBeVisible();
    expect(await page.locator('link[rel="stylesheet"]').first().getAttribute("href")).toBe(oldStyle);
    // The link's address stays the same even if the file fails to load. A fully transparent
    // background is what an unstyled element has, so any other colour shows that the styles
    // applied.
    expect(await page.getByRole("status").filter({ hasText: "You are offline." }).evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe("rgba(0, 0, 0, 0)");

    await context.setOffline(false);
    await page.goto("/faq/");
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    await expect(page.getByText("You are offline.")).toBeHidden();
    // Back online, the same address has to bring the new build's page, with its `-b` style sheet,
    // and not the saved copy.
    expect(await page.locator('link[rel="stylesheet"]').first().getAttribute("href")).toMatch(/-b\.css$/);
    await context.close();
  });

  test("the retiring worker unregisters itself and clears its caches", async ({ browser }) => {
    const context = await workerContext(browser, site.origin);
    const page = await context.newPage();
    await firstVisit(page);
    // Makes sure there is something to clear, or the empty result at the end would mean nothing.
    expect(Object.keys(await cachedUrls(page)).length).toBeGreaterThan(0);

    await site.landRetiringWorker();
    // A navigation makes the browser look at the worker script again, which is how the retiring
    // one gets installed.
    await page.reload();
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length), { timeout: 20_000 }).toBe(0);
    // Polled separately, as unregistering and deleting caches each finish in their own time. The
    // list holds cache names, so a cache that is empty but still present would fail.
    await expect.poll(async () => Object.keys(await cachedUrls(page)), { timeout: 10_000 }).toEqual([]);
    await context.close();
  });
});
