import { expect, test } from "@playwright/test";
import { checkA11y, signUpFresh } from "./support";

test("after five wrong passwords the login form says to wait, even for the right one", async ({ page, browser }) => {
  // A member of this test's own, so no other test meets the hold.
  const member = await signUpFresh(page);
  const visitor = await browser.newPage();
  await visitor.goto("/tovira-login/");
  await visitor.getByRole("textbox", { name: "Email or username" }).fill(member.username);
  // The tries come from the visitor's own browser: the hold is for this account from this address.
  const tryPassword = async (password: string) => {
    await visitor.getByLabel("Password", { exact: true }).fill(password);
    const answer = visitor.waitForResponse((r) => r.url().endsWith("/api/auth/login"));
    await visitor.getByRole("button", { name: "Log in", exact: true }).click();
    return (await answer).status();
  };
  for (let i = 0; i < 5; i++) expect(await tryPassword("not-the-password")).toBe(401);
  expect(await tryPassword(member.password)).toBe(429);
  await expect(visitor.locator("form").getByRole("alert")).toHaveText("Too many requests. Please wait a moment and try again.");
  await checkA11y(visitor);
  await visitor.close();
});
