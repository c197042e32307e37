// Upload throughput and memory through the real upload page: a 200 MB file sent by the page
// beside raw PUTs of the same bytes to the same server in the same run, and the page's
// JavaScript heap before and at the end of a 1 GB upload. The bytes are made here, in a
// temporary folder, and removed afterwards.
import { randomBytes } from "node:crypto";
import { closeSync, mkdtempSync, openSync, rmSync, writeSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type CDPSession, type Page } from "@playwright/test";
import { chromiumPath } from "../e2e/support/env";
import { signUpFresh } from "../e2e/support";
import { Uploader } from "../e2e/support/uploader";
import type { BenchModule } from "./main";
import { serveBuiltSite } from "./site";

const MB = 1024 * 1024;
const mbps = (bytes: number, ms: number) => bytes / MB / (ms / 1000);

/** A file of `megabytes` of random bytes, named as a video so the page accepts it. */
function makeFile(dir: string, name: string, megabytes: number): string {
  const path = join(dir, name);
  const fd = openSync(path, "w");
  const block = randomBytes(8 * MB);
  for (let written = 0; written < megabytes; written += 8) writeSync(fd, block, 0, Math.min(8, megabytes - written) * MB);
  closeSync(fd);
  return path;
}

async function heapMb(cdp: CDPSession, collect: boolean): Promise<number> {
  if (collect) await cdp.send("HeapProfiler.collectGarbage");
  const usage = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usage.usedSize / MB;
}

/** Uploads the file through the page and gives the milliseconds from the first part sent to the last accepted. */
async function pageUpload(page: Page, file: string, onTick?: () => Promise<void>): Promise<number> {
  const uploader = new Uploader(page);
  await uploader.open();
  let firstPart = 0;
  let lastPart = 0;
  const isPart = (url: string) => /\/part\/\d+$/.test(url);
  page.on("request", (r) => {
    if (!firstPart && isPart(r.url())) firstPart = Date.now();
  });
  page.on("response", (r) => {
    if (isPart(r.url())) lastPart = Date.now();
  });
  const completed = page.waitForResponse((r) => r.url().endsWith("/complete"), { timeout: 600_000 });
  await uploader.selectFiles(file);
  let done = false;
  const ticking = (async () => {
    while (!done && onTick) {
      await onTick();
      await new Promise((r) => setTimeout(r, 500));
    }
  })();
  await completed;
  const ms = lastPart - firstPart;
  done = true;
  await ticking;
  return ms;
}

/** The same bytes PUT by the page's own fetch to a fresh upload, `streams` parts at a time. */
async function rawUpload(page: Page, file: string, streams: number): Promise<number> {
  await page.goto("/upload/");
  const chooser = page.waitForEvent("filechooser");
  await page.evaluate(() => {
    const input = document.createElement("input");
    input.type = "file";
    input.id = "bench-raw";
    document.body.append(input);
    input.click();
  });
  await (await chooser).setFiles(file);
  return page.evaluate(async (count) => {
    const picked = (document.getElementById("bench-raw") as HTMLInputElement).files![0];
    const init = await (await fetch("/api/upload/init", { method: "POST", credentials: "include", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ filename: picked.name, sizeBytes: picked.size, mime: "video/mp4" }) })).json();
    const parts = Array.from({ length: Math.ceil(picked.size / init.partSize) }, (_, i) => i + 1);
    const started = performance.now();
    // No named functions in here: the bench's compiler would wrap them in a helper the page lacks.
    await Promise.all(
      Array.from({ length: count }, async () => {
        for (let n = parts.shift(); n !== undefined; n = parts.shift()) {
          const body = picked.slice((n - 1) * init.partSize, n * init.partSize);
          const answer = await fetch(`/api/upload/${init.videoId}/part/${n}`, { method: "PUT", credentials: "include", headers: { "Content-Type": "application/octet-stream" }, body });
          if (!answer.ok) throw new Error(`raw part ${n}: ${answer.status}`);
        }
      }),
    );
    return performance.now() - started;
  }, streams);
}

async function throughput(browser: Browser, dir: string): Promise<void> {
  const size = 200;
  const file = makeFile(dir, "bench-200.mp4", size);
  const context = await browser.newContext();
  const page = await context.newPage();
  await signUpFresh(page);
  // Taken in turns, best of two each, so neither side gains from the other warming the disk cache.
  const single = await rawUpload(page, file, 1);
  let raw = Infinity;
  let viaPage = Infinity;
  for (let round = 0; round < 2; round += 1) {
    raw = Math.min(raw, await rawUpload(page, file, 2));
    viaPage = Math.min(viaPage, await pageUpload(page, file));
  }
  await context.close();
  const rate = (ms: number) => `${mbps(size * MB, ms).toFixed(1)} MB/s (${Math.round(ms)} ms)`;
  console.log(`200 MB upload, 50 MiB parts: page ${rate(viaPage)}; raw PUTs two at a time ${rate(raw)}, one at a time ${rate(single)}`);
  // Against raw PUTs two at a time, as the page sends them, the ratio is the page's own cost.
  console.log(`  page / raw throughput: ${(raw / viaPage).toFixed(2)} (target at least 0.9); against one stream ${(single / viaPage).toFixed(2)}`);
}

async function memory(browser: Browser, dir: string): Promise<void> {
  const file = makeFile(dir, "bench-1g.mp4", 1024);
  const context = await browser.newContext();
  const page = await context.newPage();
  await signUpFresh(page);
  const cdp = await context.newCDPSession(page);
  await page.goto("/upload/");
  await page.getByRole("button", { name: "Select files" }).waitFor();
  const before = await heapMb(cdp, true);
  let peak = before;
  const ms = await pageUpload(page, file, async () => {
    peak = Math.max(peak, await heapMb(cdp, false));
  });
  const end = await heapMb(cdp, false);
  const collected = await heapMb(cdp, true);
  await context.close();
  console.log(`1 GB upload in ${(ms / 1000).toFixed(1)} s: JS heap ${before.toFixed(1)} MB before, ${end.toFixed(1)} MB at the end (${collected.toFixed(1)} MB after a collection), peak ${peak.toFixed(1)} MB`);
  console.log(`  growth ${(end - before).toFixed(1)} MB (target under 50 MB)`);
}

export const upload: BenchModule = {
  name: "Upload throughput and memory",
  async run() {
    const site = await serveBuiltSite("Upload bench");
    if (!site) return;
    const dir = mkdtempSync(join(tmpdir(), "tovira-upload-bench-"));
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    try {
      // The page object's relative addresses need the context's base address.
      const launch = browser.newContext.bind(browser);
      browser.newContext = (options = {}) => launch({ baseURL: site.origin, ...options });
      await throughput(browser, dir);
      await memory(browser, dir);
    } finally {
      await browser.close();
      await site.server.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  },
};
