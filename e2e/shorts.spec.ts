/*
 * Drives the /shorts/ feed by touch, keys, wheel and buttons, and judges each move by the v
 * parameter in the page's address. Most tests first fetch the feed from the API and then expect v
 * to step through that list, so the API and the page have to agree on order. Changes of v are
 * polled, since the address may follow a moment after the input; where nothing may move, the test
 * waits a fixed time and reads v once. Swipes and wheel bursts go through the Chrome DevTools
 * Protocol, so those tests need a Chromium browser.
 */
import { expect, test, type Page } from "@playwright/test";
import { DEMO_VIDEOS } from "../local-server/seed/catalog";
import { checkA11y } from "./support";

// Holds for the whole file, so the wide-window tests also run with touch support beside the wheel.
test.use({ hasTouch: true });

function vParam(page: Page): string | null {
  // Null means the address has no v. The callers poll this after a move, so an early null or an
  // old id is simply read again.
  return new URL(page.url()).searchParams.get("v");
}

/** Ids of the shorts in feed order. */
async function shortOrder(page: Page): Promise<string[]> {
  // The page's own request context shares cookies with the page, so the API answers for the same
  // visitor that the page will be.
  const feed = (await (await page.request.get("/api/feed/shorts")).json()) as { videos: Array<{ id: string }> };
  return feed.videos.map((v) => v.id);
}

/**
 * Counts the video elements that hold media, not all the elements in the document. Either test is
 * enough: currentSrc covers a source the browser has already picked, the src attribute one that it
 * has yet to pick.
 */
async function mediaWithSource(page: Page): Promise<number> {
  return page.evaluate(() => [...document.querySelectorAll("video")].filter((v) => v.currentSrc || v.getAttribute("src")).length);
}

/** A finger dragged up over the feed, as a touch screen sends it. */
async function swipeUp(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 200, y: 650 }] });
  // From the start at 650 the finger passes 620, 590 and so on to 140: 17 moves and 510 pixels in
  // all. Small steps make it a drag and not one jump.
  for (let y = 620; y >= 140; y -= 30) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 200, y }] });
  }
  // The protocol wants an empty list of points at the end of a touch.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * One flick of a wheel: a burst of wheel events sent together, as a wheel or trackpad sends
 * them (Playwright's own wheel waits for each scroll to end).
 */
async function flick(page: Page, x: number, y: number, events: number, direction: 1 | -1 = 1): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // A positive deltaY scrolls down, towards later shorts; direction -1 turns it round. Eight
  // events ask for 960 pixels together.
  const wheel = { type: "mouseWheel" as const, x, y, deltaX: 0, deltaY: 120 * direction };
  // All events are sent before any answer is awaited. Awaiting them one by one would spread them
  // out, and they would no longer stand for a single gesture.
  await Promise.all(Array.from({ length: events }, () => cdp.send("Input.dispatchMouseEvent", wheel)));
  await cdp.detach();
}

