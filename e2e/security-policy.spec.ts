// Every page meets its content security policy (its own part, carried in the document, with the
// header's part): nothing it runs, loads, frames or plays is refused, for a guest and for a
// member, on every published document and the item pages, with a video played, an embed
// playing, the shorts feed and the security check drawn.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test, type Page } from "@playwright/test";
import { DEMO_VIDEOS, PLAYLISTS } from "../local-server/seed/catalog";
import { documentAddress } from "../build/securityHeaders";
import { carriedPolicy } from "../local-server/host/policyMeta";
import { inlineScriptHashes } from "../local-server/host/securityPolicy";
import { htmlFiles, treeDir } from "./support/documents";
import { signUpFresh } from "./support";

test.use({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true });
test.describe.configure({ mode: "parallel" });

declare global {
  interface Window {
    __refused?: string[];
  }
}

/** Collects what the page's policy refused: its violation events and the browser's console reports of them. */
async function watchRefusals(page: Page): Promise<string[]> {
  const refused: string[] = [];
  page.on("console", (message) => {
    if (/Content[ -]Security[ -]Policy/i.test(message.text())) refused.push(`console: ${message.text()}`);
  });
  await page.addInitScript(() => {
    window.__refused = [];
    document.addEventListener("securitypolicyviolation", (event) => {
      window.__refused?.push(`${event.effectiveDirective} refused ${event.blockedURI || "inline"} (${event.sourceFile}:${event.lineNumber})`);
    });
  });
  return refused;
}

async function refusals(page: Page, fromConsole: string[]): Promise<string[]> {
  const events = await page.evaluate(() => window.__refused ?? []).catch(() => [] as string[]);
  return [...events, ...fromConsole];
}

/**
 * Opens the address, lets the framework start and the screen draw, and reads what was refused;
 * a page answered without an enforced policy that limits scripts (the document's own, first in
 * its head) and framing (the header) counts as refused too.
 */
async function visit(page: Page, address: string, fromConsole: string[]): Promise<string[]> {
  const answer = await page.goto(address);
  const header = answer?.headers()["content-security-policy"] ?? "";
  const carried = (await answer?.text().catch(() => "")) ?? "";
  const own = carriedPolicy(carried) ?? "";
  await page.waitForLoadState("networkidle");
  const unguarded = [
    ...(/(?:^|; )script-src 'self'/.test(own) && headStartsWithPolicy(carried) ? [] : [`no script policy first in the document: "${own}"`]),
    ...(/^frame-ancestors \S+$/.test(header) ? [] : [`answered without the framing policy alone: "${header}"`]),
  ];
  return [...unguarded, ...(await refusals(page, fromConsole))];
}

/** The policy comes before every script and hint of the document, which it would not govern otherwise. */
function headStartsWithPolicy(html: string): boolean {
  const policy = html.indexOf('<meta http-equiv="Content-Security-Policy"');
  const first = html.search(/<(?:script|link)\b/);
  return policy >= 0 && (first < 0 || policy < first);
}

const documents = htmlFiles()
  .filter((file) => !file.startsWith("test-kit/"))
  .map((file) => documentAddress(file) ?? "/no/such/page/");
const itemPages = [`/video/${DEMO_VIDEOS.featured}`, `/channel/@asha`, `/channel/%40asha/videos`, `/playlist/${PLAYLISTS[0].id}`, `/shorts/?v=${DEMO_VIDEOS.short}`, `/embed/${DEMO_VIDEOS.featured}`];
const addresses = [...new Set([...documents, ...itemPages])].sort();

test("every published document's policy names exactly the inline scripts it ends up with", () => {
  const stale: string[] = [];
  for (const file of htmlFiles()) {
    const html = readFileSync(join(treeDir, file), "utf8");
    const named = carriedPolicy(html)?.match(/'sha256-[^']+'/g) ?? [];
    if (named.join(" ") !== inlineScriptHashes(html).join(" ")) stale.push(file);
  }
  expect(stale).toEqual([]);
});

for (const role of ["guest", "member"] as const) {
  test(`a ${role} meets every page's policy`, async ({ page }) => {
    test.setTimeout(240_000);
    const fromConsole = await watchRefusals(page);
    if (role === "member") await signUpFresh(page);
    const found: string[] = [];
    for (const address of addresses) for (const refusal of await visit(page, address, fromConsole.splice(0))) found.push(`${address}: ${refusal}`);
    expect(found).toEqual([]);
  });
}

test("a played video, a playing embed and the shorts feed stream within the policy", async ({ page }) => {
  const fromConsole = await watchRefusals(page);
  const playing = () => expect.poll(() => page.locator("video").first().evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.5);

  // The watch page starts its video by itself (the viewer's autoplay setting is on by default).
  await page.goto(`/video/${DEMO_VIDEOS.featured}`);
  await playing();
  expect(await refusals(page, fromConsole.splice(0))).toEqual([]);

  await page.goto(`/embed/${DEMO_VIDEOS.featured}?autoplay=1&mute=1`);
  await playing();
  expect(await refusals(page, fromConsole.splice(0))).toEqual([]);

  await page.goto("/shorts/");
  await playing();
  expect(await refusals(page, fromConsole.splice(0))).toEqual([]);
});

test("the security check draws within the policy", async ({ page }) => {
  const fromConsole = await watchRefusals(page);
  await page.goto("/tovira-register/");
  await expect(page.getByText(/Checking that you are human|You are human|test check/i).first()).toBeVisible({ timeout: 15_000 });
  expect(await refusals(page, fromConsole)).toEqual([]);
});

test("another site's page may frame the embed, which still meets its policy", async ({ page, baseURL }) => {
  const fromConsole = await watchRefusals(page);
  // Another origin (the same server under another host name), on a document that carries
  // none of the site's policies: an API answer shown as text.
  await page.goto(`${(baseURL as string).replace("localhost", "127.0.0.1")}/api/feed/shorts`);
  await page.evaluate((src) => document.body.append(Object.assign(document.createElement("iframe"), { src, title: "Embedded video" })), `${baseURL}/embed/${DEMO_VIDEOS.featured}`);
  const frame = page.frameLocator('iframe[title="Embedded video"]');
  await expect(frame.getByRole("region", { name: /^Video player: / })).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState("networkidle");
  const embed = page.frames().find((frame) => frame.url().includes("/embed/"));
  expect(await embed?.evaluate(() => window.__refused)).toEqual([]);
  expect(fromConsole).toEqual([]);
});
