import { expect, test, type Page } from "@playwright/test";
import { checkA11y, failApi, signIn, signUpFresh, FROM_SITE } from "./support";

/**
 * Waits until the form shows its security check as passed. After a refused notice the check has to
 * pass again, so it is called a second time before sending anew.
 */
const checkPassed = (page: Page) => expect(page.getByText("Verified (test check)")).toBeVisible();

async function fillNotice(page: Page, videos: string) {
  await page.getByRole("textbox", { name: "Full legal name" }).fill("Meera <b>Rao</b>");
  await page.getByRole("textbox", { name: "Email" }).fill("meera@example.in");
  // The field carries a different label in each of the two forms, so one pattern accepts either.
  await page.getByRole("textbox", { name: /The copyrighted work|Which right is affected/ }).fill("My photographs used in the opening scene");
  await page.getByRole("textbox", { name: "Tovira videos" }).fill(videos);
  await page.getByRole("checkbox", { name: /good-faith belief/ }).check();
  await page.getByRole("checkbox", { name: /information in this notice is accurate/ }).check();
  await page.getByRole("textbox", { name: "Signature" }).fill("Meera Rao");
}

// The copyright and rights tests both send notices; one at a time keeps the scoped refusal on its own.
test.describe.configure({ mode: "serial" });

