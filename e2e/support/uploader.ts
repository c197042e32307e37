// A page object for the upload page, so the tests read as what a member does and sees, and a
// changed label is mended here once.
import { createHash } from "node:crypto";
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { expect, type Locator, type Page } from "@playwright/test";

/** Writes a small real video (2 s, 320×180, noisy so it does not shrink to one part) and gives its path. */
export function makeClip(path: string, seconds = 2): string {
  execFileSync("ffmpeg", [
    "-v", "error", "-y",
    "-f", "lavfi", "-i", "testsrc2=size=320x180:rate=25",
    "-f", "lavfi", "-i", "sine=frequency=440",
    "-t", String(seconds), "-vf", "noise=alls=30:allf=t",
    "-c:v", "libx264", "-preset", "ultrafast", "-crf", "20", "-pix_fmt", "yuv420p",
    "-c:a", "aac", "-shortest", "-movflags", "+faststart", path,
  ]);
  return path;
}

export const sha256 = (bytes: Buffer): string => createHash("sha256").update(bytes).digest("hex");
export const sha256File = (path: string): string => sha256(readFileSync(path));

const PART_PATH = /\/api\/upload\/[^/]+\/part\/(\d+)$/;

export class Uploader {
  /** Part numbers this page has sent, in order. */
  readonly partsSent: number[] = [];

  constructor(readonly page: Page) {
    page.on("request", (request) => {
      const match = PART_PATH.exec(new URL(request.url()).pathname);
      if (match && request.method() === "PUT") this.partsSent.push(Number(match[1]));
    });
  }

  async open(query = ""): Promise<void> {
    await this.page.goto(`/upload/${query}`);
  }

  get heading(): Locator {
    return this.page.getByRole("heading", { name: "Upload videos" });
  }

  get unfinished(): Locator {
    return this.page.getByRole("region", { name: "Unfinished uploads" });
  }

  /** Picks files through "Select files", as a person would. */
  async selectFiles(files: Parameters<import("@playwright/test").FileChooser["setFiles"]>[0]): Promise<void> {
    const chooser = this.page.waitForEvent("filechooser");
    await this.page.getByRole("button", { name: "Select files" }).click();
    await (await chooser).setFiles(files);
  }

  /** "Pick the same file" on the unfinished upload of that title, then the file. */
  async resumeWith(title: string, file: string): Promise<void> {
    const row = this.unfinished.getByRole("listitem").filter({ hasText: title });
    const chooser = this.page.waitForEvent("filechooser");
    await row.getByRole("button", { name: "Pick the same file" }).click();
    await (await chooser).setFiles(file);
  }

  /** The card of a file, found by its file name, which stays while the title is edited. */
  card(fileName: string): Locator {
    return this.page.getByRole("article").filter({ hasText: `${fileName} · ` });
  }

  /** Fills in what a video needs to go live. */
  async fillDetails(card: Locator, details: { title: string; category: string; language: string }): Promise<void> {
    await card.getByLabel("Title", { exact: true }).fill(details.title);
    await card.getByLabel("Category", { exact: true }).selectOption({ label: details.category });
    await card.getByLabel("Language", { exact: true }).selectOption({ label: details.language });
    await card.getByLabel("Not made for kids").check();
  }

  /** The video id of a card once its link is shown. */
  async videoId(card: Locator): Promise<string> {
    const link = await card.getByLabel("Video link").inputValue();
    return /\/video\/([^/?#]+)/.exec(link)![1];
  }

  /** The joined upload as the server stored it. */
  async storedBytes(videoId: string): Promise<Buffer> {
    const response = await this.page.request.get(`/media/uploads/${videoId}/progressive.mp4`);
    expect(response.ok()).toBe(true);
    return response.body();
  }

  /** The parts this browser has recorded as accepted for its unfinished uploads. */
  async recordedParts(): Promise<number[]> {
    return this.page.evaluate(() => {
      const list = JSON.parse(localStorage.getItem("tovira_uploads") ?? "[]") as { parts: { n: number }[] }[];
      return list[0]?.parts.map((p) => p.n) ?? [];
    });
  }
}
