// Page quality of every screen as a phone on a slow connection sees it: first-load
// JavaScript (gzip, module scripts the served page names), Largest Contentful Paint,
// Cumulative Layout Shift and total blocking time, measured in Chromium with its own
// network and CPU emulation, cold cache, median of several runs, as a guest and as a
// signed-in member. Each new screen adds its route to `ROUTES`; `BENCH_ROUTES` (words of
// route names, comma-separated) measures only those that match; `BENCH_APP=1` measures them
// in app mode (`app=1` on each address, members signed in with the app's stored token).
import { chromium, type Browser, type BrowserContext } from "@playwright/test";
import { gzipSync } from "node:zlib";
import { chromiumPath } from "../e2e/support/env";
import { DEMO_MEMBERS } from "../local-server/seed/members";
import { DEMO_VIDEOS } from "../local-server/seed/catalog";
import { moduleScripts } from "./firstLoad";
import type { BenchModule } from "./main";
import { kb, median, PHONE_CPU_SLOWDOWN as CPU_SLOWDOWN, PHONE_NETWORK as NETWORK, serveBuiltSite } from "./site";

export interface QualityRoute {
  name: string;
  path: string;
}

// Every route is measured as a guest and as a member: the frame differs by the sign-in
// hint on all of them, and member-only screens are the ones that differ most.
export const ROUTES: QualityRoute[] = [
  { name: "Home", path: "/" },
  { name: "Guide (login)", path: "/tovira-login/" },
  { name: "Guide (upload)", path: "/tovira-upload/" },
  { name: "FAQ", path: "/faq/" },
  { name: "AI dramas hub", path: "/ai-dramas/" },
  { name: "Embed", path: `/embed/${DEMO_VIDEOS.featured}` },
  { name: "Watch", path: `/video/${DEMO_VIDEOS.featured}` },
  { name: "Watch (playlist)", path: `/video/${DEMO_VIDEOS.featured}?list=PLashaKitchen01` },
  { name: "Settings", path: "/settings/" },
  { name: "Register", path: "/tovira-register/" },
  { name: "Verify e-mail", path: "/verify-email/" },
  { name: "Report centre", path: "/report/" },
  { name: "Report (copyright)", path: "/report/?type=copyright" },
  { name: "Upload", path: "/upload/" },
  { name: "Studio", path: "/studio/" },
  { name: "Studio (admin)", path: "/studio/admin/" },
  { name: "Playlist", path: "/playlist/PLashaKitchen01" },
  { name: "Search", path: "/search/?q=music" },
  { name: "Explore", path: "/explore/" },
  { name: "Explore (category)", path: "/explore/music/" },
  { name: "Shorts", path: "/shorts/" },
  { name: "Channel", path: "/channel/@asha" },
  { name: "Library", path: "/library/" },
];

function chosenRoutes(): QualityRoute[] {
  const words = (process.env.BENCH_ROUTES ?? "").split(",").map((w) => w.trim().toLowerCase()).filter(Boolean);
  if (words.length === 0) return ROUTES;
  return ROUTES.filter((route) => words.some((word) => route.name.toLowerCase().includes(word)));
}

const RUNS = Number(process.env.BENCH_RUNS ?? "5");
const APP = process.env.BENCH_APP === "1";

/** The address as the route is opened in the chosen setting. */
function opened(path: string): string {
  if (!APP) return path;
  return `${path}${path.includes("?") ? "&" : "?"}app=1`;
}
const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: "en-IN" };
// After the load event the page still resolves the session and fetches its data; shifts
// that late count too, so the observers keep listening this long.
const SETTLE_MS = 4000;

interface Vitals {
  lcp: number;
  cls: number;
  tbt: number;
}

// Runs in the page before any of its scripts. Kept as text: the bench's own compiler wraps
// named functions in helpers that do not exist inside the page.
export const OBSERVE_VITALS = `(() => {
  const v = (window.__vitals = { lcp: 0, cls: 0, tbt: 0, fcp: 0 });
  const watch = (type, take) => {
    try { new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true }); } catch {}
  };
  watch("largest-contentful-paint", (e) => { v.lcp = e.startTime; });
  watch("layout-shift", (e) => { if (!e.hadRecentInput) v.cls += e.value; });
  watch("paint", (e) => { if (e.name === "first-contentful-paint") v.fcp = e.startTime; });
  // Blocking time: the part of every long task beyond 50 ms, once something was painted.
  watch("longtask", (e) => { if (e.startTime >= v.fcp) v.tbt += Math.max(0, e.duration - 50); });
})();`;

async function signInContext(context: BrowserContext, origin: string): Promise<void> {
  const member = DEMO_MEMBERS.ravi;
  const answer = await context.request.post(`${origin}/api/auth/login`, {
    data: { identifier: member.username, password: member.password, client: APP ? "app" : "web" },
  });
  if (!answer.ok()) throw new Error(`Signing in for the bench failed: ${answer.status()}`);
  // The app keeps its token on the device and sends it as the bearer.
  if (APP) await context.addInitScript((token) => window.localStorage.setItem("tovira_token", token), ((await answer.json()) as { token: string }).token);
}

async function measureOnce(browser: Browser, url: string, asMember: boolean): Promise<Vitals> {
  const context = await browser.newContext(PHONE);
  try {
    if (asMember) await signInContext(context, new URL(url).origin);
    const page = await context.newPage();
    await page.addInitScript(OBSERVE_VITALS);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", NETWORK);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: "load", timeout: 90_000 });
    await page.waitForTimeout(SETTLE_MS);
    return await page.evaluate(() => (window as unknown as { __vitals: Vitals }).__vitals);
  } finally {
    await context.close();
  }
}

/** Gzip bytes of the module scripts the served page names, fetched as a browser would. */
async function firstLoadJs(origin: string, path: string): Promise<number> {
  const html = await (await fetch(origin + path)).text();
  let total = 0;
  for (const src of moduleScripts(html)) {
    const body = Buffer.from(await (await fetch(new URL(src, origin))).arrayBuffer());
    total += gzipSync(body, { level: 9 }).length;
  }
  return total;
}

function row(cells: string[]): string {
  const widths = [22, 7, 14, 9, 7, 8];
  return cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(" ");
}

async function measureRoute(browser: Browser, origin: string, route: QualityRoute): Promise<void> {
  const js = kb(await firstLoadJs(origin, route.path));
  for (const asMember of [false, true]) {
    const runs: Vitals[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, origin + opened(route.path), asMember));
    const pick = (key: keyof Vitals) => median(runs.map((r) => r[key]));
    console.log(
      row([
        route.name,
        asMember ? "member" : "guest",
        js,
        `${(pick("lcp") / 1000).toFixed(2)} s`,
        pick("cls").toFixed(3),
        `${Math.round(pick("tbt"))} ms`,
      ]),
    );
  }
}

export const pageQuality: BenchModule = {
  name: "Page quality on a phone profile (412×823 touch, 150 ms, 1.6 Mbit/s down, 750 kbit/s up, CPU 4×)",
  async run() {
    const site = await serveBuiltSite("Page quality");
    if (!site) return;
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    try {
      console.log(`median of ${RUNS} cold runs per row${APP ? ", in app mode" : ""}`);
      console.log(row(["route", "as", "first-load JS", "LCP", "CLS", "TBT"]));
      for (const route of chosenRoutes()) await measureRoute(browser, site.origin, route);
    } finally {
      await browser.close();
      await site.server.stop();
    }
  },
};
