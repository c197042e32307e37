// The document starts each screen's first requests itself; the screen then draws from those
// answers. Counted per path in the browser: every first request leaves once, the session's
// included, and what the visitor sees comes from it.
import { expect, test, type Page } from "@playwright/test";
import { DEMO_MEMBERS, signIn } from "./support";

test.use({ viewport: { width: 412, height: 823 }, hasTouch: true, isMobile: true });

/** Counts the API requests of the page by path and query. */
function countRequests(page: Page): Map<string, number> {
  // Path and query together form the key, so /api/search?q=tech&type=channels and the same path
  // with a sort added are counted apart. A caller must start counting before it opens the page.
  const counts = new Map<string, number>();
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith("/api/")) return;
    const key = url.pathname + url.search;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  });
  return counts;
}

/** The paths the document started that no screen has taken (yet). */
function untaken(page: Page): Promise<string[]> {
  // An entry left here was fetched by the document and used by nobody, so an empty list means no
  // early request was wasted.
  return page.evaluate(() => Object.keys((window as unknown as { __toviraEarly: { answers: object } }).__toviraEarly.answers));
}

/**
 * Records, per API path, whether the request came from the document's own inline script (its
 * caller's frame is the page address) rather than from one of the framework's chunks.
 */
async function recordInitiators(page: Page): Promise<Map<string, boolean>> {
  const byDocument = new Map<string, boolean>();
  // Playwright's own request events do not tell which script made a request, so the DevTools
  // protocol of Chromium is asked. It has to be listening before the page is opened.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  cdp.on("Network.requestWillBeSent", (event) => {
    const url = new URL(event.request.url);
    if (!url.pathname.startsWith("/api/")) return;
    // The topmost frame is the code that made the call. A request with no script behind it has no
    // stack and is recorded as not the document's.
    const frame = event.initiator.stack?.callFrames[0];
    // On /explore/ an inline script's frame carries the page's address and gives true, while a
    // chunk under /_next/ gives false. A repeated path overwrites its earlier entry, which is why
    // the tests check the count as well.
    byDocument.set(url.pathname + url.search, frame !== undefined && !frame.url.includes("/_next/"));
  });
  return byDocument;
}

/**
 * Each row gives an address, the API paths its document should ask for, and something drawn from
 * their answers. The constant assertion keeps the roles as literal types, which getByRole needs.
 */
const guestScreens = [
  { address: "/explore/", paths: ["/api/feed/trending?period=day"], shows: { role: "heading", name: "Trending" } },
  { address: "/explore/music/", paths: ["/api/feed/category/music"], shows: { role: "heading", name: "Music" } },
  { address: "/search/?q=sambar", paths: ["/api/search?q=sambar&type=top"], shows: { role: "link", name: "Grandmother's sambar, step by step" } },
  // Sort, length and date are the Videos tab's: the other tabs ask, early and late, without them.
  { address: "/search/?q=tech&type=channels&sort=date&duration=short", paths: ["/api/search?q=tech&type=channels"], shows: { role: "link", name: /Tech with Tara/ } },
  { address: "/search/?q=cooking&type=playlists&sort=views", paths: ["/api/search?q=cooking&type=playlists"], shows: { role: "link", name: /Everyday South Indian cooking/ } },
  { address: "/playlist/PLashaKitchen01", paths: ["/api/playlists/PLashaKitchen01"], shows: { role: "link", name: "Grandmother's sambar, step by step" } },
  {
    address: "/channel/@asha",
    paths: ["/api/channels/asha", "/api/channels/asha/videos?sort=newest", "/api/channels/asha/videos?sort=popular"],
    shows: { role: "heading", name: "Asha Kitchen & Travels" },
  },
  // The "@" may come percent-encoded; the handle is read as the screen reads it.
  { address: "/channel/%40asha/videos", paths: ["/api/channels/asha", "/api/channels/asha/videos?sort=newest"], shows: { role: "heading", name: "Asha Kitchen & Travels" } },
  { address: "/", paths: ["/api/feed/home", "/api/feed/shorts"], shows: { role: "link", name: "Grandmother's sambar, step by step" } },
] as const;

