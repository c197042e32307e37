/*
 * Drives the account screens through a real browser: registration, login and logout, password
 * recovery, email confirmation and settings. The tests make their own members where they change an
 * account, and use the seeded demo members where a known one is enough. Codes and reset links are
 * read from the outbox through waitForMessage, so a form has to be sent before its message is
 * awaited. Accessibility checks run between the steps, while the screen in question is still open.
 */
import { expect, test, type Page } from "@playwright/test";
import { checkA11y, DEMO_MEMBERS, signIn, signUpFresh, waitForMessage } from "./support";

// A small page object for the account screens, so a changed label is mended in one place.
const auth = {
  username: (page: Page) => page.getByRole("textbox", { name: "Username" }),
  // Exact, since a loose match on "Email" would also take the login form's "Email or username"
  // box.
  email: (page: Page) => page.getByRole("textbox", { name: "Email", exact: true }),
  password: (page: Page) => page.getByLabel("Password", { exact: true }),
  birthYear: (page: Page) => page.getByRole("combobox", { name: "Birth year" }),
  terms: (page: Page) => page.getByRole("checkbox", { name: /I accept the terms/ }),
  // Waits until the security check has passed. A form sent earlier carries no token and is
  // refused, as the blocked-check test below shows.
  checkPassed: (page: Page) => expect(page.getByText("Verified (test check)")).toBeVisible(),
};

/**
 * Lives as long as the worker process and tells apart newcomers made within the same millisecond.
 */
let counter = 0;
/**
 * Builds a username from the time, the process id and the counter, so parallel workers do not
 * collide. Base 36 gives lower-case letters and digits, which the username field leaves unchanged,
 * and the cut at 27 matches the field's own limit. The email reuses the name, which makes its
 * outbox messages easy to find.
 */
function newcomer() {
  counter += 1;
  const username = `acc${Date.now().toString(36)}${process.pid.toString(36)}${counter}`.slice(0, 27);
  return { username, email: `${username}@e2e.tovira.test`, password: "Fresh-pass-1!" };
}

/**
 * Fills every field but does not submit, so callers can act or start listening before the click.
 * Since fill replaces the old value, it also works on a form already typed into.
 */
async function fillRegistration(page: Page, who: ReturnType<typeof newcomer>) {
  await auth.username(page).fill(who.username);
  await auth.email(page).fill(who.email);
  await auth.password(page).fill(who.password);
  await auth.birthYear(page).selectOption("2000");
  await auth.terms(page).check();
}

/**
 * Expects the login form to be open already. It does not wait for an outcome, because some callers
 * expect a refusal.
 */
async function logIn(page: Page, identifier: string, password: string) {
  await page.getByRole("textbox", { name: "Email or username" }).fill(identifier);
  await auth.password(page).fill(password);
  await page.getByRole("button", { name: "Log in", exact: true }).click();
}

