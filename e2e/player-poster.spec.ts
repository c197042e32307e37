// The poster stands over the media element until its first frame is on screen, in every engine:
// some draw an element with a stream attached black over their own poster.
import { expect, test } from "@playwright/test";
import { chromiumPath } from "./support/env";

const VIDEO = "tvchai00001";

// A phone's rule: nothing plays with sound before a tap, so the player waits on its poster.
test.use({ launchOptions: { executablePath: chromiumPath(), args: ["--autoplay-policy=document-user-activation-required"] }, hasTouch: true, isMobile: true });

test("the poster covers the player until the first frame, then gives way to the picture", async ({ page }) => {
  await page.goto(`/embed/${VIDEO}`);
  const player = page.getByRole("region", { name: /^Video player/ });
  const cover = player.locator("[data-poster-cover]");
  await expect(player.getByRole("button", { name: "Play", exact: true }).first()).toBeVisible();
  await expect(cover).toBeVisible();
  await expect(cover).toHaveCSS("background-image", /thumb/);
  // It covers the whole element, drawn after it in the same layer.
  const [coverBox, videoBox] = await Promise.all([cover.boundingBox(), page.locator("video").boundingBox()]);
  expect(coverBox).toEqual(videoBox);

  await player.getByRole("button", { name: "Play", exact: true }).first().tap();
  await expect(cover).toHaveCount(0);
  await expect.poll(() => page.locator("video").evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
});