test.describe("report centre", () => {
  test("an address without a known target offers the chooser", async ({ page }) => {
    await page.goto("/report/?type=video");
    await expect(page.getByRole("heading", { name: "What do you want to report?" })).toBeVisible();
    await expect(page.getByRole("link", { name: "Other rights (privacy, trademark…)" })).toHaveAttribute("href", "/report/?type=copyright&kind=rights");
    await checkA11y(page);
  });

  test("a named video gets the report form on a page of its own", async ({ page }) => {
    await page.goto("/report/?type=video&id=tvasha00002");
    await expect(page.getByRole("heading", { name: "Report a video" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Submit report" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Cancel" })).toHaveCount(0);
  });

  test("a copyright notice says what is missing, recognises the videos and is sent; the uploader counters it", async ({ page, browser }) => {
    await page.goto("/report/?type=copyright");
    await expect(page.getByRole("heading", { name: "Copyright takedown request" })).toBeVisible();
    await page.getByRole("button", { name: "Send notice" }).click();
    await expect(page.getByText("Where can we see the original?")).toBeVisible();
    // The empty form is sent on purpose. The original's address has a message of its own, so it is
    // not among the two counted here.
    await expect(page.getByText("Required.")).toHaveCount(2);
    // Holds a full address, an app-style address with `v` and a bare id, parted by a line break
    // and by spaces. The fourth piece, "abc", is no video id, so 3 of 4 are recognised.
    await fillNotice(page, "http://localhost/video/tvasha00002\n/video/?v=tvasha00003 tvasha00004 abc");
    await expect(page.getByText("3 recognised: tvasha00002, tvasha00003, tvasha00004")).toBeVisible();
    await page.getByRole("textbox", { name: "Where the original can be seen" }).fill("https://example.com/meera/photos");
    await checkPassed(page);
    await checkA11y(page);
    await page.getByRole("button", { name: "Send notice" }).click();
    await expect(page.getByRole("heading", { name: "Your notice is in" })).toBeVisible();
    const reference = (await page.locator("strong.font-mono").textContent())!.trim();
    expect(reference).toMatch(/^C/);

    // `browser.newPage` opens a context of its own, so the uploader's login does not touch the
    // session that sent the notice. The test has to close this page itself.
    const uploader = await browser.newPage();
    await signIn(uploader, "asha");
    await uploader.goto(`/report/?type=counter&claim=${reference}`);
    await expect(uploader.getByText(`For claim ${reference}.`, { exact: false })).toBeVisible();
    await expect(uploader.getByRole("textbox", { name: "Email" })).toHaveValue("asha@demo.tovira.test");
    await uploader.getByRole("textbox", { name: "Full legal name" }).fill("Asha Menon");
    // These 9 characters are under the minimum of 20, so the form stays open with a message and
    // the text can be replaced.
    await uploader.getByRole("textbox", { name: "Why the removal was a mistake" }).fill("Too short");
    await uploader.getByRole("button", { name: "Send counter-notice" }).click();
    await expect(uploader.getByText("Explain why the removal was a mistake (at least 20 characters).")).toBeVisible();
    await uploader.getByRole("textbox", { name: "Why the removal was a mistake" }).fill("These photographs are my own, taken in 2022.");
    await uploader.getByRole("checkbox", { name: /penalty of perjury/ }).check();
    await uploader.getByRole("textbox", { name: "Signature" }).fill("Asha Menon");
    await checkA11y(uploader);
    await uploader.getByRole("button", { name: "Send counter-notice" }).click();
    await expect(uploader.getByRole("heading", { name: "Counter-notice received" })).toBeVisible();
    await uploader.close();
  });

  test("a rights request may leave its links empty; a refused security check keeps what was typed", async ({ page }) => {
    await page.goto("/report/?type=rights&video=tvasha00005");
    await expect(page.getByRole("heading", { name: "Other rights request" })).toBeVisible();
    // The bare id from the address is turned into a link to the video. The pattern checks its end,
    // which leaves the host open.
    await expect(page.getByRole("textbox", { name: "Tovira videos" })).toHaveValue(/\/video\/tvasha00005$/);
    await fillNotice(page, "tvasha00005");
    await checkPassed(page);
    // The refusal is scoped to this request, so parallel tests that pass the check are untouched.
    await failApi(page, { path: "/api/copyright/claims", method: "POST", times: 1, status: 400, code: "TURNSTILE", message: "Turnstile verification failed" });
    await page.getByRole("button", { name: "Send notice" }).click();
    // The page shows its own wording for the code `TURNSTILE`, not the message that came with the
    // answer.
    await expect(page.getByRole("alert").filter({ hasText: "Please complete the security check" })).toBeVisible();
    await expect(page.getByRole("textbox", { name: "Signature" })).toHaveValue("Meera Rao");
    // The refusal was set for one request, so the next notice reaches the server, provided that
    // the check has passed again.
    await checkPassed(page);
    await page.getByRole("button", { name: "Send notice" }).click();
    await expect(page.getByRole("heading", { name: "Your notice is in" })).toBeVisible();
  });

  test("an appeal needs 20 characters and is taken only from the member the decision concerns", async ({ page }) => {
    // Sends a report with the page's cookies, so the same helper makes an anonymous report before
    // the sign-up and a member's report after it. The returned id serves as the `decision` of the
    // appeal.
    const reportAs = async () => {
      const report = await page.request.post("/api/reports", {
        headers: FROM_SITE,
        data: { targetType: "video", targetId: "tvasha00002", reason: "spam", turnstileToken: "dev-pass.e2e" },
      });
      // The second argument puts the server's answer into the failure message.
      expect(report.ok(), await report.text()).toBe(true);
      return ((await report.json()) as { id: string }).id;
    };
    // Looked up anew at each use, so it also finds the field after the second page load.
    const statement = page.getByRole("textbox", { name: "Why the decision should be reversed" });
    // A report sent signed out concerns no member: its appeal is refused and nothing is used up.
    const anonymous = await reportAs();
    await page.goto(`/report/?type=appeal&decision=${anonymous}&kind=report_outcome`);
    await expect(page.getByRole("heading", { name: "Appeal a decision" })).toBeVisible();
    // One character below the limit of 20. The sentence used next is long enough, so the refusal
    // that follows comes from the missing login.
    await statement.fill("x".repeat(19));
    await page.getByRole("button", { name: "Send appeal" }).click();
    await expect(page.getByText("Explain in at least 20 characters.")).toBeVisible();
    await statement.fill("The video is a cooking lesson, not spam.");
    await page.getByRole("button", { name: "Send appeal" }).click();
    await expect(page.getByText("Please log in to continue.")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Appeal received" })).toHaveCount(0);

    await signUpFresh(page);
    // A new report is needed because the first one still concerns no member, even though the page
    // is now signed in.
    const own = await reportAs();
    await page.goto(`/report/?type=appeal&decision=${own}&kind=report_outcome`);
    await statement.fill("The video is a cooking lesson, not spam.");
    await checkA11y(page);
    await page.getByRole("button", { name: "Send appeal" }).click();
    await expect(page.getByRole("heading", { name: "Appeal received" })).toBeVisible();
  });
});