test.describe("registration", () => {
  test("a newcomer registers, confirms the code from the outbox and lands on next", async ({ page }) => {
    const who = newcomer();
    // Encoding keeps the target's own "?" and "=" inside the one next parameter.
    await page.goto(`/tovira-register/?next=${encodeURIComponent("/settings/?tab=playback")}`);
    await expect(page.getByRole("heading", { name: "Create your free account" })).toBeVisible();
    await auth.checkPassed(page);
    await checkA11y(page);

    // Typed key by key, so the field's clean-up runs as it would for a person: capitals are
    // lowered, the space and "!" are dropped.
    await auth.username(page).pressSequentially("My Name!");
    await expect(auth.username(page)).toHaveValue("myname");
    await fillRegistration(page, who);
    await expect(page.getByRole("img", { name: "Available" })).toBeVisible();
    await expect(page.getByText("Strong", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Create account" }).click();

    await expect(page.getByRole("heading", { name: "Enter the 6-digit code" })).toBeVisible();
    await expect(page.getByText(who.email)).toBeVisible();
    const message = await waitForMessage(page, who.email, "confirm");
    // No button follows: filling in all six digits is enough to send the code.
    await page.getByRole("textbox", { name: "6-digit code" }).fill(message.code!);
    await expect(page.getByText("Your email is confirmed.")).toBeVisible();
    await page.waitForURL("**/settings/?tab=playback");
    // This switch belongs to the Playback section, so seeing it shows that the query of next
    // survived as well as its path.
    await expect(page.getByRole("switch", { name: "Eco mode" })).toBeVisible();
  });

  test("a taken username and bad fields are refused under each field", async ({ page }) => {
    await page.goto("/tovira-register/");
    await auth.username(page).focus();
    // Inserts 40 characters at once, like a paste. Without the ten hyphens 30 remain, and the
    // limit of 27 leaves twenty of "ab" and seven of "c". Cutting before cleaning would give a
    // shorter name.
    await page.keyboard.insertText("Ab-".repeat(10) + "C".repeat(10));
    await expect(auth.username(page)).toHaveValue("ab".repeat(10) + "c".repeat(7));
    // A demo member already holds this name.
    await auth.username(page).fill("ravi");
    await expect(page.getByText("That username is taken.")).toBeVisible();
    await auth.email(page).fill("ravi@x.y");
    // Eight letters meet the length rule but lack a number and a symbol. Birth year and terms stay
    // untouched, so one submit has to show four messages together.
    await auth.password(page).fill("abcdefgh");
    await page.getByRole("button", { name: "Create account" }).click();
    await expect(page.getByText("That does not look like an email address.")).toBeVisible();
    await expect(page.getByText("Use at least 8 characters with a letter, a number and a symbol.")).toBeVisible();
    await expect(page.getByText("Enter your birth year.")).toBeVisible();
    await expect(page.getByText("You need to accept the terms.")).toBeVisible();
  });

  test("with the security check blocked the form still sends, and the refusal keeps the values", async ({ page }) => {
    // Must be in place before the page opens, because the script is requested during loading.
    await page.route("**/__dev/turnstile/api.js*", (route) => route.abort());
    const who = newcomer();
    await page.goto("/tovira-register/");
    await expect(page.getByText(/The security check could not load/)).toBeVisible();
    await fillRegistration(page, who);
    // Starts listening before the click, or a quick request could pass unseen.
    const sent = page.waitForRequest((r) => r.url().endsWith("/api/auth/register") && r.method() === "POST");
    await page.getByRole("button", { name: "Create account" }).click();
    // A missing token and an explicit null count as the same here.
    expect((await sent).postDataJSON().turnstileToken ?? null).toBeNull();
    await expect(page.getByRole("alert").filter({ hasText: "Please complete the security check" })).toBeVisible();
    // The refusal must not clear the form, password included, or the visitor would have to type it
    // all again.
    await expect(auth.username(page)).toHaveValue(who.username);
    await expect(auth.email(page)).toHaveValue(who.email);
    await expect(auth.password(page)).toHaveValue(who.password);
  });

  test("a refused token is told, the check is earned again and the next try succeeds", async ({ page }) => {
    const who = newcomer();
    // Spoils the first registration request alone. The flag drops before that request goes on, so
    // the second try reaches the server unchanged.
    let spoil = true;
    await page.route("**/api/auth/register", async (route) => {
      if (!spoil) return route.continue();
      spoil = false;
      const body = route.request().postDataJSON();
      // Keeps the rest of the body as the form sent it, so the token is the one reason for the
      // refusal.
      await route.continue({ postData: JSON.stringify({ ...body, turnstileToken: "forged" }) });
    });
    await page.goto("/tovira-register/");
    await auth.checkPassed(page);
    await fillRegistration(page, who);
    await page.getByRole("button", { name: "Create account" }).click();
    await expect(page.getByRole("alert").filter({ hasText: "Please complete the security check" })).toBeVisible();
    await auth.checkPassed(page);
    // The fields are not filled again, so success also depends on the form having kept its values.
    await page.getByRole("button", { name: "Create account" }).click();
    await expect(page.getByRole("heading", { name: "Enter the 6-digit code" })).toBeVisible();
  });
});

test.describe("signing in and out", () => {
  test("a wrong password is refused, the right one signs in, and the member logs out", async ({ page }) => {
    const ravi = DEMO_MEMBERS.ravi;
    await page.goto(`/tovira-login/?next=${encodeURIComponent("/settings/")}`);
    await checkA11y(page);
    await logIn(page, ravi.username, "not-the-password");
    // Looks inside the form, so an alert elsewhere on the page cannot satisfy it, and accepts any
    // non-empty wording.
    await expect(page.locator("form").getByRole("alert")).toHaveText(/.+/);
    await expect(auth.password(page)).toHaveValue("not-the-password");

    // The username is still in its box from the first try, so just the password is replaced.
    await auth.password(page).fill(ravi.password);
    await page.getByRole("button", { name: "Log in", exact: true }).click();
    await page.waitForURL("**/settings/");
    await expect(page.getByText("@ravi")).toBeVisible();

    await page.getByRole("button", { name: "Account menu" }).click();
    // Accepts the logout control under either role, menu item or button.
    await page.getByRole("menuitem", { name: "Log out" }).or(page.getByRole("button", { name: "Log out" })).click();
    // Signing out ends in a fresh load of the home page; going on before it lands races that load.
    await page.waitForURL((url) => url.pathname === "/");
    await expect(page.getByRole("link", { name: "Log in" }).first()).toBeVisible();
    // Opens a members' page afresh to show that the session itself has ended, not just that the
    // header changed.
    await page.goto("/settings/");
    await expect(page.getByRole("heading", { name: "Log in to change settings" })).toBeVisible();
  });

  test("a signed-in member sees the panel, and hostile return addresses fall back to home", async ({ page }) => {
    await signIn(page, "neha");
    // Covers a scheme-relative address, a backslash that browsers read as a slash, a full address,
    // two encoded forms, and a local path with a full address in its query.
    for (const next of ["//evil.example/", "/\\evil.example", "https://evil.example/", "/%2F%2Fevil.example", "/%5Cevil.example", "/search/?q=https://evil.example"]) {
      await page.goto(`/tovira-login/?next=${encodeURIComponent(next)}`);
      await expect(page.getByText("You are logged in as")).toContainText("@neha");
      // The two encoded forms are kept as they are; the other four become "/".
      const expected = next.startsWith("/%") ? next : "/";
      await expect(page.getByRole("link", { name: "Continue" })).toHaveAttribute("href", expected);
    }
    // This demo member's email is unconfirmed, so the panel offers confirmation too.
    await expect(page.getByRole("heading", { name: "Confirm your email" })).toBeVisible();
    // An encoded form is a plain path here: following it stays on this site.
    await page.goto(`/tovira-login/?next=${encodeURIComponent("/%2F%2Fevil.example")}`);
    const origin = new URL(page.url()).origin;
    await page.getByRole("link", { name: "Continue" }).click();
    // Leaving the login page must come first, since until then the origin would match trivially.
    await page.waitForURL((url) => url.pathname !== "/tovira-login/");
    expect(new URL(page.url()).origin).toBe(origin);
  });
});

test.describe("recovery and confirmation pages", () => {
  test("forgot and reset the password through the outbox link, then sign in with it", async ({ page, browser }) => {
    const member = await signUpFresh(page);
    // A page opened from the browser has its own context, so the visitor does not share the
    // member's session.
    const visitor = await browser.newPage();
    await visitor.goto("/forgot-password/");
    await expect(visitor.getByRole("heading", { name: "Forgot your password?" })).toBeVisible();
    await auth.checkPassed(visitor);
    await checkA11y(visitor);
    await auth.email(visitor).fill(member.email);
    await visitor.getByRole("button", { name: "Send reset link" }).click();
    // The wording is conditional, so the page does not reveal whether the address has an account.
    await expect(visitor.getByText(`If an account exists for ${member.email}, a reset link is on its way.`)).toBeVisible();

    const message = await waitForMessage(visitor, member.email, "reset");
    // Takes just the path and query from the mailed link, so the visit stays on the site under
    // test whatever host the link names.
    await visitor.goto(new URL(message.link!).pathname + new URL(message.link!).search);
    await expect(visitor.getByRole("heading", { name: "Choose a new password" })).toBeVisible();
    await checkA11y(visitor);
    // Exact, because "New password" is also the start of the second field's label.
    await visitor.getByLabel("New password", { exact: true }).fill("Second-pass-2!");
    // Differs on purpose, to see the mismatch message before the matching pair is saved.
    await visitor.getByLabel("New password again").fill("Second-pass-3!");
    await visitor.getByRole("button", { name: "Save new password" }).click();
    await expect(visitor.getByText("The two passwords do not match.")).toBeVisible();
    await visitor.getByLabel("New password again").fill("Second-pass-2!");
    await visitor.getByRole("button", { name: "Save new password" }).click();
    await expect(visitor.getByText("Password changed. You are signed out everywhere else.")).toBeVisible();

    // The page can hold several such links; this takes the last in document order.
    await visitor.getByRole("link", { name: "Log in", exact: true }).last().click();
    await logIn(visitor, member.username, "Second-pass-2!");
    await visitor.waitForURL((url) => url.pathname === "/");
    await visitor.close();
  });

  test("confirmation and reset pages explain what is missing", async ({ page }) => {
    // No one is logged in here, and the reset page below is opened without a token, so both have
    // to explain themselves instead of showing a form.
    await page.goto("/verify-email/?next=%2Fupload%2F");
    await expect(page.getByRole("heading", { name: "Log in first" })).toBeVisible();
    await checkA11y(page);
    await page.goto("/reset-password/");
    await expect(page.getByRole("heading", { name: "Reset link missing" })).toBeVisible();
    await checkA11y(page);
  });

  test("an unconfirmed member confirms on the confirmation page", async ({ page }) => {
    const member = await signUpFresh(page, { confirmed: false });
    await page.goto("/verify-email/?next=%2Fsettings%2F");
    await expect(page.getByText(`We sent a 6-digit code to ${member.email}.`, { exact: false })).toBeVisible();
    await checkA11y(page);
    // Resending takes two steps: this click brings up the security check, and a second button
    // sends the code once it has passed.
    await page.getByRole("button", { name: "Resend code" }).click();
    await auth.checkPassed(page);
    await page.getByRole("button", { name: "Send a new code" }).click();
    // The seconds in the label are matched loosely because they count down while the test runs.
    await expect(page.getByRole("button", { name: /Resend code \(\d+ s\)/ })).toBeDisabled();
    const message = await waitForMessage(page, member.email, "confirm");
    await page.getByRole("textbox", { name: "6-digit code" }).fill(message.code!);
    await expect(page.getByText("Your email is confirmed.")).toBeVisible();
    // The page must keep its success message here and not switch to the text for members who had
    // confirmed before.
    await expect(page.getByRole("heading", { name: "Already confirmed" })).toHaveCount(0);
    await page.waitForURL("**/settings/");
    await expect(page.getByText("Confirmed", { exact: true })).toBeVisible();
  });
});

test.describe("settings", () => {
  test("a changed preference survives a reload, on the server and on the device", async ({ page }) => {
    await signUpFresh(page);
    await page.goto("/settings/?tab=privacy");
    await checkA11y(page);
    const history = page.getByRole("switch", { name: "Pause watch history" });
    await expect(history).toHaveAttribute("aria-checked", "false");
    await history.click();
    // Waits for the save to finish, since a reload during the request could lose it. Exact keeps
    // "Saved on this device" from matching.
    await expect(page.getByText("Saved", { exact: true })).toBeVisible();
    await page.reload();
    await expect(page.getByRole("switch", { name: "Pause watch history" })).toHaveAttribute("aria-checked", "true");

    await page.getByRole("navigation", { name: "Settings sections" }).getByRole("button", { name: "Playback" }).click();
    // The section is kept in the address, which is why the reload below comes back to Playback.
    await expect(page).toHaveURL(/\?tab=playback$/);
    await page.getByRole("combobox", { name: "Default quality" }).selectOption("720p");
    await page.getByRole("switch", { name: "Eco mode" }).click();
    await expect(page.getByText("Saved on this device")).toBeVisible();
    await page.reload();
    await expect(page.getByRole("switch", { name: "Eco mode" })).toHaveAttribute("aria-checked", "true");
    await expect(page.getByRole("combobox", { name: "Default quality" })).toHaveValue("720p");
    await checkA11y(page);
  });

  test("the member's data downloads as a JSON file", async ({ page }) => {
    const member = await signUpFresh(page);
    await page.goto("/settings/?tab=data");
    const link = page.getByRole("link", { name: "Download JSON" });
    await expect(link).toBeVisible();
    await checkA11y(page);
    // The wait for the download starts together with the click, so the event cannot fire before
    // anyone listens.
    const [download] = await Promise.all([page.waitForEvent("download"), link.click()]);
    // Chunks are joined as bytes before decoding, because a multi-byte character may be split
    // between two of them.
    const text = await (await download.createReadStream()).toArray();
    expect(JSON.parse(Buffer.concat(text).toString("utf8")).account.username).toBe(member.username);
  });

  test("a member deletes the account and can no longer sign in", async ({ page }) => {
    const member = await signUpFresh(page);
    await page.goto("/settings/?tab=delete");
    const button = page.getByRole("button", { name: "Delete my account" });
    await page.getByLabel("Your password").fill(member.password);
    // The password alone is not enough; the button stays disabled until the box is ticked as well.
    await expect(button).toBeDisabled();
    await page.getByRole("checkbox", { name: "I understand this cannot be undone." }).check();
    await checkA11y(page);
    await button.click();
    await expect(page.getByText("Your account is deleted.")).toBeVisible();
    await page.waitForURL((url) => url.pathname === "/");

    await page.goto("/tovira-login/");
    await logIn(page, member.username, member.password);
    // Signing in must now fail with some message, and the address below confirms that the visitor
    // is still on the login page.
    await expect(page.locator("form").getByRole("alert")).toHaveText(/.+/);
    await expect(page).toHaveURL(/tovira-login/);
  });
});
