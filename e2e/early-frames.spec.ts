// What the document paints by itself, before the framework runs, on screens whose frame depends
// on the address or on the session's answer: the frame a person sees first, and the working
// screen that takes its place.
import { expect, test, type Page } from "@playwright/test";
import { DEMO_MEMBERS, signIn, signUpFresh } from "./support";

test.use({ viewport: { width: 412, height: 823 }, hasTouch: true, isMobile: true });

// The framework's scripts never arrive: the document, its style sheet and its early script draw all there is.
const blockFramework = (page: Page) => page.route("**/_next/static/chunks/**/*.js", (route) => route.abort());
/**
 * Taking the first match keeps the locator from failing when more than one such status is in the
 * document.
 */
const loading = (page: Page) => page.getByRole("status", { name: "Loading" }).first();
const main = (page: Page) => page.locator("main");

/** Where an element stands on the page, to compare the frame with the screen that replaces it (however far either is scrolled). */
async function topOf(page: Page, text: string): Promise<number> {
  // A bounding box is relative to the viewport, so the scroll offset is added: a box at 100 on a
  // page scrolled by 300 gives 400, and so does a box at 400 on an unscrolled page. A missing box
  // counts as -1 before the offset.
  const box = await main(page).getByText(text, { exact: true }).first().boundingBox();
  return Math.round((box?.y ?? -1) + (await page.evaluate(() => window.scrollY)));
}

/** Signs in as the app does: the token is stored on the device and sent as the bearer. */
async function signInApp(page: Page): Promise<void> {
  // Must run before the page is opened: the token reaches storage through a script that is run for
  // later documents only.
  const member = DEMO_MEMBERS.ravi;
  const login = await page.request.post("/api/auth/login", { data: { identifier: member.username, password: member.password, client: "app" } });
  const { token } = (await login.json()) as { token: string };
  // Runs in each new document ahead of the page's own scripts, so the early script already finds
  // the token when it looks for one.
  await page.addInitScript((value) => window.localStorage.setItem("tovira_token", value), token);
}

test.describe("the report page's notice forms", () => {
  const forms = [
    { address: "/report/?type=copyright", title: "Copyright takedown request", work: "The copyrighted work" },
    { address: "/report/?type=copyright&kind=rights", title: "Other rights request", work: "Which right is affected and how" },
    { address: "/report/?type=rights&app=1", title: "Other rights request", work: "Which right is affected and how" },
  ];
  for (const form of forms) {
    test(`${form.address} shows its form before the framework runs`, async ({ page }) => {
      await blockFramework(page);
      await page.goto(form.address);
      await expect(main(page).getByText(form.title, { exact: true })).toBeVisible();
      await expect(main(page).getByText(form.work, { exact: true })).toBeVisible();
      // The label could also sit in a form the document keeps hidden, so visible matches are
      // counted. Two would mean both forms show, none that neither does.
      await expect(main(page).getByText("Full legal name", { exact: true }).filter({ visible: true })).toHaveCount(1);
      // A frame to assistive technology, and nothing in it takes a tap or a key yet.
      await expect(loading(page)).toBeVisible();
      // Queries by role skip what is hidden from assistive technology, so a count of 0 means the
      // drawn fields are not offered as fields.
      await expect(main(page).getByRole("textbox")).toHaveCount(0);
      await expect(page.getByRole("heading", { name: "What do you want to report?" })).toBeHidden();
      // The title not expected here is the other one of the pair, which shows that the address
      // picked one form and left the other undrawn.
      await expect(main(page).getByText(form.title === "Other rights request" ? "Copyright takedown request" : "Other rights request", { exact: true })).toBeHidden();
    });
  }

  test("the copyright form stands where its frame stood and takes what a person types", async ({ page }) => {
    await blockFramework(page);
    await page.goto("/report/?type=copyright");
    // One point near the top and one further down are measured. If both agree after the second
    // load, nothing between them has changed its height either.
    const framed = [await topOf(page, "Copyright takedown request"), await topOf(page, "Signature")];
    await page.unrouteAll();
    await page.goto("/report/?type=copyright");
    // The heading is awaited before measuring, so the numbers come from the working form and not
    // from a page still loading.
    await expect(page.getByRole("heading", { level: 1, name: "Copyright takedown request" })).toBeVisible();
    expect([await topOf(page, "Copyright takedown request"), await topOf(page, "Signature")]).toEqual(framed);
    // This count includes hidden elements, so the frame must have left the document, not merely
    // been covered.
    await expect(main(page).getByText("Copyright takedown request", { exact: true })).toHaveCount(1);
    const name = page.getByRole("textbox", { name: "Full legal name" });
    await name.fill("Meera Rao");
    await expect(name).toHaveValue("Meera Rao");
    // The notice is sent with the signature still empty. The field being marked invalid shows that
    // the form's own code answers the click.
    await page.getByRole("button", { name: "Send notice" }).click();
    await expect(page.getByRole("textbox", { name: "Signature" })).toHaveAttribute("aria-invalid", "true");
  });
});

