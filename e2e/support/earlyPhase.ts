// The served page's early phase, as the browser tests hold it and watch it: before the
// framework has come, the page plays its video itself.
import type { Page } from "@playwright/test";

/**
 * Holds the framework's scripts until the returned function is called: the page stays in its
 * early phase. With a marker, only the chunks whose text holds it wait (the player's code, say).
 */
export async function holdFramework(page: Page, marker?: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route("**/_next/static/chunks/*.js", async (route) => {
    if (marker === undefined) {
      await held;
      return route.continue();
    }
    const answer = await route.fetch();
    if ((await answer.text()).includes(marker)) await held;
    await route.fulfill({ response: answer });
  });
  return release;
}

/**
 * Where the page's own play button shows, told by the page itself: in Chromium every
 * evaluation from the test counts as a user gesture, which would lift the autoplay refusal.
 */
export async function earlyPlayButton(page: Page): Promise<{ x: number; y: number }> {
  let shown: (at: { x: number; y: number }) => void = () => {};
  const at = new Promise<{ x: number; y: number }>((r) => (shown = r));
  await page.exposeBinding("__playButtonShown", (_source, where: { x: number; y: number }) => shown(where));
  await page.addInitScript(() => {
    const look = () => {
      const button = [...document.querySelectorAll("button[aria-label=Play]")].find((b) => getComputedStyle(b).display !== "none" && !b.closest("[role=region]"));
      if (!button) return void setTimeout(look, 50);
      const r = button.getBoundingClientRect();
      (window as unknown as { __playButtonShown(at: { x: number; y: number }): void }).__playButtonShown({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
    };
    look();
  });
  return at;
}
