// An account or a password video guessed at from many addresses asks every later try for a
// security check: the rightful member is shown the check, passes it and gets in, while a wrong
// password with a token is still refused. The guesses come from other loopback addresses than
// the browser's, standing in for other phones.
import { request } from "node:http";
import { expect, test, type Browser, type Page } from "@playwright/test";
import { checkA11y, FROM_SITE, signUpFresh, type FreshMember } from "./support";
import { E2E_ORIGIN, E2E_PORT } from "./support/env";
import { uploadReadyVideo } from "./support/studio";

// The phone-sized touch viewport applies to every test below, so both the web and the app variants
// are laid out for a small screen.
test.use({ viewport: { width: 412, height: 860 }, hasTouch: true, isMobile: true });

/**
 * The alert on the login form is compared with these strings whole, so a reworded message in the
 * interface has to be changed here too.
 */
const CHECK_REFUSED = "Please complete the security check";
const CHECK_PASSED = "Verified (test check)";
const TOO_MANY = "Too many requests. Please wait a moment and try again.";

/** Sends one request from the given loopback address and gives its status. */
function sendFrom(localAddress: string, method: string, path: string, body?: unknown): Promise<number> {
  // A request without a body gets an empty text, which also leaves out the content type below.
  const text = body === undefined ? "" : JSON.stringify(body);
  const headers = { ...FROM_SITE, Host: new URL(E2E_ORIGIN).host, ...(text ? { "Content-Type": "application/json" } : {}) };
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port: E2E_PORT, method, path, localAddress, headers }, (res) => {
      // The body has to be drained even though it is unused: without resume() the end event never
      // comes and the promise stays pending. A missing status becomes 0, which matches no expected
      // refusal.
      res.resume().on("end", () => resolve(res.statusCode ?? 0));
    });
    req.on("error", reject);
    req.end(text);
  });
}

/** Twenty wrong guesses spread over several addresses: past the ceiling each try needs a check. */
async function guessFromMany(addresses: string[], perAddress: number, guess: (address: string, n: number) => Promise<number>, refused: number) {
  for (const address of addresses) {
    // Guesses run one after another and each must get the plain wrong-password status. Any other
    // answer, such as a rate limit on a single address, fails the setup here instead of confusing
    // the test that follows.
    for (let n = 0; n < perAddress; n++) expect(await guess(address, n)).toBe(refused);
  }
}

const wrongSignIns = (member: FreshMember, block: number) =>
  guessFromMany([1, 2, 3, 4].map((i) => `127.0.${block}.${i}`), 5, (address) => sendFrom(address, "POST", "/api/auth/login", { identifier: member.username, password: "not-the-password-1" }), 401);

/** A member of its own, guessed at from many addresses; the browser page is left signed out. */
async function guessedAccount(browser: Browser, block: number): Promise<FreshMember> {
  // Signing up happens in a context of its own, so its session cookies never reach the page under
  // test.
  const context = await browser.newContext();
  const member = await signUpFresh(await context.newPage());
  await context.close();
  await wrongSignIns(member, block);
  return member;
}

/**
 * Gives the token the page sent with the login request, or null when it sent none. It doesn't look
 * at the server's answer; callers read that from the page.
 */
async function tryLogIn(page: Page, password: string) {
  await page.getByLabel("Password", { exact: true }).fill(password);
  // The wait is set up before the click, since a request sent earlier than the listener would be
  // missed and the wait would time out.
  const sent = page.waitForRequest((r) => r.method() === "POST" && r.url().endsWith("/api/auth/login"));
  await page.getByRole("button", { name: "Log in", exact: true }).click();
  return ((await sent).postDataJSON() as { turnstileToken?: string }).turnstileToken ?? null;
}

/** Opens the login form with the account's name typed, counting loads of the check's script. */
async function openLogin(page: Page, member: FreshMember, next = "/", app = false) {
  // The caller gets this same array and the listener keeps adding to it, so its length can be read
  // again later in the test.
  const scripts: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/__dev/turnstile/")) scripts.push(r.url());
  });
  // Encoding keeps the query inside next in one piece: /settings/?tab=playback travels as
  // %2Fsettings%2F%3Ftab%3Dplayback.
  await page.goto(`/tovira-login/?next=${encodeURIComponent(next)}${app ? "&app=1" : ""}`);
  await page.getByRole("textbox", { name: "Email or username" }).fill(member.username);
  return scripts;
}

