// Logging out when the server cannot be reached: the member is told and stays signed in, on a
// shared phone above all, until a try that works.
import { expect, test, type Locator } from "@playwright/test";
import { checkA11y, failApi, signUpFresh, type ApiFaultRule } from "./support";

const FAILED = "Could not log out. Check your connection and try again.";

const CASES: { name: string; touch: boolean; viewport: { width: number; height: number }; fault: Partial<ApiFaultRule> }[] = [
  { name: "on a phone whose connection drops", touch: true, viewport: { width: 360, height: 780 }, fault: { reset: true } },
  { name: "in a wide window when the server fails", touch: false, viewport: { width: 1280, height: 900 }, fault: { status: 503 } },
];

for (const { name, touch, viewport, fault } of CASES) {
  test.describe(name, () => {
    test.use({ viewport, hasTouch: touch, isMobile: touch });

    test("a failed log-out says so and leaves the member signed in, and trying again logs out", async ({ page }) => {
      const press = (target: Locator) => (touch ? target.tap() : target.click());
      const { username } = await signUpFresh(page);
      await page.goto("/");
      const area = page.locator("[data-account-area]");
      const menuButton = area.getByRole("button", { name: "Account menu" });
      await failApi(page, { path: "/api/auth/logout", method: "POST", username, ...fault } as ApiFaultRule);

      await press(menuButton);
      await press(page.getByRole("menuitem", { name: "Log out" }));
      await expect(page.getByRole("status").getByText(FAILED)).toBeVisible();
      await expect(menuButton).toBeVisible();
      await expect(area.getByRole("link", { name: "Log in" })).toHaveCount(0);
      await checkA11y(page);
      await page.screenshot({ path: test.info().outputPath("log-out-failed.png") });
      // The server still knows the member: a reload shows them signed in, as the page said.
      await page.reload();
      await expect(menuButton).toBeVisible();

      await press(menuButton);
      await press(page.getByRole("menuitem", { name: "Log out" }));
      await expect(area.getByRole("link", { name: "Log in" })).toBeVisible();
      await expect(menuButton).toHaveCount(0);
    });
  });
}