test.describe("screens draw from the document's early requests", () => {
  for (const screen of guestScreens) {
    test(`${screen.address} asks for its first data and the session once each`, async ({ page }) => {
      // Both recorders are attached before the navigation, because the document's requests leave
      // as soon as it is parsed.
      const counts = countRequests(page);
      const byDocument = await recordInitiators(page);
      await page.goto(screen.address);
      await expect(page.getByRole(screen.shows.role, { name: screen.shows.name }).first()).toBeVisible();
      // The log-in link is awaited too, so the guest's session answer has been used before the
      // counts are read.
      await expect(page.getByRole("link", { name: "Log in" }).first()).toBeVisible();
      for (const path of ["/api/auth/me", ...screen.paths]) {
        // Exactly 1 catches both failures: undefined if nobody asked, and 2 if the screen asked
        // again instead of taking the early answer.
        expect(counts.get(path), path).toBe(1);
        expect(byDocument.get(path), `${path} started by the document`).toBe(true);
      }
      expect(await untaken(page)).toEqual([]);
    });
  }

  test("the shorts feed and the first two shorts' watch data leave once each", async ({ page }) => {
    const counts = countRequests(page);
    const byDocument = await recordInitiators(page);
    await page.goto("/shorts/");
    const first = page.locator("section[data-index='0']");
    await expect(first).toBeVisible();
    // The first picture must have loaded and the video be in place, so the requests that belong to
    // the first short have gone out before they are listed.
    await expect(first.locator("img").first()).toHaveJSProperty("complete", true);
    await expect(first.locator("video")).toHaveCount(1);
    // The ids depend on the feed, so the paths are found by shape: /api/videos/abc matches, while
    // /api/videos/abc/like and a path with a query do not.
    const details = [...counts.keys()].filter((path) => /^\/api\/videos\/[^/?]+$/.test(path));
    expect(details).toHaveLength(2);
    for (const path of ["/api/auth/me", "/api/feed/shorts", ...details]) {
      expect(counts.get(path), path).toBe(1);
      expect(byDocument.get(path), `${path} started by the document`).toBe(true);
    }
    expect(await untaken(page)).toEqual([]);
  });

  test("a member's library draws its history from the early request, with one session request", async ({ page }) => {
    // Signing in comes before the counting, so any requests it makes are not taken for the
    // library's.
    await signIn(page, "ravi");
    const counts = countRequests(page);
    await page.goto("/library/");
    await expect(page.getByRole("heading", { name: "Library" })).toBeVisible();
    // Any link that has a name and holds a picture will do, as the history's content is not fixed
    // here.
    await expect(page.getByRole("link", { name: /./ }).locator("img").first()).toBeVisible();
    expect(counts.get("/api/auth/me")).toBe(1);
    expect(counts.get("/api/me/history")).toBe(1);
    expect(await untaken(page)).toEqual([]);
  });

  test("in app mode the stored token is sent as the bearer on the early requests", async ({ page, request }) => {
    const member = DEMO_MEMBERS.ravi;
    // The request fixture keeps its cookies apart from the page's, so this login leaves the page
    // no session cookie and the stored token is all that identifies the member.
    const login = await request.post("/api/auth/login", { data: { identifier: member.username, password: member.password, client: "app" } });
    const { token } = (await login.json()) as { token: string };
    await page.addInitScript((value) => window.localStorage.setItem("tovira_token", value), token);
    const bearers: string[] = [];
    page.on("request", (r) => {
      // A missing header is noted as an empty string, so a request sent without the token fails
      // the comparison instead of going unnoticed.
      if (new URL(r.url()).pathname === "/api/me/history") bearers.push(r.headers()["authorization"] ?? "");
    });
    const counts = countRequests(page);
    await page.goto("/library/?app=1");
    await expect(page.getByRole("heading", { name: "Library" })).toBeVisible();
    await expect.poll(() => counts.get("/api/me/history")).toBe(1);
    // Comparing the whole list checks two things at once: one history request was made, and it
    // carried the token.
    expect(bearers).toEqual([`Bearer ${token}`]);
    expect(counts.get("/api/auth/me")).toBe(1);
  });
});

test("the embed page, framed by other sites, asks nothing early and never who is signed in", async ({ page }) => {
  const counts = countRequests(page);
  await page.goto("/embed/tvasha00001");
  await expect(page.getByRole("region", { name: /^Video player: / })).toBeVisible();
  expect(counts.has("/api/auth/me")).toBe(false);
  // The count above covers what reached the network; this looks into the document's own record of
  // what it asked, so the session is ruled out on both sides.
  expect(await page.evaluate(() => Object.keys((window as unknown as { __toviraEarly: { asked: object } }).__toviraEarly.asked))).not.toContain("/api/auth/me");
});