test.describe("the verify page of a member", () => {
  // Shared by the tests below, both to look for the confirmation and to measure where it stands.
  const confirmedText = "Your email is confirmed. Uploads and comments are open.";

  for (const [label, address] of [["on the web", "/verify-email/"], ["in the app", "/verify-email/?app=1"]] as const) {
    test(`a confirmed member reads the confirmation before the framework runs, ${label}`, async ({ page }) => {
      // The two ways of signing in leave different traces, a stored token for the app and the
      // web's own sign-in, and the frame has to recognise both. Either is done before the
      // framework is blocked.
      if (address.includes("app=1")) await signInApp(page);
      else await signIn(page, "ravi");
      await blockFramework(page);
      await page.goto(address);
      await expect(page.getByText(confirmedText)).toBeVisible();
      await expect(page.getByText("Already confirmed", { exact: true })).toBeVisible();
      // A confirmed member must not be taken for a guest, not even in the frame.
      await expect(page.getByRole("heading", { name: "Log in first" })).toBeHidden();
    });
  }

  test("a member who has not confirmed gets the placeholder, never the confirmation", async ({ page }) => {
    await signUpFresh(page, { confirmed: false });
    await blockFramework(page);
    await page.goto("/verify-email/");
    // An element that is absent passes toBeHidden as well, so the placeholder is awaited first;
    // otherwise the next check could succeed on a page that has drawn nothing.
    await expect(loading(page)).toBeVisible();
    await expect(page.getByText(confirmedText)).toBeHidden();
  });

  test("a confirmed member's confirmation stays in place and goes on to the address it names", async ({ page }) => {
    await signIn(page, "ravi");
    await blockFramework(page);
    await page.goto("/verify-email/");
    const framed = await topOf(page, confirmedText);
    await page.unrouteAll();
    // The second load adds a "next" address. It should change where Continue leads but not where
    // the text stands, so the position is compared with that of the plain address.
    await page.goto("/verify-email/?next=/library/");
    await expect(page.getByRole("heading", { name: "Already confirmed" })).toBeVisible();
    expect(await topOf(page, confirmedText)).toBe(framed);
    await page.getByRole("link", { name: "Continue" }).click();
    await expect(page).toHaveURL(/\/library\/$/);
  });

  test("a member who has not confirmed still gets the code box once the page runs", async ({ page }) => {
    // The new member's address is kept, since the page is expected to name the mailbox the code
    // went to.
    const member = await signUpFresh(page, { confirmed: false });
    await page.goto("/verify-email/");
    await expect(page.getByRole("textbox", { name: "6-digit code" })).toBeVisible();
    await expect(page.getByText(member.email)).toBeVisible();
  });
});

