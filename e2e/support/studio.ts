// Studio helpers for the browser tests: a page object for the studio's frame and videos the
// tests make for themselves, so no test changes a seeded video that others read.
import { readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { expect, type Locator, type Page } from "@playwright/test";
import { FROM_SITE } from "./index";
import { makeClip } from "./uploader";

export class Studio {
  constructor(readonly page: Page) {}

  async open(query = ""): Promise<void> {
    await this.page.goto(`/studio/${query}`);
    await expect(this.nav).toBeVisible();
  }

  get nav(): Locator {
    return this.page.getByRole("navigation", { name: "Studio sections" });
  }

  async choose(section: string): Promise<void> {
    await this.nav.getByRole("button", { name: section }).click();
  }

  /** The row of the videos table that holds a title. */
  row(title: string): Locator {
    return this.page.getByRole("row").filter({ hasText: title });
  }
}

async function apiOk<T>(answer: Awaited<ReturnType<Page["request"]["post"]>>, what: string): Promise<T> {
  if (!answer.ok()) throw new Error(`${what} failed: ${answer.status()} ${await answer.text()}`);
  return (await answer.json()) as T;
}

/** A video that exists only as an upload just begun: listed in the studio, named by its file. */
export async function createDraftVideo(page: Page, title: string): Promise<string> {
  const body = await apiOk<{ videoId: string }>(
    await page.request.post("/api/upload/init", { headers: FROM_SITE, data: { filename: `${title}.mp4`, sizeBytes: 1000, mime: "video/mp4" } }),
    "Starting an upload",
  );
  return body.videoId;
}

let clipFile: string | null = null;

/** Uploads a real two-second clip through the API and waits until it is ready. */
export async function uploadReadyVideo(page: Page, title: string): Promise<string> {
  clipFile ??= makeClip(path.join(tmpdir(), `studio-clip-${process.pid}.mp4`));
  const bytes = readFileSync(clipFile);
  const init = await apiOk<{ videoId: string; partSize: number }>(
    await page.request.post("/api/upload/init", { headers: FROM_SITE, data: { filename: `${title}.mp4`, sizeBytes: bytes.length, mime: "video/mp4" } }),
    "Starting an upload",
  );
  const parts: { n: number; etag: string }[] = [];
  for (let n = 1; (n - 1) * init.partSize < bytes.length; n++) {
    const data = bytes.subarray((n - 1) * init.partSize, n * init.partSize);
    const sent = await apiOk<{ etag: string }>(
      await page.request.put(`/api/upload/${init.videoId}/part/${n}`, { data, headers: { ...FROM_SITE, "Content-Type": "application/octet-stream" } }),
      `Sending part ${n}`,
    );
    parts.push({ n, etag: sent.etag });
  }
  await apiOk(await page.request.post(`/api/upload/${init.videoId}/complete`, { headers: FROM_SITE, data: { parts } }), "Completing the upload");
  await expect
    .poll(async () => ((await (await page.request.get(`/api/upload/${init.videoId}/status`)).json()) as { status?: string }).status, { timeout: 30_000 })
    .toBe("ready");
  return init.videoId;
}
