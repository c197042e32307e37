/*
 * Drives the site's service worker in a real browser and checks both what the screen shows and
 * what is left in the caches, localStorage and IndexedDB. Most tests go online first, wait until
 * the worker is in place and the page they need is stored, and then cut the network, land another
 * build or stall a request. Skipping those waits would let the change arrive before there is a
 * copy to fall back on. Tests get a context either from the runner's browser or from one phone
 * browser shared through phone(), and close it themselves. Those that change the server's build or
 * hold its answers run against an origin of their own.
 */
import { expect, test, type Browser, type BrowserContext, type Page } from "@playwright/test";
import { checkA11y, E2E_ORIGIN, FROM_SITE, signUpFresh } from "./support";
import { DEMO_VIDEOS } from "../local-server/seed/catalog";
import { bfcacheBrowser, cachedUrls, LandingSite, phoneContext, StallingFront, waitForSavedPage, waitForWorker, workerContext } from "./support/offline";
import { uploadReadyVideo } from "./support/studio";

// Every test here lets the site's worker run in a context of its own.

const SAVED_NOTICE = /^You are offline\. This page was saved on \d{1,2} \w{3} \d{4}\.$/;

// The newer tests run as on a phone: 412 px with touch, in a browser with its back/forward cache on.
let phoneBrowser: Browser | null = null;
/**
 * The browser is launched on first use and kept for later calls, while each call gives a new
 * context, so caches and storage do not pass between tests. The caller closes the context; the
 * browser is closed after the last test.
 */
async function phone(origin = E2E_ORIGIN): Promise<BrowserContext> {
  phoneBrowser ??= await bfcacheBrowser();
  return phoneContext(phoneBrowser, origin);
}
test.afterAll(async () => {
  // The browser is null when no selected test called phone(), hence the optional call.
  await phoneBrowser?.close();
  phoneBrowser = null;
});