test.describe("a member's library", () => {
  for (const [label, address] of [["on the web", "/library/"], ["in the app", "/library/?app=1"]] as const) {
    test(`shows its sections and the history's buttons before the framework runs, ${label}`, async ({ page }) => {
      if (address.includes("app=1")) await signInApp(page);
      else await signIn(page, "ravi");
      await blockFramework(page);
      await page.goto(address);
      // These four texts cover the section names as well as the history's own buttons, so a frame
      // with one of the two groups missing fails.
      for (const text of ["History", "Favorites", "Pause history", "Clear all"]) await expect(main(page).getByText(text, { exact: true }).first()).toBeVisible();
      // The picture is painted as a CSS background from an address under /media/, so it is checked
      // as a computed style and not as an image element.
      await expect(page.locator(".early-thumb").first()).toHaveCSS("background-image", /\/media\/.+\.jpg/);
      await expect(page.getByRole("heading", { name: "Log in to see your library" })).toBeHidden();
    });
  }

  test("a tab's address gets the list's placeholder alone before the framework runs", async ({ page }) => {
    await signIn(page, "ravi");
    await blockFramework(page);
    // A tab in the address asks for another list, so drawing the history's buttons here would show
    // controls that vanish a moment later.
    await page.goto("/library/?tab=liked");
    await expect(loading(page)).toBeVisible();
    await expect(main(page).getByText("Pause history", { exact: true }).first()).toBeHidden();
  });

  test("the sections stay where the frame drew them and open their lists", async ({ page }) => {
    await signIn(page, "ravi");
    await blockFramework(page);
    await page.goto("/library/");
    // Positions are taken from the frozen frame and compared below, once the buttons work.
    const framed = [await topOf(page, "History"), await topOf(page, "Pause history")];
    await page.unrouteAll();
    await page.goto("/library/");
    const sections = page.getByRole("navigation", { name: "Library sections" });
    // The current section and the enabled button show that the screen is live; measuring before
    // that could compare the frame with itself.
    await expect(sections.getByRole("button", { name: "History" })).toHaveAttribute("aria-current", "page");
    await expect(page.getByRole("button", { name: "Clear all" })).toBeEnabled();
    expect([await topOf(page, "History"), await topOf(page, "Pause history")]).toEqual(framed);
    // Opening a section is expected to change the address as well as the list, and the history's
    // buttons must then leave the document altogether.
    await sections.getByRole("button", { name: "Liked" }).click();
    await expect(page).toHaveURL(/tab=liked/);
    await expect(page.getByRole("button", { name: "Pause history" })).toHaveCount(0);
  });
});

test.describe("the shorts feed's first poster", () => {
  for (const address of ["/shorts/", "/shorts/?app=1"]) {
    test(`${address} comes in before the framework's scripts leave, and the feed then plays`, async ({ page }) => {
      // Scripts are noted when they leave and the poster when it has arrived, in one list.
      // ["poster", "script a"] puts the poster at 0 and passes; ["script a", "poster"] puts it at
      // 1 and fails, and a poster that never came gives -1.
      const order: string[] = [];
      page.on("request", (request) => {
        if (request.url().includes("/_next/static/chunks/") && request.url().endsWith(".js")) order.push(`script ${request.url()}`);
      });
      // The finished event is used on purpose: a poster merely asked for first could still compete
      // with the scripts for the connection.
      page.on("requestfinished", (request) => {
        if (/\/media\/.+\/thumb\.jpg$/.test(request.url())) order.push("poster");
      });
      await page.goto(address);
      const first = page.locator("section[data-index='0']");
      // The list is read once the feed has its video element, since reading it right after the
      // load could miss later entries.
      await expect(first.locator("video")).toHaveCount(1);
      // No framework script leaves with the document, the one the body names included.
      expect(order.indexOf("poster"), order.join("\n")).toBe(0);
    });
  }

  test("the framework's scripts go at the viewer's first touch, before the poster is in", async ({ page }) => {
    // The handler neither answers nor continues the request, so the poster stays pending for the
    // whole test and the touch is left as what lets the scripts go.
    await page.route(/\/media\/.+\/thumb\.jpg$/, () => undefined);
    const scripts: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/_next/static/chunks/") && request.url().endsWith(".js")) scripts.push(request.url());
    });
    // The held-back poster keeps the load event from firing.
    await page.goto("/shorts/", { waitUntil: "domcontentloaded" });
    await expect(page.getByRole("status", { name: "Loading shorts" })).toBeVisible();
    // Joining the addresses into the message shows which script left too soon when this fails.
    expect(scripts, scripts.join("\n")).toEqual([]);
    await page.touchscreen.tap(200, 400);
    // The section appears while the poster is still held back, so the feed does not depend on the
    // picture.
    await expect(page.locator("section[data-index='0']")).toBeVisible();
  });
});

