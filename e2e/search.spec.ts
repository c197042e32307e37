/*
 * Drives the search page in a browser and checks it through roles, addresses and the requests it
 * sends. The first group loads result pages directly and follows the query, tab, sort and filters
 * between the address, the controls and calls to /api/search. The second group launches its own
 * browser so that Back can restore a page from memory, then searches again from that page in three
 * ways. The last group repeats tab handling at phone size. Recent searches build up within a test,
 * so the order of its visits decides what is offered later.
 */
import { chromium, expect, test, type Browser, type Page } from "@playwright/test";
import { checkA11y } from "./support";
import { chromiumPath, E2E_ORIGIN } from "./support/env";

/**
 * Returns a live array: the listener goes on pushing after this function has returned, so callers
 * read it again later. Call it before the action of interest, since requests already sent are not
 * collected. The path must equal /api/search exactly, which leaves page loads of /search/ out.
 */
function searchRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (url.pathname === "/api/search") seen.push(url.searchParams);
  });
  return seen;
}

test.describe("search", () => {
  test("a Hindi word finds the Hindi title in Top results, and the title names the query", async ({ page }) => {
    await page.goto(`/search/?q=${encodeURIComponent("मसाला")}`);
    await expect(page.getByRole("heading", { name: "Videos" })).toBeVisible();
    await expect(page.getByRole("link", { name: "पाँच मिनट में मसाला चाय" }).first()).toBeVisible();
    await expect(page).toHaveTitle("मसाला – Search | Tovira");
    await expect(page.getByRole("navigation", { name: "Result types" }).getByRole("button", { name: "Top results" })).toHaveAttribute("aria-current", "page");
    await checkA11y(page);
  });

  test("a prefix finds the whole word, marked in the title", async ({ page }) => {
    await page.goto("/search/?q=samb");
    const row = page.getByRole("link", { name: "Grandmother's sambar, step by step" }).first();
    await expect(row).toBeVisible();
    // The pattern is anchored at both ends, so the mark must hold just the typed prefix: "samb"
    // passes, a mark around all of "sambar" does not.
    await expect(page.locator("mark", { hasText: /^samb$/i }).first()).toBeVisible();
  });

  test("the Videos tab's sort and filters restart the list and stay in the address", async ({ page }) => {
    const asked = searchRequests(page);
    await page.goto("/search/?q=cricket");
    await page.getByRole("navigation", { name: "Result types" }).getByRole("button", { name: "Videos" }).click();
    await expect(page).toHaveURL(/[?&]type=videos/);
    // The address can change before the request goes out, so the array is polled rather than read
    // once.
    await expect.poll(() => asked.some((p) => p.get("type") === "videos" && p.get("sort") === "relevance")).toBe(true);

    await page.getByRole("combobox", { name: "Duration" }).selectOption("short");
    await expect(page).toHaveURL(/[?&]duration=short/);
    // A request without a cursor asks for the first page. This shows the filter started the list
    // over instead of adding filtered rows to the old ones.
    await expect.poll(() => asked.some((p) => p.get("duration") === "short" && !p.get("cursor"))).toBe(true);
    await page.getByRole("combobox", { name: "Sort" }).selectOption("views");
    await expect(page).toHaveURL(/[?&]sort=views/);
    await page.getByRole("combobox", { name: "Duration" }).selectOption("");
    // Choosing the empty option must drop the parameter altogether; even a bare "duration=" would
    // fail here.
    await expect(page).not.toHaveURL(/duration=/);
    await checkA11y(page);

    // A reload keeps tab and choices; a new search keeps the tab only.
    await page.reload();
    await expect(page.getByRole("combobox", { name: "Sort" })).toHaveValue("views");
    await page.getByRole("searchbox", { name: "Search" }).fill("nets");
    await page.getByRole("searchbox", { name: "Search" }).press("Enter");
    // The closing $ proves that sort=views was left behind: only the query and the tab may follow
    // into a new search.
    await expect(page).toHaveURL(/\/search\/\?q=nets&type=videos$/);
  });

  test("recent searches are offered while typing, removed one by one, and shown without a query", async ({ page }) => {
    // The order matters: the last query visited is the newest, and the list is expected newest
    // first.
    for (const q of ["dogs", "cats", "cat videos"]) {
      await page.goto(`/search/?q=${encodeURIComponent(q)}`);
      // The page records its query once it runs; the title says it has.
      await expect(page).toHaveTitle(`${q} – Search | Tovira`);
    }
    const field = page.getByRole("searchbox", { name: "Search" });
    await field.fill("cat");
    const offered = page.getByRole("list", { name: "Recent searches" });
    // "cat" matches two of the three entries, and "dogs" drops out. "cat videos" was searched
    // after "cats", so it comes first.
    await expect(offered.getByRole("listitem")).toHaveText(["cat videos", "cats"]);
    await field.fill("cats");
    // With "cats" typed in full, the equal entry would offer nothing new and "cat videos" does not
    // contain it, so the whole list goes.
    await expect(offered).toHaveCount(0);
    await field.fill("");
    await expect(offered.getByRole("listitem")).toHaveCount(3);
    await page.getByRole("button", { name: "Remove dogs from recent searches" }).click();
    // Focus must return to the field after a removal, and the two remaining entries stay on offer.
    await expect(field).toBeFocused();
    await expect(offered.getByRole("listitem")).toHaveCount(2);
    // Without exact, the name would also match the button that removes "cats".
    await offered.getByRole("button", { name: "cats", exact: true }).click();
    await expect(page).toHaveURL(/\/search\/\?q=cats$/);

    // Collecting starts here so that the searches made above are not counted.
    const asked = searchRequests(page);
    await page.goto("/search/");
    await expect(page.getByRole("heading", { name: "Recent searches" })).toBeVisible();
    await expect(page.getByRole("link", { name: "cat videos" })).toHaveAttribute("href", "/search/?q=cat+videos");
    await checkA11y(page);
    await page.getByRole("button", { name: "Clear" }).click();
    await expect(page.getByRole("heading", { name: "Search Tovira" })).toBeVisible();
    // Checked last, so it covers both opening the page without a query and clearing the list:
    // neither may ask the server for results.
    expect(asked).toEqual([]);
  });

  test("a hostile query is shown as text and runs nothing", async ({ page }) => {
    // Two ways to run code, a failing image and a script element, set the same global, so one
    // check covers both.
    const hostile = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>';
    await page.goto(`/search/?q=${encodeURIComponent(hostile)}&type=channels`);
    await expect(page.getByRole("heading", { name: `No channels for “${hostile}”` })).toBeVisible();
    await expect(page.getByRole("searchbox", { name: "Search" })).toHaveValue(hostile);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // Text that became markup would leave elements behind even if nothing ran. The search stays
    // inside main because the page's own scripts may sit elsewhere.
    expect(await page.locator("main img[src='x'], main script").count()).toBe(0);
  });

  test("a wide window shows the tabs and the channels tab lists channel rows", async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto("/search/?q=tech&type=channels");
    await expect(page.getByRole("link", { name: /Tech with Tara/ }).first()).toBeVisible();
    await checkA11y(page);
  });
});