/**
 * Returns once the worker is ready, so the navigations that follow can be answered by it. Going
 * offline straight after a plain goto could come too early.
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
    // Attached after the first visit, so the list holds the second visit's responses and none from
    // before the worker was ready.
    page.on("response", (response) => {
      if (response.fromServiceWorker()) fromWorker.push(new URL(response.url()).pathname);
    });
    const second = await page.goto("/tovira-videos/");
    // With no response at all the optional call gives undefined, which fails as well.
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
    // The copy is stored apart from the page's own loading, so a finished goto does not yet mean
    // there is something to open offline.
    await waitForSavedPage(page, "/faq/");
    const heading = await page.getByRole("heading", { level: 1 }).textContent();

    await context.setOffline(true);
    await page.goto("/faq/");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(heading ?? "");
    const notice = page.getByRole("status").filter({ hasText: "You are offline." });
    // The pattern is anchored at both ends, so it has to match the whole sentence. Reading the
    // span keeps the reload button's label out of the text.
    await expect(notice.locator("span")).toHaveText(SAVED_NOTICE);
    await expect(notice.getByRole("button", { name: "Back online: reload" })).toBeHidden();

    await context.setOffline(false);
    // The click waits for the button to become visible, which is also the proof that the page
    // noticed the connection coming back.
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
    // Neither address was visited, and the second is an item page. The address check shows that
    // the offline page is drawn in place, without a redirect, so a later reload asks for the page
    // the person wanted.
    for (const path of ["/copyright/", "/video/abc"]) {
      await page.goto(path);
      await expect(page.getByRole("heading", { level: 1, name: "You are offline" })).toBeVisible();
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
    // An ordinary page, visited as a control: finding it among the stored pages below proves that
    // storing worked, so the absence of item pages means something.
    await page.goto("/explore/");
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    await page.goto("/video/?v=nothing-here&app=1");
    await page.goto("/?app=0");
    // Nothing signals that a page was not stored, so the test leaves time for a late write before
    // it looks.
    await page.waitForTimeout(500);
    const stored = Object.values(await cachedUrls(page)).flat().map((url) => new URL(url));
    // Guards the next check, which would also pass on empty caches.
    expect(stored.length).toBeGreaterThan(0);
    // The list is compared with [] rather than counted, so a failure prints the addresses that
    // should not be there.
    expect(stored.filter((url) => url.pathname.startsWith("/api/") || /\.(?:m3u8|ts|m4s)$/.test(url.pathname)).map(String)).toEqual([]);
    const pages = (await cachedUrls(page))["tovira-pages"].map((url) => new URL(url).pathname);
    expect(pages).toContain("/explore/");
    // The pattern is tested on the path without its query, so "/video/?v=nothing-here&app=1" is
    // seen as "/video/" and would be caught too.
    expect(pages.filter((path) => /^\/(?:video|embed|playlist|channel)\//.test(path))).toEqual([]);
    await context.close();
  });
});

test.describe("the offline page in each setting", () => {
  const settings = [
    { name: "in app mode on a phone", query: "?app=1", viewport: { width: 360, height: 740 }, appNav: true },
    { name: "in a wide window", query: "", viewport: { width: 1280, height: 800 }, appNav: false },
  ];
  // The query goes on both the first visit and the offline one: "?app=1" gives "/?app=1" and then
  // "/shorts/?app=1". The navigation count is exact in both settings, so an app bar in the wide
  // window fails as surely as none in app mode.
  for (const setting of settings) {
    test(`${setting.name}, the worker answers offline with the offline page in the site's frame`, async ({ browser }) => {
      const context = await workerContext(browser, E2E_ORIGIN);
      const page = await context.newPage();
      await page.setViewportSize(setting.viewport);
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
    test.setTimeout(90_000);
    const context = await workerContext(browser, E2E_ORIGIN);
    const page = await context.newPage();
    await signUpFresh(page);
    // The time makes the title differ from run to run, so a clip left by an earlier run cannot
    // match the Play button.
    const title = `Offline clip ${Date.now()}`;
    const id = await uploadReadyVideo(page, title);
    // The request goes through the page's context and so carries the cookies of the member who
    // signed up, the video's uploader. Visibility is sent along both times, which leaves
    // allowDownload as the one setting that changes.
    const allow = async (on: boolean) => {
      const answer = await page.request.put(`/api/videos/${id}`, { data: { allowDownload: on, visibility: "public" }, headers: FROM_SITE });
      expect(answer.ok()).toBe(true);
    };
    await allow(true);

    await page.goto(`/video/${id}`);
    const actions = page.getByRole("group", { name: "Video actions" });
    await actions.getByRole("button", { name: "Save for offline" }).click();
    const dialog = page.getByRole("dialog", { name: "Save for offline" });
    // Accepts a whole number or one decimal, such as "Size: 12 KB" or "Size: 3.4 MB".
    await expect(dialog.getByText(/^Size: \d+(?:\.\d)? (?:KB|MB)$/)).toBeVisible();
    await expect(dialog.getByText(/^Space used: .+ of .+ this browser allows$/)).toBeVisible();
    await dialog.getByRole("button", { name: "Save" }).click();
    // The same words can stand in more than one place, and a locator matching several elements
    // would fail the check without first().
    await expect(page.getByText("Saved for offline", { exact: true }).first()).toBeVisible();
    await expect(actions.getByRole("button", { name: "Saved for offline" })).toHaveAttribute("aria-pressed", "true");
    await waitForWorker(page);
    // Saving stores the video, but the library page needs a copy of its own to open offline, so it
    // is visited and waited for while the network is up.
    await page.goto("/library/?tab=saved");
    await expect(page.getByRole("button", { name: `Play ${title}` })).toBeVisible();
    await waitForSavedPage(page, "/library/");

    await context.setOffline(true);
    await page.goto("/library/?tab=saved");
    await page.getByRole("button", { name: `Play ${title}` }).click();
    // A position past 0.2 s shows that the stored file really decodes and plays; a player that is
    // merely on the page would not. Until there is a video element the answer is false and the
    // poll goes on.
    await expect
      .poll(() => page.evaluate(() => { const video = document.querySelector("video"); return !!video && video.currentTime > 0.2; }), { message: "the saved video plays", timeout: 15_000 })
      .toBe(true);
    // An address not visited before brings up the offline page, which has to list the saved video
    // as well.
    await page.goto("/nowhere-yet/");
    await expect(page.getByRole("heading", { name: "You are offline" })).toBeVisible();
    await expect(page.getByRole("region", { name: "Saved" }).getByRole("button", { name: `Play ${title}` })).toBeVisible();

    await context.setOffline(false);
    await allow(false);
    // The upload's setting changed on the server, and this online visit to the library is where
    // the device has to act on it.
    await page.goto("/library/?tab=saved");
    await expect(page.getByRole("heading", { name: "No saved videos yet" })).toBeVisible();
    // A deleted cache and an empty one both count as gone. It is read once, so the file must have
    // left by the time the empty list is drawn.
    expect(((await cachedUrls(page))["tovira-saved-videos"] ?? []).length).toBe(0);
    await context.close();
  });
});

/**
 * Has to stay equal to the title of DEMO_VIDEOS.featured, as it is used to find that video's
 * buttons.
 */
