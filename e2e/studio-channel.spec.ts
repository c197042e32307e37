/*
 * Tests the studio's channel form: name, handle, links and avatar. Each test signs up a new member
 * and then opens the form, so a changed handle or a saved link belongs to that member alone.
 * Several tests reload the page after saving or being refused, because the fields then show what
 * was stored and not what was typed. The avatar test makes its own picture, so ffmpeg has to be
 * installed where the tests run.
 */
import { execFileSync } from "node:child_process";
import { tmpdir } from "node:os";
import path from "node:path";
import { expect, test, type Page } from "@playwright/test";
import { checkA11y, signUpFresh } from "./support";
import { Studio } from "./support/studio";

/**
 * Called after signUpFresh in each test. It returns only once the form is visible, so callers can
 * fill fields straight away.
 */
async function openChannelForm(page: Page) {
  await new Studio(page).open("?tab=channel");
  await expect(page.getByRole("form", { name: "Channel" })).toBeVisible();
}

const handleBox = (page: Page) => page.getByRole("textbox", { name: "Handle" });

test.describe("studio channel form", () => {
  test("an empty name is stopped by the form's own message, and nothing is sent", async ({ page }) => {
    await signUpFresh(page);
    await openChannelForm(page);
    await expect(page.getByRole("heading", { level: 2, name: "Banner" })).toBeVisible();
    const sent: string[] = [];
    // Listening starts before the first click so that no request is missed. Only a PUT counts,
    // since reading the channel may use the same address.
    page.on("request", (r) => void (r.url().endsWith("/api/channels/me") && r.method() === "PUT" && sent.push(r.url())));
    await page.getByLabel("Channel name", { exact: true }).fill("   ");
    await page.getByRole("button", { name: "Save channel" }).click();
    await expect(page.getByText("Add a channel name.")).toBeVisible();
    // Spaces leave the input valid for the browser, so the message seen above comes from the
    // form's own check and not from a built-in one.
    expect(await page.getByLabel("Channel name", { exact: true }).evaluate((input: HTMLInputElement) => input.validity.valid)).toBe(true);
    await page.getByLabel("Channel name", { exact: true }).fill("");
    await page.getByRole("button", { name: "Save channel" }).click();
    // The message from the first try may still be on screen, so more than one match is allowed.
    await expect(page.getByText("Add a channel name.").first()).toBeVisible();
    // Checked after both tries, the one with spaces and the one with nothing, so neither may have
    // sent a save.
    expect(sent).toEqual([]);
    await checkA11y(page, { strict: true });
  });

  test("the handle keeps to the username rule, refuses a taken one, and locks for 7 days after a change", async ({ page }) => {
    const member = await signUpFresh(page);
    await openChannelForm(page);
    await checkA11y(page, { strict: true });

    // The field corrects the text as it is entered: capitals become small, the exclamation mark is
    // dropped and the dot stays.
    await handleBox(page).fill("My.Name!");
    await expect(handleBox(page)).toHaveValue("my.name");
    // Two characters is one below the minimum. The field shows the rule at once in an alert, and
    // saving repeats it in a status message.
    await handleBox(page).fill("ab");
    await expect(page.getByRole("alert").filter({ hasText: "Use 3–27 characters." })).toBeVisible();
    await page.getByRole("button", { name: "Save channel" }).click();
    await expect(page.getByRole("status").getByText("Use 3–27 characters.")).toBeVisible();

    // Four characters satisfy the length rule, so this refusal is about the handle being in use.
    await handleBox(page).fill("asha");
    await page.getByRole("button", { name: "Save channel" }).click();
    await expect(page.getByText("That handle is taken.")).toBeVisible();
    // After a reload the box must show the old username, which proves that the refused handle was
    // not stored.
    await page.reload();
    await expect(handleBox(page)).toHaveValue(member.username);

    // At most 20 characters of the username plus the four of ".new" make 24, within the limit of
    // 27. Building on the member's own name makes a clash with another handle unlikely.
    const next = `${member.username.slice(0, 20)}.new`;
    await handleBox(page).fill(next);
    await page.getByRole("button", { name: "Save channel" }).click();
    await expect(page.getByText(`Saved. Your channel is now at /channel/@${next}`)).toBeVisible();
    await expect(handleBox(page)).toBeDisabled();
    // The text between "Changed" and the semicolon is left open, as it depends on when the test
    // runs.
    await expect(page.getByText(/^Changed .+; the next change is possible after 7 days\.$/)).toBeVisible();
    await expect(page.getByRole("link", { name: "View channel" })).toHaveAttribute("href", `/channel/@${next}`);
  });

  test("links take only web addresses; the saved form shows them as links that pass nothing on", async ({ page }) => {
    await signUpFresh(page);
    await openChannelForm(page);
    await page.getByRole("textbox", { name: "Tagline" }).fill("Cooking with the seasons");
    await page.getByRole("button", { name: "Add link" }).click();
    const address = page.getByRole("textbox", { name: "Link address" });
    // The field is marked invalid as soon as this is entered, before any save; the save is then
    // stopped with a message of its own.
    await address.fill("javascript:alert(1)");
    await expect(address).toHaveAttribute("aria-invalid", "true");
    await expect(page.getByRole("alert").filter({ hasText: "Links must start with http:// or https://." })).toBeVisible();
    await page.getByRole("button", { name: "Save channel" }).click();
    await expect(page.getByText("Fix the link addresses.")).toBeVisible();

    await address.fill("data:text/html,<script>alert(1)</script>");
    await expect(page.getByRole("alert").filter({ hasText: "Links must start with http:// or https://." })).toBeVisible();
    await address.fill("example.com/kitchen");
    await page.getByRole("button", { name: "Save channel" }).click();
    await expect(page.getByText("Channel saved")).toBeVisible();
    await page.reload();
    await expect(page.getByRole("textbox", { name: "Tagline" })).toHaveValue("Cooking with the seasons");
    await expect(page.getByRole("textbox", { name: "Link label" })).toHaveValue("example.com/kitchen");
    const open = page.getByRole("link", { name: "Open example.com/kitchen" });
    await expect(open).toHaveAttribute("href", "https://example.com/kitchen");
    await expect(open).toHaveAttribute("rel", "nofollow noopener noreferrer ugc");
  });

  test("a picked avatar is cropped square, sent, and shown in the header too", async ({ page }) => {
    await signUpFresh(page);
    // Workers are separate processes, so the process id keeps their pictures apart in the shared
    // temporary folder.
    const picture = path.join(tmpdir(), `avatar-${process.pid}.png`);
    // Draws a single 900 by 600 test frame. It is deliberately not square, so a picture sent
    // without cropping could not pass the size check.
    execFileSync("ffmpeg", ["-v", "error", "-y", "-f", "lavfi", "-i", "testsrc2=size=900x600", "-frames:v", "1", picture]);
    await openChannelForm(page);
    // The wait is set up before the click and awaited after it; otherwise the event could fire
    // before anything listens.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Change avatar" }).click();
    await (await chooser).setFiles(picture);
    await expect(page.getByText("Avatar updated")).toBeVisible();
    const avatar = page.getByRole("form", { name: "Channel" }).locator("img[src*='/media/channels/']");
    await expect(avatar).toBeVisible();
    const size = await avatar.evaluate(async (img: HTMLImageElement) => {
      // Loading the address into a new image gives the size of the file itself, not the size at
      // which the form draws it. decode waits for the picture and fails if it cannot be loaded.
      const probe = new Image();
      probe.src = img.src;
      await probe.decode();
      return [probe.naturalWidth, probe.naturalHeight];
    });
    expect(size).toEqual([512, 512]);
    // The header must show a channel image as well, without a reload in between.
    await expect(page.getByRole("banner").locator("img[src*='/media/channels/']")).toBeVisible();
  });
});

test.describe("studio channel form on a wide window", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("shows the banner frame and every field", async ({ page }) => {
    await signUpFresh(page);
    await openChannelForm(page);
    // Exact matching keeps a label such as "Handle" from also finding a longer one that contains
    // it.
    for (const label of ["Channel name", "Handle", "Tagline", "Description", "Country"]) await expect(page.getByLabel(label, { exact: true })).toBeVisible();
    await expect(page.getByRole("heading", { level: 2, name: "Banner" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Change banner" })).toBeVisible();
    await checkA11y(page, { strict: true });
  });
});