test.describe("the sign-in pages of a member", () => {
  // The form's heading is what a guest would read at that address. For a member it must stay
  // hidden in the frame and be gone once the panel is there.
  const pages = [
    { address: "/tovira-login/", form: "Log in to Tovira", app: false },
    { address: "/tovira-register/", form: "Create your free account", app: false },
    { address: "/tovira-register/?app=1", form: "Create your free account", app: true },
  ];
  for (const { address, form, app } of pages) {
    test(`${address} draws the signed-in panel before the framework runs, and the panel takes its place`, async ({ page }) => {
      if (app) await signInApp(page);
      else await signIn(page, "ravi");
      await blockFramework(page);
      await page.goto(address);
      // Matched by its beginning, so the frame passes whatever follows; the whole sentence with
      // the handle is asked of the finished panel below.
      const greeting = main(page).getByText(/^You are logged in as/);
      await expect(greeting).toBeVisible();
      await expect(main(page).getByRole("heading", { name: form })).toBeHidden();
      // The link and the entry below it are both measured, so a shift of either one is noticed.
      const framed = [await topOf(page, "Continue"), await topOf(page, "Your channel")];
      await page.unrouteAll();
      await page.goto(address);
      await expect(main(page).getByText("You are logged in as @ravi.")).toBeAttached();
      expect([await topOf(page, "Continue"), await topOf(page, "Your channel")]).toEqual(framed);
      // Hidden was enough for the frame; here the form must no longer be in the document.
      await expect(main(page).getByRole("heading", { name: form })).toHaveCount(0);
    });
  }

  test("a member who has not confirmed gets the code entry in the frame, where the panel keeps it", async ({ page }) => {
    await signUpFresh(page, { confirmed: false });
    await blockFramework(page);
    await page.goto("/tovira-login/");
    const resend = main(page).getByText("Resend code", { exact: true });
    await expect(resend).toBeVisible();
    // "Resend code" belongs to the code entry, so its position shows that the frame kept as much
    // room above it as the panel needs.
    const framed = [await topOf(page, "Continue"), await topOf(page, "Resend code")];
    await page.unrouteAll();
    await page.goto("/tovira-login/");
    // The code box is a real field in the working panel, so waiting for it keeps the second
    // measurement from being taken too early.
    await expect(page.getByRole("textbox", { name: "6-digit code" })).toBeAttached();
    expect([await topOf(page, "Continue"), await topOf(page, "Resend code")]).toEqual(framed);
  });

  test("a guest gets the form, never the panel", async ({ page }) => {
    await blockFramework(page);
    await page.goto("/tovira-login/");
    await expect(main(page).getByRole("heading", { name: "Log in to Tovira" })).toBeAttached();
    // The greeting may be in the document as long as it does not show, hence hidden rather than a
    // count of 0.
    await expect(main(page).getByText(/^You are logged in as/)).toBeHidden();
  });
});

test.describe("an account form tapped before the page runs", () => {
  const forms = [
    { address: "/tovira-login/", field: "Email or username", button: "Log in" },
    { address: "/tovira-register/", field: "Email", button: "Create account" },
    { address: "/forgot-password/", field: "Email", button: "Send reset link" },
  ];
  // Each form is tried twice, first without the framework to see that nothing is sent, then with
  // it to see that the button comes to life.
  for (const { address, field, button } of forms) {
    test(`${address} keeps what was typed until the page can send it`, async ({ page }) => {
      await blockFramework(page);
      await page.goto(address);
      const input = main(page).getByRole("textbox", { name: field, exact: true });
      await input.fill("ravi@demo.tovira.test");
      await expect(main(page).getByRole("button", { name: button, exact: true })).toBeDisabled();
      // Enter in a field normally submits its form. With the submit button disabled the browser
      // does not, so the page is not reloaded and the text is not lost.
      await input.press("Enter");
      await expect(input).toHaveValue("ravi@demo.tovira.test");
      // A form sent by the browser itself with GET would put its fields into the address, so an
      // empty query shows that none was sent.
      expect(new URL(page.url()).search).toBe("");
      await page.unrouteAll();
      await page.goto(address);
      await expect(main(page).getByRole("button", { name: button, exact: true })).toBeEnabled();
    });
  }
});
