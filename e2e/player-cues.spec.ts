// Subtitles rise above the controls bar while it shows and return to the bottom when it hides.
import { expect, test, type Page } from "@playwright/test";
import { chromiumPath } from "./support/env";

const VIDEO = "tvchai00001";

test.use({
  viewport: { width: 412, height: 860 },
  hasTouch: true,
  isMobile: true,
  launchOptions: { executablePath: chromiumPath(), args: ["--autoplay-policy=document-user-activation-required"] },
});

type Box = { top: number; bottom: number };

/** The drawn box of the cue on screen, read from the engine's own tree, which pages cannot see. */
async function cueBox(page: Page): Promise<Box | null> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send("DOM.getDocument", { depth: -1, pierce: true });
    type Node = { nodeId: number; attributes?: string[]; children?: Node[]; shadowRoots?: Node[] };
    const find = (n: Node): Node | null => {
      const attrs = n.attributes ?? [];
      const pseudo = attrs.indexOf("pseudo");
      if (pseudo >= 0 && attrs[pseudo + 1] === "-webkit-media-text-track-display") return n;
      for (const c of [...(n.shadowRoots ?? []), ...(n.children ?? [])]) {
        const hit = find(c);
        if (hit) return hit;
      }
      return null;
    };
    const node = find(root as Node);
    if (!node) return null;
    const { model } = await cdp.send("DOM.getBoxModel", { nodeId: node.nodeId });
    const ys = model.border.filter((_, i) => i % 2 === 1);
    return { top: Math.min(...ys), bottom: Math.max(...ys) };
  } catch {
    return null;
  } finally {
    await cdp.detach();
  }
}

test("a showing cue sits above the controls bar while it shows, and at the bottom once it hides", async ({ page }) => {
  await page.goto(`/embed/${VIDEO}`);
  const player = page.getByRole("region", { name: /^Video player/ });
  await player.getByRole("button", { name: "Play", exact: true }).first().tap();
  await expect.poll(() => page.locator("video").evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3);
  await player.getByRole("button", { name: "Turn subtitles on" }).tap();
  // Paused, the controls stay up.
  await player.getByRole("button", { name: "Pause", exact: true }).first().tap();

  const bar = await page.getByRole("slider", { name: "Seek" }).boundingBox();
  const video = await page.locator("video").boundingBox();
  if (!bar || !video) throw new Error("no controls bar or video drawn");
  await expect.poll(async () => (await cueBox(page))?.bottom ?? Infinity, { message: "the cue is drawn over the controls bar" }).toBeLessThanOrEqual(bar.y);
  // Another language switched on while the controls show rises with them.
  await player.getByRole("button", { name: "Settings" }).tap();
  await page.getByRole("menuitem", { name: /^Subtitles/ }).tap();
  await page.getByRole("menuitemradio", { name: "हिन्दी" }).tap();
  await expect.poll(() => page.locator("video").evaluate((v: HTMLVideoElement) => Array.from(v.textTracks, (t) => t.mode))).toEqual(["hidden", "showing"]);
  await expect.poll(async () => (await cueBox(page))?.bottom ?? Infinity).toBeLessThanOrEqual(bar.y);
  await page.keyboard.press("Escape");

  // Untouched while playing, the controls hide and the cue goes back down to the bottom edge.
  await player.getByRole("button", { name: "Play", exact: true }).first().tap();
  await expect(player).toHaveAttribute("data-idle", "true", { timeout: 6_000 });
  await expect.poll(async () => (await cueBox(page))?.bottom ?? 0, { message: "the cue stays lifted" }).toBeGreaterThan(video.y + video.height - 40);

  // A touch brings the controls back, and the cue with them.
  await page.touchscreen.tap(206, video.y + 40);
  await expect(player).toHaveAttribute("data-idle", "false");
  await expect.poll(async () => (await cueBox(page))?.bottom ?? Infinity).toBeLessThanOrEqual(bar.y);
});