test.describe("frames drawn from the sign-in hint", () => {
  // The framework's scripts never arrive here: what shows is the document and its early script.
  const gated = [
    { address: "/settings/", gate: "Log in to change settings", frame: (page: Page) => page.getByRole("status", { name: "Loading" }).first() },
    { address: "/upload/", gate: "Log in to upload", frame: (page: Page) => page.getByRole("heading", { name: "Upload videos" }) },
    { address: "/library/", gate: "Log in to see your library", frame: (page: Page) => page.getByRole("status", { name: "Loading" }).first() },
  ];
  for (const screen of gated) {
    // The same address is opened by both kinds of visitor, and the two expectations mirror each
    // other: what one must see, the other must not.
    for (const [who, member] of [["a guest", false], ["a member", true]] as const) {
      test(`${who} gets the right frame of ${screen.address} before the framework runs`, async ({ page }) => {
        if (member) await signIn(page, "ravi");
        await page.route("**/_next/static/chunks/**/*.js", (route) => route.abort());
        await page.goto(screen.address);
        const gate = page.getByRole("heading", { name: screen.gate });
        if (member) {
          // The frame is awaited before the gate is checked, as a page still empty would pass the
          // second check by itself.
          await expect(screen.frame(page)).toBeVisible();
          await expect(gate).toBeHidden();
        } else {
          await expect(gate).toBeVisible();
          await expect(screen.frame(page)).toBeHidden();
        }
      });
    }
  }

  test("a member never sees the gate while the session is on its way", async ({ page }) => {
    await signIn(page, "ravi");
    // Holding the answer back for 1.5 s widens the moment in which the member is not yet known, so
    // a gate that flashed up would be there to be caught. The request then goes on to the server
    // as usual.
    await page.route("**/api/auth/me", async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto("/settings/");
    await expect(page.getByRole("heading", { name: "Settings", exact: true })).toBeVisible();
    // Checked twice: here it is enough that the gate is hidden, while after the account section
    // has come it must be gone from the document.
    await expect(page.getByRole("heading", { name: "Log in to change settings" })).toBeHidden();
    await expect(page.getByRole("heading", { name: "Account", exact: true })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Log in to change settings" })).toHaveCount(0);
  });
});

test.describe("frames drawn from the address before the framework runs", () => {
  // As above, the framework's scripts never arrive: the document, its style sheet and its
  // early script draw all there is.
  const blockFramework = (page: Page) => page.route("**/_next/static/chunks/**/*.js", (route) => route.abort());
  const loading = (page: Page) => page.getByRole("status", { name: "Loading" }).first();
  // The chooser is the frame of the plain /report/ address, so it doubles as what must not show
  // when the address names a form.
  const chooser = (page: Page) => page.getByRole("heading", { name: "What do you want to report?" });
  // The settings frame is a placeholder to assistive technology; a person reads its rows.
  const accountRows = (page: Page) => page.getByText("Decides the 18+ gate for sensitive content.");
  // "shows" is the frame the address should get and "plain" the one of the same path without its
  // query. In the rows without a query the two are the same.
  const screens = [
    { who: "a guest", address: "/report/", shows: chooser, plain: chooser },
    { who: "a guest", address: "/report/?type=copyright", shows: loading, plain: chooser },
    { who: "a member", address: "/settings/", shows: accountRows, plain: accountRows },
    { who: "a member", address: "/settings/?tab=privacy", shows: loading, plain: accountRows },
  ];
  for (const screen of screens) {
    test(`${screen.who} sees the frame of ${screen.address} that its address names`, async ({ page }) => {
      // The settings rows need a member, since a guest would get the log-in gate at that address.
      if (screen.who === "a member") await signIn(page, "ravi");
      await blockFramework(page);
      await page.goto(screen.address);
      await expect(screen.shows(page)).toBeVisible();
      // Only the frame the address names is drawn: the plain address's frame stays hidden elsewhere.
      if (screen.address.includes("?")) await expect(screen.plain(page)).toBeHidden();
      else if (screen.who === "a guest") await expect(loading(page)).toBeHidden();
    });
  }

  test("a member's settings frame carries the account's rows, then their values once the session answers", async ({ page }) => {
    await signIn(page, "ravi");
    await page.goto("/settings/");
    await expect(page.getByText("Decides the 18+ gate for sensitive content.")).toBeVisible();
    // The descriptions are text of the frame itself, but the handle can only come from the
    // session's answer, so seeing it shows that the values have filled in.
    await expect(page.getByText(`@${DEMO_MEMBERS.ravi.username}`)).toBeVisible();
    await expect(page.getByRole("heading", { name: "Change password" })).toBeVisible();
  });

  test("the playlist's cover stands in its panel's placeholder, at the panel's size", async ({ page }) => {
    await blockFramework(page);
    await page.goto("/playlist/PLashaKitchen01");
    const placeholder = page.locator(".early-thumb");
    await expect(placeholder).toHaveCSS("background-image", /\/media\/.+\.jpg/);
    // The phone is 412 px wide, so the column is 412 - 2 x 16 = 380 px. The bound of 360 leaves a
    // little slack but rules out a thumbnail of list size.
    const box = await placeholder.boundingBox();
    // The panel's picture spans the phone's column (the page keeps a 16 px margin each side).
    expect(box?.width).toBeGreaterThan(360);
  });

  test("a search overview paints its first channel's avatar into the placeholder before the framework runs", async ({ page }) => {
    await blockFramework(page);
    // Watched for before the navigation, since the early script may ask for the picture before
    // goto returns.
    const avatar = page.waitForRequest((request) => /\/media\/.*avatars\//.test(request.url()));
    await page.goto("/search/?q=music");
    // The path is taken from the request that really left, so the test does not depend on which
    // channel the search puts first.
    const path = new URL((await avatar).url()).pathname;
    // The path becomes part of a pattern, so its special characters are escaped; otherwise the dot
    // in a file name would match any character.
    await expect(page.locator(".early-avatar")).toHaveCSS("background-image", new RegExp(path.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")));
    await expect(page.getByRole("status", { name: "Loading" })).toBeVisible();
  });
});