const FEATURED_TITLE = "Grandmother's sambar, step by step";
const OLD_HEADING = "Tovira FAQ: Videos, Uploads, Accounts, App and Safety";
/**
 * Has to stay an exact part of OLD_HEADING. It is the text exchanged when the new build lands, and
 * replace() would return the old heading unchanged if it did not occur there.
 */
const OLD_HEADING_TAIL = "Videos, Uploads, Accounts, App and Safety";
const NEW_HEADING_TAIL = "Everything You Asked, Answered";

function databases(page: Page): Promise<string[]> {
  // A database's name is optional in the browser's typings, so an unnamed one becomes an empty
  // string.
  return page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name ?? ""));
}

/** Saves the demo video whose uploader allows downloads, as a guest would. */
async function saveFeatured(page: Page): Promise<void> {
  // Uses tap, so the page must come from a context with touch. It returns when the button reads as
  // pressed, which is when the save has finished.
  await page.goto(`/video/${DEMO_VIDEOS.featured}`);
  const actions = page.getByRole("group", { name: "Video actions" });
  await actions.getByRole("button", { name: "Save for offline" }).tap();
  await page.getByRole("dialog", { name: "Save for offline" }).getByRole("button", { name: "Save" }).tap();
  await expect(actions.getByRole("button", { name: "Saved for offline" })).toHaveAttribute("aria-pressed", "true");
}