test.describe("signing in to an account guessed at from many addresses", () => {
  for (const [where, app, block] of [["on the web", false, 51], ["in the app", true, 53]] as const) {
    test(`the rightful member is shown the check only after the refusal, passes it and is signed in, ${where}`, async ({ page, browser }) => {
      const member = await guessedAccount(browser, block);
      const scripts = await openLogin(page, member, "/settings/?tab=playback", app);
      // Nothing of the check before the server asks for it.
      await expect(page.getByTestId("security-check-area")).toHaveCount(0);
      expect(scripts).toEqual([]);
      // Even the right password is refused here, because the try carries no token.
      expect(await tryLogIn(page, member.password)).toBeNull();
      await expect(page.locator("form").getByRole("alert")).toHaveText(CHECK_REFUSED);

      // The next try must wait for the passed check, or it could be sent without a token.
      await expect(page.getByText(CHECK_PASSED)).toBeVisible();
      expect(scripts).toHaveLength(1);
      await checkA11y(page);
      expect(await tryLogIn(page, member.password)).toMatch(/^dev-pass\./);
      await page.waitForURL("**/settings/?tab=playback");
      await expect(page.getByRole("switch", { name: "Eco mode" })).toBeVisible();
      if (app) expect(await page.evaluate(() => localStorage.getItem("tovira_token"))).toBeTruthy();
    });
  }

  test("a wrong password with a token is still refused, and the next try earns a fresh token", async ({ page, browser }) => {
    const member = await guessedAccount(browser, 52);
    await openLogin(page, member);
    await tryLogIn(page, "still-a-guess-1");
    await expect(page.locator("form").getByRole("alert")).toHaveText(CHECK_REFUSED);
    await expect(page.getByText(CHECK_PASSED)).toBeVisible();

    const first = await tryLogIn(page, "still-a-guess-2");
    await expect(page.locator("form").getByRole("alert")).toHaveText(TOO_MANY);
    await expect(page.getByText(CHECK_PASSED)).toBeVisible();
    const second = await tryLogIn(page, "still-a-guess-3");
    expect(first).toMatch(/^dev-pass\./);
    expect(second).toMatch(/^dev-pass\./);
    // A token is spent by one try, so the third try must carry a different one.
    expect(second).not.toBe(first);
    await expect(page.locator("form").getByRole("alert")).toHaveText(TOO_MANY);
    await expect(page).toHaveURL(/\/tovira-login\//);
  });
});

const VIDEO_PASSWORD = "e2e-ceiling-pw";

/** A fresh creator's password video, then twenty wrong guesses at it from two other addresses. */
async function guessedVideo(browser: Browser, block: number): Promise<string> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signUpFresh(page);
  const id = await uploadReadyVideo(page, "Monsoon diary");
  // page.request shares the cookies of the signed-in page, so the change is made as the video's
  // owner.
  const saved = await page.request.put(`/api/videos/${id}`, { headers: FROM_SITE, data: { title: "Monsoon diary", visibility: "password", password: VIDEO_PASSWORD } });
  expect(saved.ok(), await saved.text()).toBe(true);
  await context.close();
  // Two addresses with ten guesses each, guess-0 to guess-9, make twenty. The password travels in
  // the query, and a wrong one is answered 403.
  await guessFromMany([`127.0.${block}.1`, `127.0.${block}.2`], 10, (address, n) => sendFrom(address, "GET", `/api/videos/${id}?pw=guess-${n}`), 403);
  return id;
}

async function tryVideoPassword(page: Page, password: string) {
  await page.getByLabel("Video password").fill(password);
  // Asking for pw= in the address passes over requests for the video that carry no password.
  const sent = page.waitForRequest((r) => r.url().includes("/api/videos/") && r.url().includes("pw="));
  await page.getByRole("button", { name: "Watch" }).click();
  return new URL((await sent).url()).searchParams.get("turnstileToken");
}

test.describe("a password video guessed at from many addresses", () => {
  // Each address is a function because the video's id exists only after the upload inside the
  // test.
  const addresses: [string, (id: string) => string, number][] = [
    ["on the web", (id) => `/video/${id}`, 61],
    ["in the app", (id) => `/video/?v=${id}&app=1`, 62],
  ];
  for (const [where, address, block] of addresses) {
    test(`lets the viewer in with the check, never a wrong password, ${where}`, async ({ page, browser }) => {
      // The sign-up, the upload and twenty guesses in sequence all count towards this test's time.
      test.setTimeout(60_000);
      await watchPastTheCeiling(page, address(await guessedVideo(browser, block)));
    });
  }
});

/**
 * Three tries in a fixed order: the right password without a token is refused, a wrong one with a
 * token is still wrong, and the right one with a fresh token opens the video.
 */
async function watchPastTheCeiling(page: Page, address: string) {
  await page.goto(address);
  const gate = page.getByRole("heading", { name: "This video needs a password" });
  await expect(gate).toBeVisible();
  await expect(page.getByTestId("security-check-area")).toHaveCount(0);

  expect(await tryVideoPassword(page, VIDEO_PASSWORD)).toBeNull();
  await expect(page.getByRole("alert").filter({ hasText: CHECK_REFUSED })).toBeVisible();
  // The refusal must leave the typed password in its field, so the viewer needn't type it again.
  await expect(page.getByLabel("Video password")).toHaveValue(VIDEO_PASSWORD);
  await expect(page.getByText(CHECK_PASSED)).toBeVisible();
  await checkA11y(page);

  expect(await tryVideoPassword(page, "a-wrong-guess")).toMatch(/^dev-pass\./);
  await expect(page.getByText("Wrong password")).toBeVisible();
  await expect(gate).toBeVisible();
  await expect(page.getByText(CHECK_PASSED)).toBeVisible();

  expect(await tryVideoPassword(page, VIDEO_PASSWORD)).toMatch(/^dev-pass\./);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Monsoon diary");
  // A readyState of 2 means the frame at the current position has been decoded, so this proves the
  // media loads and not just the page around it.
  await expect.poll(() => page.locator("video").evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
}
