// Helpers for the service-worker tests: each runs in a browser context of its own that lets
// workers run, so no other test is ever controlled by one; builds that "land" are served by a
// local server of the test's own, on a copy of the test tree.
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { createServer as createHttpServer, request as httpRequest, type Server } from "node:http";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { chromium, expect, type Browser, type BrowserContext, type Page } from "@playwright/test";
import { writeBuildRecord } from "../../build/buildRecord";
import { writeServiceWorker } from "../../build/serviceWorker/index";
import { freePort } from "../../local-server/freePort";
import { chromiumPath } from "./env";
import { startServer, testTree, type RunningServer } from "./server";

/** A phone-sized context in which the site's worker may run. */
export function workerContext(browser: Browser, baseURL?: string): Promise<BrowserContext> {
  return browser.newContext({ serviceWorkers: "allow", baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: "en-IN" });
}

/** The system Chromium with its back/forward cache on, as on a phone (Playwright turns it off by default). */
export function bfcacheBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, ignoreDefaultArgs: ["--disable-back-forward-cache"] });
}

/** A phone at 412 px with touch, workers allowed, in a browser that keeps pages for Back. */
export function phoneContext(browser: Browser, baseURL?: string): Promise<BrowserContext> {
  return browser.newContext({ serviceWorkers: "allow", baseURL, viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true, locale: "en-IN" });
}

/** Waits until the page is controlled by the site's active worker. */
export async function waitForWorker(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker?.controller), { message: "the worker controls the page", timeout: 20_000 }).toBe(true);
}

/** The addresses stored in every cache of the page's origin, by cache name. */
export function cachedUrls(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const out: Record<string, string[]> = {};
    for (const name of await caches.keys()) out[name] = (await (await caches.open(name)).keys()).map((request) => request.url);
    return out;
  });
}

/** Waits until the worker has saved the page at `path`. */
export async function waitForSavedPage(page: Page, path: string): Promise<void> {
  await expect
    .poll(async () => (await cachedUrls(page))["tovira-pages"]?.some((url) => new URL(url).pathname === path) ?? false, { message: `${path} is saved`, timeout: 15_000 })
    .toBe(true);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * What a new build changes for the browser: every hashed build file gets a new name, the old
 * names are gone, and the worker is built again over the new tree.
 */
async function renameBuildFiles(dir: string, suffix: string): Promise<void> {
  const chunks = join(dir, "_next", "static", "chunks");
  const renames = readdirSync(chunks).map((name) => [name, name.replace(/(\.[a-z0-9]+)$/, `${suffix}$1`)] as const);
  for (const [from, to] of renames) renameSync(join(chunks, from), join(chunks, to));
  for (const file of filesUnder(dir).filter((f) => /\.(?:html|txt|js|css|json)$/.test(f))) {
    const text = readFileSync(file, "utf8");
    let next = text;
    for (const [from, to] of renames) next = next.split(`chunks/${from}`).join(`chunks/${to}`);
    if (next !== text) writeFileSync(file, next);
  }
}

/** A site of the test's own whose published tree can be replaced while it runs, as a deploy does. */
export class LandingSite {
  private constructor(
    readonly origin: string,
    private readonly root: string,
    private readonly server: RunningServer,
  ) {}

  private static served(root: string): string {
    return join(root, "served");
  }

  static async start(): Promise<LandingSite> {
    const port = await freePort();
    const origin = `http://localhost:${port}`;
    const root = mkdtempSync(join(tmpdir(), "tovira-landing-"));
    const served = LandingSite.served(root);
    cpSync(testTree, served, { recursive: true });
    writeBuildRecord(served, { origin, testPages: true });
    const server = await startServer(port, origin, { tree: served });
    return new LandingSite(origin, root, server);
  }

  /** Puts a new tree in place: the served one changed by `change`, swapped in whole. */
  async land(change: (dir: string) => Promise<void>): Promise<void> {
    const next = join(this.root, `next-${Date.now()}`);
    cpSync(LandingSite.served(this.root), next, { recursive: true });
    await change(next);
    const old = join(this.root, `old-${Date.now()}`);
    renameSync(LandingSite.served(this.root), old);
    renameSync(next, LandingSite.served(this.root));
  }

  /** A new build: new names for every hashed file, each text `edits` names changed in every document, and its worker. */
  landNewBuild(suffix: string, edits: Record<string, string> = {}): Promise<void> {
    return this.land(async (dir) => {
      await renameBuildFiles(dir, suffix);
      for (const file of filesUnder(dir).filter((f) => /\.(?:html|txt)$/.test(f))) {
        const text = readFileSync(file, "utf8");
        const next = Object.entries(edits).reduce((out, [from, to]) => out.split(from).join(to), text);
        if (next !== text) writeFileSync(file, next);
      }
      await writeServiceWorker(dir, { retire: false });
    });
  }

  /** The same tree with the retiring worker, as a build with the switch set ships it. */
  landRetiringWorker(): Promise<void> {
    return this.land((dir) => writeServiceWorker(dir, { retire: true }));
  }

  /** The tree's path of a served file, for reading what the current build holds. */
  file(path: string): string {
    return join(LandingSite.served(this.root), relative("/", path));
  }

  async stop(): Promise<void> {
    await this.server.stop();
    rmSync(this.root, { recursive: true, force: true });
  }
}

/**
 * A front for the test server on a port of its own that passes every request through, except
 * those for the paths it is told to hold: they get no answer and no error, as on a link that
 * stalls. Pages keep calling the API on the test server.
 */
export class StallingFront {
  private readonly held = new Set<string>();
  private constructor(
    readonly origin: string,
    private readonly server: Server,
  ) {}

  static async start(target: string): Promise<StallingFront> {
    const port = await freePort();
    const upstream = new URL(target);
    let front: StallingFront | null = null;
    const server = createHttpServer((req, res) => {
      if (front?.held.has(new URL(req.url ?? "/", "http://x").pathname)) return;
      const out = httpRequest({ host: upstream.hostname, port: upstream.port, path: req.url, method: req.method, headers: { ...req.headers, host: upstream.host } }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      out.on("error", () => res.destroy());
      req.pipe(out);
    });
    await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
    front = new StallingFront(`http://localhost:${port}`, server);
    return front;
  }

  /** Requests for `path` from now on are never answered. */
  hold(path: string): void {
    this.held.add(path);
  }

  stop(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