test.describe("builds that land", () => {
  let site: LandingSite;
  // A landed build changes what the site serves, so each test starts a site of its own and stops
  // it afterwards; otherwise one test's build would be the next one's starting point.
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
    // Kept to tell the builds apart later: the saved copy has to name this same style sheet, the
    // new build's page another.
    const oldStyle = await page.locator('link[rel="stylesheet"]').first().getAttribute("href");

    await site.landNewBuild("-b");
    // The listener goes in before the update is asked for, so a quick takeover is not missed. The
    // flag lives on this page's window, so the page must not navigate until the poll below has
    // read it.
    await page.evaluate(() => {
      const w = window as Window & { __newWorker?: boolean };
      navigator.serviceWorker.addEventListener("controllerchange", () => (w.__newWorker = true));
    });
    // Asks the browser to check the worker's script now instead of at a moment of its own
    // choosing.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    // The new build's worker takes over as soon as it has precached the new build.
    await expect.poll(() => page.evaluate(() => (window as Window & { __newWorker?: boolean }).__newWorker ?? false), { timeout: 20_000 }).toBe(true);
    expect(Object.values(await cachedUrls(page)).flat().some((url) => /-b\.js$/.test(url))).toBe(true);

    await context.setOffline(true);
    await page.goto("/faq/");
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    // The notice is drawn by the old build's scripts, and the old style sheet still applies.
    await expect(page.getByRole("status").filter({ hasText: "You are offline." })).toBeVisible();
    expect(await page.locator('link[rel="stylesheet"]').first().getAttribute("href")).toBe(oldStyle);
    // A fully transparent background is what an unstyled element has, so any other colour shows
    // that the old style sheet was loaded from storage and not just named in the markup.
    expect(await page.getByRole("status").filter({ hasText: "You are offline." }).evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe("rgba(0, 0, 0, 0)");

    await context.setOffline(false);
    await page.goto("/faq/");
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    await expect(page.getByText("You are offline.")).toBeHidden();
    // Online, the new build's style sheet proves that the page came from the new build and not
    // from the copy just shown offline.
    expect(await page.locator('link[rel="stylesheet"]').first().getAttribute("href")).toMatch(/-b\.css$/);
    await context.close();
  });

  test("the retiring worker unregisters itself and clears its caches and their records, and Saved keeps no list", async () => {
    const context = await phone(site.origin);
    const page = await context.newPage();
    await firstVisit(page);
    // A saved video as "Save for offline" leaves it: its file in the cache, its entry in the list.
    await page.evaluate((title) => {
      // Builds the entry by hand instead of downloading. The body is 102,400 zero bytes, matching
      // the entry's bytes field; it cannot play, but this test only asks whether the file is still
      // there.
      const file = `${location.origin}/media/demo/saved.mp4`;
      localStorage.setItem("tovira_saved_videos", JSON.stringify([{ video: { id: "tvasha00001", title }, file, thumb: null, bytes: 102_400, savedAt: Date.now(), owner: null }]));
      return caches.open("tovira-saved-videos").then((cache) => cache.put(file, new Response(new Uint8Array(102_400), { headers: { "Content-Type": "video/mp4" } })));
    }, FEATURED_TITLE);
    await page.goto("/faq/");
    await waitForSavedPage(page, "/faq/");
    // This and the next check set the starting point: without a cache and a record database to
    // begin with, finding none at the end would prove nothing.
    expect(Object.keys(await cachedUrls(page)).length).toBeGreaterThan(0);
    expect(await databases(page)).toContain("serwist-expiration");

    await site.landRetiringWorker();
    // A navigation makes the browser look for a changed worker script, which is how the retiring
    // worker gets in.
    await page.reload();
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length), { timeout: 20_000 }).toBe(0);
    // Polled separately, since the registration can be gone a moment before the caches are. The
    // database is then read just once, so it has to be gone by the time the caches are.
    await expect.poll(async () => Object.keys(await cachedUrls(page)), { timeout: 10_000 }).toEqual([]);
    expect(await databases(page)).not.toContain("serwist-expiration");

    // The saved list is in localStorage, which clearing the caches does not touch, so its entry
    // now points to a file that is gone. The library has to notice that, name the video and drop
    // the entry.
    await page.goto("/library/");
    await expect(page.getByRole("status").getByText(`Removed from Saved, as its file is no longer on this device: ${FEATURED_TITLE}`)).toBeVisible();
    await expect(page.getByRole("button", { name: `Play ${FEATURED_TITLE}` })).toHaveCount(0);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("tovira_saved_videos") ?? "[]"))).toEqual([]);
    await context.close();
  });

  test("the first visit after a deploy never passes an old copy off as current", async () => {
    test.setTimeout(90_000);
    const context = await phone(site.origin);
    const page = await context.newPage();
    await firstVisit(page);
    await page.goto("/faq/");
    await waitForSavedPage(page, "/faq/");
    // Saved under this worker's build: it opens at once, and nothing is said.
    const again = await page.goto("/faq/");
    expect(again?.fromServiceWorker()).toBe(true);
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(OLD_HEADING);
    // A count of zero passes at once, so the pause gives a late notice the chance to appear and
    // fail the check.
    await page.waitForTimeout(1000);
    await expect(page.getByRole("status").filter({ hasText: "This page was saved" })).toHaveCount(0);

    await site.landNewBuild("-c", { [OLD_HEADING_TAIL]: NEW_HEADING_TAIL });
    // The test does not wait for the new worker first, so the old one may still answer. That race
    // is the case under test, and both outcomes are accepted below.
    await page.goto("/faq/");
    const notice = page.getByRole("status").filter({ hasText: "A newer version of Tovira is out." });
    const heading = page.getByRole("heading", { level: 1 });
    // Either the new build opens, or the old copy says it is old and offers the new one.
    await expect(heading.filter({ hasText: NEW_HEADING_TAIL }).or(notice)).toBeVisible({ timeout: 15_000 });
    // isVisible() answers at once without waiting, which works here because the line above has
    // already waited for one of the two outcomes.
    if (await notice.isVisible()) {
      await expect(heading).toHaveText(OLD_HEADING);
      await page.screenshot({ path: test.info().outputPath("newer-build-notice.png") });
      await notice.getByRole("button", { name: "Reload for the new version" }).tap();
    }
    // Both branches end here, with the heading "Tovira FAQ: Everything You Asked, Answered".
    await expect(heading).toHaveText(OLD_HEADING.replace(OLD_HEADING_TAIL, NEW_HEADING_TAIL));
    await expect(page.getByRole("status").filter({ hasText: "This page was saved" })).toHaveCount(0);
    await context.close();
  });
});

