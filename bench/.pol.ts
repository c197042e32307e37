/*
 * Tries `play()` on an unmuted video under the policy that demands a user gesture, once in a
 * desktop context and once in a phone one, and prints both outcomes. The video's address is the
 * first command-line argument.
 */
import { chromium } from "@playwright/test";
import { chromiumPath } from "../e2e/support/env";
import { serveBuiltSite } from "./site";
const site = (await serveBuiltSite("dbg"))!;
for (const mobile of [false, true]) {
  const b = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ["--autoplay-policy=document-user-activation-required"] });
  const c = await b.newContext(mobile ? { isMobile: true, hasTouch: true, viewport: { width: 412, height: 823 } } : {});
  const p = await c.newPage();
  // The page sets its own location, so the test document is reached by a script navigation with no
  // gesture.
  await p.goto("about:blank"); await p.evaluate((u) => { location.href = u; }, site.origin + "/404.html"); await p.waitForURL(/404/);
  const r = await p.evaluate(async (src) => {
    const out: string[] = [];
    const v = document.createElement("video"); v.src = src; document.body.append(v);
    // A refusal is recorded by its error name instead of thrown, so the second attempt still runs.
    await v.play().then(() => out.push("now ok"), (e) => out.push("now " + e.name));
    v.pause();
    await new Promise((r) => setTimeout(r, 1000));
    await v.play().then(() => out.push("later ok"), (e) => out.push("later " + e.name));
    return out;
  }, process.argv[2]);
  console.log(mobile, r);
  await b.close();
}
await site.server.stop();
