import { expect, test } from "@playwright/test";
import { checkA11y, signUpFresh } from "./support";

test("after five wrong passwords the login form says to wait, even for the right one", async ({ page, browser }) => {
  // A member of this test's own, so no other test meets the hold.
  const member = await signUpFresh(page);
  const visitor = await browser.newPage();
  for (let i = 0; i < 5; i++) {
    const refused = await visitor.request.post("/api/auth/login", { data: { identifier: member.username, password: "not-the-password", client: "web" } });
    expect(refused.status()).toBe(401);
  }
  await visitor.goto("/tovira-login/");
  await visitor.getByRole("textbox", { name: "Email or username" }).fill(member.username);
  await visitor.getByLabel("Password", { exact: true }).fill(member.password);
  await visitor.getByRole("button", { name: "Log in", exact: true }).click();
  await expect(visitor.locator("form").getByRole("alert")).toHaveText("Too many requests. Please wait a moment and try again.");
  await checkA11y(visitor);
  await visitor.close();
});