test.describe("saving a video on a phone", () => {
  /** The saved list's entries, as stored. */
  const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("tovira_saved_videos") ?? "[]") as Array<{ video: { id: string; title: string }; file: string }>);

  test("a video larger than the free space is refused before a byte of it is downloaded, naming both sizes", async () => {
    const context = await phone();
    // 20 KB left of what the browser allows the site.
    await context.addInitScript(() => {
      // 5,020,000 less 5,000,000 leaves 20,000 bytes, and the message is expected to say 20 KB, so
      // a KB is 1000 bytes here.
      const estimate = async () => ({ usage: 5_000_000, quota: 5_020_000 });
      // Defined on the storage object itself, where it hides the browser's own method. As an init
      // script it is in place before the page's scripts run.
      Object.defineProperty(navigator.storage, "estimate", { value: estimate });
    });
    const page = await context.newPage();
    const downloads: string[] = [];
    page.on("request", (request) => {
      // Only GET requests count as a download, so the page may still ask for the file's size by
      // another method.
      if (request.method() === "GET" && request.url().includes("progressive")) downloads.push(request.url());
    });
    await page.goto(`/video/${DEMO_VIDEOS.featured}`);
    await page.getByRole("group", { name: "Video actions" }).getByRole("button", { name: "Save for offline" }).tap();
    const dialog = page.getByRole("dialog", { name: "Save for offline" });
    await expect(dialog.getByText(/^Size: \d/)).toBeVisible();
    await dialog.getByRole("button", { name: "Save" }).tap();
    // The end is left open, so the message may go on with advice after the two sizes.
    await expect(dialog.getByRole("alert")).toHaveText(/^Not enough free space: this video needs \d+(?:\.\d)? (?:KB|MB) and this device has 20 KB free for the site\./);
    await expect(dialog.getByRole("button", { name: "Save" })).toBeDisabled();
    await page.screenshot({ path: test.info().outputPath("no-room.png") });
    expect(downloads).toEqual([]);
    expect(await stored(page)).toEqual([]);
    await context.close();
  });

  test("closing the dialog lets the download go on with its progress on the button; Stop ends it without an unhandled rejection", async () => {
    const context = await phone();
    const page = await context.newPage();
    const errors: string[] = [];
    // An unhandled promise rejection is reported as a page error too, so this list covers both
    // kinds for the whole test.
    page.on("pageerror", (error) => errors.push(error.message));
    // The file's answer is held back a while, as on a slow link.
    let hold = true;
    await page.route("**/progressive.mp4", async (route) => {
      // The flag is read again every 100 ms, so the test can hold, release and hold again with one
      // route. Other methods pass straight through, since the dialog may need the file's size
      // before a save can start.
      if (route.request().method() === "GET") while (hold) await new Promise((resolve) => setTimeout(resolve, 100));
      await route.continue();
    });
    await page.goto(`/video/${DEMO_VIDEOS.featured}`);
    const actions = page.getByRole("group", { name: "Video actions" });
    await actions.getByRole("button", { name: "Save for offline" }).tap();
    const dialog = page.getByRole("dialog", { name: "Save for offline" });
    await dialog.getByRole("button", { name: "Save" }).tap();
    await expect(dialog.getByRole("progressbar", { name: "Saving for offline" })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
    // Seeing a percentage after the dialog has closed shows that the download belongs to the page
    // and not to the dialog.
    await expect(actions.getByRole("button", { name: /^Saving… \d+%$/ })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("saving-in-background.png") });
    hold = false;
    await expect(actions.getByRole("button", { name: "Saved for offline" })).toHaveAttribute("aria-pressed", "true");
    expect((await stored(page)).map((entry) => entry.video.id)).toEqual([DEMO_VIDEOS.featured]);

    // Stopping a second save on purpose keeps nothing and leaves no rejection unheard.
    await actions.getByRole("button", { name: "Saved for offline" }).tap();
    // The first copy has to go before the button offers saving again. The locators are looked up
    // anew at each use, so actions and dialog serve the second round as well.
    await page.getByRole("dialog", { name: "Saved for offline" }).getByRole("button", { name: "Remove" }).tap();
    hold = true;
    await actions.getByRole("button", { name: "Save for offline" }).tap();
    await dialog.getByRole("button", { name: "Save" }).tap();
    await dialog.getByRole("button", { name: "Stop" }).tap();
    await expect(actions.getByRole("button", { name: "Save for offline" })).toBeVisible();
    // Released only after Stop has taken effect, so that an answer arriving late meets a save
    // already called off. The pause then gives it time to be stored by mistake, which the checks
    // below would catch.
    hold = false;
    await page.waitForTimeout(500);
    expect(await stored(page)).toEqual([]);
    // Looks for the video file alone; other entries in this cache would not fail the check.
    expect(((await cachedUrls(page))["tovira-saved-videos"] ?? []).filter((url) => url.includes("progressive"))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test("two saved videos sharing one file: removing one leaves the other playable", async () => {
    const context = await phone();
    const page = await context.newPage();
    await saveFeatured(page);
    await waitForWorker(page);
    // Visited online so that the reloads below, made offline, have a stored library page to open.
    await page.goto("/library/?tab=saved");
    await waitForSavedPage(page, "/library/");
    // Offline, so the online check of the saved list leaves this made-up second video alone.
    await context.setOffline(true);
    // A second video served from the same progressive file, as two of the demo clips are.
    await page.evaluate(() => {
      // The copy keeps the first entry's file address and changes the id and title, so two entries
      // point to one stored file. The featured video must already be in the list, or list[0] is
      // undefined and this throws.
      const list = JSON.parse(localStorage.getItem("tovira_saved_videos") ?? "[]") as Array<Record<string, unknown> & { video: Record<string, unknown> }>;
      localStorage.setItem("tovira_saved_videos", JSON.stringify([{ ...list[0], video: { ...list[0].video, id: "tvsamefile1", title: "Same clip, second video" } }, ...list]));
    });
    // The list was edited behind the page's back, so the page has to be loaded again to read it.
    await page.reload();
    await page.getByRole("button", { name: `Remove ${FEATURED_TITLE} from Saved` }).tap();
    await expect(page.getByRole("button", { name: `Play ${FEATURED_TITLE}` })).toHaveCount(0);
    // Starts the player from what is stored, not from anything the page still holds in memory.
    // With the network off, playing is possible only if the shared file outlived the removal.
    await page.reload();
    await page.getByRole("button", { name: "Play Same clip, second video" }).tap();
    await expect
      .poll(() => page.evaluate(() => { const video = document.querySelector("video"); return !!video && video.currentTime > 0.2; }), { message: "the other video still plays", timeout: 15_000 })
      .toBe(true);
    await context.close();
  });
});

test.describe("the worker's edges on a phone", () => {
  test("a page request that hangs falls back to the saved copy after 3 s", async () => {
    // The front has an origin of its own, which gives this test a separate worker and separate
    // caches.
    const front = await StallingFront.start(E2E_ORIGIN);
    const context = await phone(front.origin);
    const page = await context.newPage();
    await firstVisit(page);
    await page.goto("/faq/");
    await waitForSavedPage(page, "/faq/");
    // As if saved under an earlier build: the network goes first for it.
    await page.evaluate(async () => {
      // The entry is found by path, so a query in its key does not matter, and it is written back
      // under the same key to replace the copy, not add a second one. New headers are built
      // because the build mark is the one thing to change; the page's text stays as it was.
      const cache = await caches.open("tovira-pages");
      const key = (await cache.keys()).find((request) => new URL(request.url).pathname === "/faq/")!;
      const copy = (await cache.match(key))!;
      const headers = new Headers(copy.headers);
      headers.set("X-Tovira-Build", "earlier");
      await cache.put(key, new Response(await copy.text(), { headers }));
    });
    // Leaves the guide, so the heading checked below cannot be the one already on the screen.
    await page.goto("/about/");
    // The network neither answers nor fails: only the worker's time-out can end the wait.
    front.hold("/faq/");
    const started = Date.now();
    // Waits just for the response to begin, not for the whole load. The clock was started before
    // this line, so the worker's wait is inside the measured time.
    await page.goto("/faq/", { waitUntil: "commit" });
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(OLD_HEADING, { timeout: 15_000 });
    await expect(page.getByRole("status").filter({ hasText: "You are offline." }).locator("span")).toHaveText(SAVED_NOTICE);
    // The lower bound shows that the network was really given its 3 seconds; a copy served at once
    // would pass the other checks but not this one.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
    await context.close();
    // Stopped after the context is closed, so no page is still using it.
    await front.stop();
  });

  test("offline in app mode, the query forms of item pages show the offline page in the app's frame", async () => {
    const context = await phone();
    const page = await context.newPage();
    await firstVisit(page, "/?app=1");
    await context.setOffline(true);
    // None of these addresses was visited, and each carries app=1 in its query, which is what the
    // frame has to follow even when the offline page stands in for an item.
    for (const address of [`/video/?v=${DEMO_VIDEOS.featured}&app=1`, "/channel/?h=asha&tab=videos&app=1", "/playlist/?p=P1&app=1"]) {
      await page.goto(address);
      await expect(page.getByRole("heading", { level: 1, name: "You are offline" })).toBeVisible();
      await expect(page.getByRole("navigation", { name: "App navigation" })).toBeVisible();
    }
    await context.close();
  });

  const embedders = [
    { name: "another site", page: () => `${E2E_ORIGIN.replace("localhost", "127.0.0.1")}/blog/` },
    { name: "a page of the site's own origin", page: () => `${E2E_ORIGIN}/framing-test/` },
  ];
  for (const embedder of embedders) {
    test(`an embedded player framed by ${embedder.name} never registers the worker`, async () => {
      const context = await phone();
      // Framing a server on this machine from another origin needs the browser's permission.
      await context.grantPermissions(["local-network-access"]);
      const page = await context.newPage();
      // The framing page is answered by the test itself, so neither address has to exist on a
      // server. The player inside the frame is the real one.
      await page.route(embedder.page(), (route) =>
        route.fulfill({ contentType: "text/html", body: `<!doctype html><title>A blog</title><iframe title="Video" width="400" height="225" allow="autoplay" src="${E2E_ORIGIN}/embed/${DEMO_VIDEOS.featured}?autoplay=1&mute=1"></iframe>` }),
      );
      await page.goto(embedder.page());
      const player = page.frameLocator('iframe[title="Video"]');
      // The video has to be playing first, since playback is what leads to registration on a
      // top-level page; an idle player would pass without testing anything.
      await expect.poll(() => player.locator("video").evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.5);
      // Past the point where a top-level page playing a video registers it.
      await page.waitForTimeout(3000);
      // Covers the whole context, so a worker registered by the framing page would fail it too.
      expect(context.serviceWorkers()).toEqual([]);
      await context.close();
    });
  }

});