test.describe("search after the back/forward cache", () => {
  // The test browser turns the cache off by default; this one keeps it, as browsers do.
  let browser: Browser;
  // Launch arguments are fixed when a browser starts, so this group needs its own process, and
  // afterAll must close it.
  test.beforeAll(async () => {
    browser = await chromium.launch({ executablePath: chromiumPath(), ignoreDefaultArgs: ["--disable-back-forward-cache"] });
  });
  test.afterAll(() => browser.close());

  // Each entry pairs the wording for a test title with a function that searches for the text from
  // the page now open.
  const ways: Array<[how: string, search: (page: Page, text: string) => Promise<void>]> = [
    ["Enter", async (page, text) => {
      // Filling the field also focuses it, so the Enter key press lands there.
      await page.getByRole("searchbox", { name: "Search" }).fill(text);
      await page.keyboard.press("Enter");
    }],
    ["the Search button", async (page, text) => {
      await page.getByRole("searchbox", { name: "Search" }).fill(text);
      await page.getByRole("button", { name: "Search", exact: true }).click();
    }],
    ["a recent search", async (page, text) => {
      // An empty field offers every recent search.
      await page.getByRole("searchbox", { name: "Search" }).fill("");
      // This works only for a text searched earlier in the same context; the test below visits
      // "masala" first for that reason.
      await page.getByRole("list", { name: "Recent searches" }).getByRole("button", { name: text, exact: true }).click();
    }],
  ];

  for (const [how, search] of ways) {
    test(`a results page brought back by Back searches again with ${how}`, async () => {
      const context = await browser.newContext({ baseURL: E2E_ORIGIN, viewport: { width: 390, height: 844 }, hasTouch: true, locale: "en-IN" });
      const page = await context.newPage();
      // Runs in each new document before its own scripts. A normal load sets restored to false; a
      // page brought back from the cache keeps its window and gets a second pageshow, which sets
      // it to true.
      await page.addInitScript(() => window.addEventListener("pageshow", (event) => ((window as unknown as { restored: boolean }).restored = event.persisted)));
      await page.goto("/search/?q=masala");
      await expect(page.getByRole("searchbox", { name: "Search" })).toHaveValue("masala");
      await page.goto("/search/?q=chai");
      await expect(page.getByRole("searchbox", { name: "Search" })).toHaveValue("chai");
      await page.getByRole("searchbox", { name: "Search" }).fill("sambar");
      await page.keyboard.press("Enter");
      await page.waitForURL(/q=sambar/, { waitUntil: "commit" });
      await expect(page.getByRole("searchbox", { name: "Search" })).toHaveValue("sambar");
      // The framework's own wait for a load never ends on a page restored from the cache.
      await page.evaluate(() => setTimeout(() => history.back(), 0));
      // The timer above lets evaluate return before the page goes away. Waiting for "commit" needs
      // the address change alone, not a load event.
      await page.waitForURL(/q=chai/, { waitUntil: "commit" });
      // Without this check, an ordinary reload after Back would pass the rest of the test without
      // touching a restored page.
      await expect.poll(() => page.evaluate(() => (window as unknown as { restored?: boolean }).restored), { message: "restored from the cache" }).toBe(true);
      await search(page, "masala");
      await page.waitForURL(/q=masala/, { waitUntil: "commit" });
      await expect(page.getByRole("searchbox", { name: "Search" })).toHaveValue("masala");
      // This context was opened by hand, so the test closes it itself.
      await context.close();
    });
  }
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test("a type the page does not know opens Top results and stays out of the next search", async ({ page }) => {
    await page.goto("/search/?q=chai&type=bogus");
    await expect(page.getByRole("navigation", { name: "Result types" }).getByRole("button", { name: "Top results" })).toHaveAttribute("aria-current", "page");
    await page.getByRole("searchbox", { name: "Search" }).fill("sambar");
    await page.keyboard.press("Enter");
    await page.waitForURL(/q=sambar/);
    // get returns null for an absent parameter, so "bogus" must be gone, not merely replaced by an
    // empty value.
    expect(new URL(page.url()).searchParams.get("type")).toBeNull();
    // A tab the page knows still travels.
    await page.getByRole("navigation", { name: "Result types" }).getByRole("button", { name: "Channels" }).click();
    await page.getByRole("searchbox", { name: "Search" }).fill("asha");
    await page.keyboard.press("Enter");
    await page.waitForURL(/q=asha/);
    expect(new URL(page.url()).searchParams.get("type")).toBe("channels");
  });
});