test.describe("shorts feed", () => {
  test("a swipe and the keys move one short at a time, and v names the short in view", async ({ page }) => {
    const order = await shortOrder(page);
    await page.goto("/shorts/");
    await expect.poll(() => vParam(page)).toBe(order[0]);
    await expect(page.getByRole("button", { name: "Tap to unmute" })).toBeVisible();
    await checkA11y(page);

    // Each step waits for v before the next input, so a move that skips a short or does nothing
    // fails at its own line. The position runs 0, 1, 2, 3, 2, 1, 0, which needs at least four
    // shorts.
    await swipeUp(page);
    await expect.poll(() => vParam(page)).toBe(order[1]);
    await page.keyboard.press("ArrowDown");
    await expect.poll(() => vParam(page)).toBe(order[2]);
    await page.keyboard.press("PageDown");
    await expect.poll(() => vParam(page)).toBe(order[3]);
    await page.keyboard.press("ArrowUp");
    await expect.poll(() => vParam(page)).toBe(order[2]);
    await page.keyboard.press("PageUp");
    await expect.poll(() => vParam(page)).toBe(order[1]);
    await page.keyboard.press("k");
    await expect.poll(() => vParam(page)).toBe(order[0]);
    // Nothing above the first short.
    await page.keyboard.press("ArrowUp");
    // v already has the expected value, so a poll would pass at once. The pause gives a wrong move
    // time to show.
    await page.waitForTimeout(400);
    expect(vParam(page)).toBe(order[0]);
  });

  test("players stay bounded while moving through every short, and the address opens the named one first", async ({ page }) => {
    const order = await shortOrder(page);
    await page.goto("/shorts/");
    await expect.poll(() => vParam(page)).toBe(order[0]);
    for (let i = 1; i < order.length; i += 1) {
      await page.keyboard.press("ArrowDown");
      await expect.poll(() => vParam(page)).toBe(order[i]);
      // Read once after each move, without a retry: by the time v names the new short, no more
      // than two elements may still hold media.
      expect(await mediaWithSource(page)).toBeLessThanOrEqual(2);
    }

    // The fifth entry, so the feed needs at least five. Being far from the front, it can be at
    // index 0 only because the address asked for it.
    const named = order[4];
    await page.goto(`/shorts/?v=${named}`);
    await expect.poll(() => vParam(page)).toBe(named);
    const info = (await (await page.request.get(`/api/videos/${named}`)).json()) as { video: { title: string } };
    await expect(page.locator('section[data-index="0"]')).toHaveAttribute("aria-label", info.video.title);
    const labels = await page.locator("section[data-index]").evaluateAll((els) => els.map((el) => el.getAttribute("aria-label")));
    // A repeated label would make the set smaller than the list. This shows that the named short
    // is not listed again at its usual place, and it relies on titles being different.
    expect(new Set(labels).size).toBe(labels.length);
  });

  test("the comments dialog opens; typing j there does not move the feed; a guest's like asks to log in", async ({ page }) => {
    // A long walk through the short's dialogs and menus, and the More button waits for the
    // log-in toast above it to go: a loaded machine needs more than the default time.
    test.slow();
    const order = await shortOrder(page);
    await page.goto("/shorts/");
    await expect.poll(() => vParam(page)).toBe(order[0]);
    const active = page.locator('section[data-index="0"]');
    await active.getByRole("button", { name: "Comments" }).click();
    const dialog = page.getByRole("dialog", { name: "Comments" });
    await expect(dialog).toBeVisible();
    await checkA11y(page);
    // Outside a dialog both keys move the feed down, so an unchanged v shows that the open dialog
    // keeps them from it.
    await page.keyboard.press("j");
    await page.keyboard.press("ArrowDown");
    await page.waitForTimeout(400);
    expect(vParam(page)).toBe(order[0]);
    await page.keyboard.press("Escape");
    // The dialog has to leave the document, not just be hidden, before the test goes on to the
    // short's own buttons.
    await expect(dialog).toHaveCount(0);

    await active.getByRole("button", { name: "Like" }).click();
    await expect(page.getByText("Log in to do that")).toBeVisible();
    // The refused like must not stay shown as given.
    await expect(active.getByRole("button", { name: "Like" })).toHaveAttribute("aria-pressed", "false");

    // Without exact, a role name matches any part of a longer name, whatever its case.
    await active.getByRole("button", { name: "More", exact: true }).click();
    await expect(active.getByRole("menuitem", { name: "Open watch page" })).toHaveAttribute("href", `/video/${order[0]}`);
    await active.getByRole("menuitem", { name: "Report" }).click();
    await expect(page.getByRole("dialog", { name: "Report video" })).toBeVisible();
  });

  // The feed answering before the named short used to put the named one in front of a feed
  // already on screen: it played above the view while the short shown sat still.
  for (const [name, pick] of [
    ["a short that is also in the feed", (order: string[]) => order[4]],
    ["a video that is not in the feed", () => DEMO_VIDEOS.featured],
  ] as const) {
    test(`the address's ${name} shows first and plays though the feed answers first`, async ({ page }) => {
      const order = await shortOrder(page);
      const named = pick(order);
      // Holds back only requests made by the page itself; page.request does not pass through page
      // routes, so the title fetched below comes without the delay. The closing star lets a query
      // string match too.
      await page.route(`**/api/videos/${named}*`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 400));
        await route.fallback();
      });
      const info = (await (await page.request.get(`/api/videos/${named}`)).json()) as { video: { title: string } };
      await page.goto(`/shorts/?v=${named}`);
      const first = page.locator('section[data-index="0"]');
      await expect(first).toHaveAttribute("aria-label", info.video.title);
      // Being first in the document is not enough: nine tenths of the section must be on screen.
      await expect(first).toBeInViewport({ ratio: 0.9 });
      // Not being paused only says that play was asked for; a currentTime above zero shows that
      // playback really advanced.
      await expect.poll(() => first.locator("video").evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 15_000 }).toBe(true);
      expect(vParam(page)).toBe(named);
      // The named short is taken out because it has already been shown at the front. With order[4]
      // the rest runs 0, 1, 2, 3, 5; with a video outside the feed nothing is removed. Either way
      // the next short is order[0].
      const rest = order.filter((id) => id !== named);
      await page.keyboard.press("j");
      await expect.poll(() => vParam(page)).toBe(rest[0]);
      await expect(page.locator('section[data-index="1"]')).toBeInViewport({ ratio: 0.9 });
      await page.keyboard.press("k");
      await expect.poll(() => vParam(page)).toBe(named);
    });
  }

  test("on a wide window one wheel gesture moves one short, and the page behind stays still", async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    const order = await shortOrder(page);
    await page.goto("/shorts/");
    await expect.poll(() => vParam(page)).toBe(order[0]);
    // The scroll of the window itself, apart from any scrolling inside the feed's column.
    const pageTop = () => page.evaluate(() => window.scrollY);
    const before = await pageTop();
    // The middle of the 1366 by 900 window, the same point at which the wheel events are sent.
    await page.mouse.move(683, 450);
    await flick(page, 683, 450, 8);
    await expect.poll(() => vParam(page)).toBe(order[1]);
    // The poll passes as soon as v reaches order[1], even on the way to a later short. The wait
    // lets the rest of the burst take effect before v is read again.
    await page.waitForTimeout(800);
    expect(vParam(page), "one gesture, one short").toBe(order[1]);
    expect(await pageTop()).toBe(before);
    // A second gesture after a pause moves one more; the keys move the column, not the page.
    await flick(page, 683, 450, 3);
    await expect.poll(() => vParam(page)).toBe(order[2]);
    await page.keyboard.press("ArrowDown");
    await expect.poll(() => vParam(page)).toBe(order[3]);
    await page.getByRole("button", { name: "Next short" }).click();
    await expect.poll(() => vParam(page)).toBe(order[4]);
    await flick(page, 683, 450, 4, -1);
    await expect.poll(() => vParam(page)).toBe(order[3]);
    expect(await pageTop()).toBe(before);
  });

  test("a wide window shows the previous and next buttons beside the feed", async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    const order = await shortOrder(page);
    await page.goto("/shorts/");
    await expect(page.getByRole("button", { name: "Previous short" })).toBeDisabled();
    await page.getByRole("button", { name: "Next short" }).click();
    await expect.poll(() => vParam(page)).toBe(order[1]);
    await expect(page.getByRole("button", { name: "Previous short" })).toBeEnabled();
    await checkA11y(page);
  });

  test("in app mode the feed ends above the bottom navigation", async ({ page }) => {
    await page.goto("/shorts/?app=1");
    const nav = page.getByRole("navigation", { name: "App navigation" });
    await expect(nav).toBeVisible();
    await expect(page.locator('section[data-index="0"]')).toBeVisible();
    const feed = await page.locator("[data-shorts-root]").boundingBox();
    const bar = await nav.boundingBox();
    // A missing box makes the left side null, which the matcher rejects, so the fallback to 0
    // cannot let the test pass. One pixel is allowed for rounding: with the bar at 780, the feed
    // may end at 781.
    expect(feed && bar && feed.y + feed.height).toBeLessThanOrEqual((bar?.y ?? 0) + 1);
    await checkA11y(page);
  });
});
