/*
 * Drives the upload page in a real browser through its unusual paths: bad thumbnails and
 * subtitles, missing details, pause and cancel, refused files, dropped files and failed
 * processing. The media is made once with ffmpeg before the tests and only read by them. Each test
 * signs up a fresh member first, then opens the page through an Uploader and follows one file's
 * card. Route handlers that delay or replace answers are set before a file is picked, because the
 * upload begins by itself after that.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test, type Page } from "@playwright/test";
import { checkA11y, signUpFresh } from "./support";
import { makeClip, Uploader } from "./support/uploader";

const dir = mkdtempSync(join(tmpdir(), "tovira-details-e2e-"));
let clip: string;
let bigImage: string;
let longClip: string;

// Playwright runs this in each worker process that runs these tests, and each process has a folder
// of its own from loading the file, so parallel runs never write over each other's clips.
test.beforeAll(() => {
  clip = makeClip(join(dir, "clip.mp4"));
  // 7300 seconds of a tiny still picture: past the two-hour limit, yet only some kilobytes.
  longClip = join(dir, "long-talk.mp4");
  // One frame a second at 16 by 16 pixels keeps 7300 frames tiny. The length is 100 seconds over
  // the limit of 7200.
  execFileSync("ffmpeg", ["-v", "error", "-y", "-f", "lavfi", "-i", "color=c=black:s=16x16:r=1", "-t", "7300", "-c:v", "libx264", "-preset", "ultrafast", "-pix_fmt", "yuv420p", "-movflags", "+faststart", longClip]);
  bigImage = join(dir, "huge.jpg");
  // A single square frame of 64 million pixels, so the page has to change both its size and its
  // shape to reach the 1280 by 720 checked below.
  execFileSync("ffmpeg", ["-v", "error", "-y", "-f", "lavfi", "-i", "testsrc2=size=8000x8000", "-frames:v", "1", "-q:v", "8", bigImage]);
});

/** Slows every part down, so that the upload is still running while the test acts. */
async function slowParts(page: Page, ms: number): Promise<void> {
  await page.route("**/api/upload/*/part/*", async (route) => {
    // The wait comes before the request goes on, so the server sees the part only after `ms` have
    // passed.
    await new Promise((r) => setTimeout(r, ms));
    // Pausing, cancelling or ending the test can drop the request during the wait. Continuing it
    // then rejects, and without the catch that would surface as an unhandled error in the test.
    await route.continue().catch(() => {});
  });
}

/**
 * Takes a new member as far as a sent clip and gives its card. The wait for the video link
 * matters: callers go on to thumbnails, subtitles and details with the link already shown.
 */
async function uploadedCard(page: Page) {
  await signUpFresh(page);
  const uploader = new Uploader(page);
  await uploader.open();
  await uploader.selectFiles(clip);
  const card = uploader.card("clip.mp4");
  await expect(card.getByLabel("Video link")).toBeVisible({ timeout: 20_000 });
  return { uploader, card };
}

test("thumbnail and subtitle errors show under their fields; a huge image is resized and sent", async ({ page }) => {
  // The link may take 20 seconds and the image 15, so the whole test gets more than their sum.
  test.setTimeout(60_000);
  const { card } = await uploadedCard(page);
  const thumbnail = card.getByRole("group", { name: "Thumbnail" });
  const pickThumb = async (file: string | { name: string; mimeType: string; buffer: Buffer }) => {
    // The wait has to start before the click, or the chooser could open with nobody listening. It
    // is awaited only after the click that causes it.
    const chooser = page.waitForEvent("filechooser");
    await thumbnail.getByRole("button", { name: "Upload image" }).click();
    await (await chooser).setFiles(file);
  };
  // Name and type both claim a PNG; only the content gives it away, so this reaches the error for
  // a picture that cannot be decoded.
  await pickThumb({ name: "photo.png", mimeType: "image/png", buffer: Buffer.from("not really a picture") });
  await expect(thumbnail.getByText("That file is not an image we can read.")).toBeVisible();

  await pickThumb(bigImage);
  const image = thumbnail.getByRole("img", { name: "Custom thumbnail" });
  await expect(image).toBeVisible({ timeout: 15_000 });
  const stored = await page.request.get((await image.getAttribute("src"))!);
  // The limit is 2 × 1024 × 1024 bytes, measured on what the server gives back and not on what the
  // page meant to send.
  expect((await stored.body()).length).toBeLessThanOrEqual(2097152);
  // The natural size reads 0 by 0 until the picture has loaded, hence the poll.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([1280, 720]);
  await expect(thumbnail.getByRole("button", { name: "Custom thumbnail" })).toHaveAttribute("aria-pressed", "true");

  const subtitles = card.getByRole("group", { name: "Subtitles" });
  const pickSubs = async (name: string, text: string) => {
    const chooser = page.waitForEvent("filechooser");
    await subtitles.getByRole("button", { name: "Add .vtt / .srt" }).click();
    await (await chooser).setFiles({ name, mimeType: "text/plain", buffer: Buffer.from(text) });
  };
  await pickSubs("empty.vtt", "");
  await expect(subtitles.getByText("Use a WebVTT (.vtt) or SubRip (.srt) subtitle file.")).toBeVisible();
  // The extension is an accepted one, but there is no cue timing in the text, so the refusal has
  // to come from the content.
  await pickSubs("words.srt", "just some words, no cues");
  await expect(subtitles.getByText("Use a WebVTT (.vtt) or SubRip (.srt) subtitle file.")).toBeVisible();
  // The language is chosen before the file is picked, and the new entry is then listed under it as
  // "Hindi (hi)".
  await subtitles.getByLabel("Subtitle language").selectOption({ label: "Hindi" });
  // One well-formed SubRip cue: a number, a time line with commas before the milliseconds, then
  // the text. It runs from 0.5 to 1.5 seconds, inside the two-second clip.
  await pickSubs("hello.srt", "1\n00:00:00,500 --> 00:00:01,500\nनमस्ते\n");
  await expect(subtitles.getByText("Hindi (hi)")).toBeVisible();
  await checkA11y(page, { strict: true });
});

test("saving with details missing names them, under each field and in the alert", async ({ page }) => {
  const { card } = await uploadedCard(page);
  await card.getByRole("button", { name: "Save details" }).click();
  // The title is not among the missing details, though the test never typed one.
  await expect(card.getByText("Action needed before this video can go live: category, language, audience.")).toBeVisible();
  await expect(card.getByText("Pick a category.")).toBeVisible();
  await expect(card.getByText("Tell us whether this video is made for kids.")).toBeVisible();
  await expect(page.getByText("Saved. Still needed before it goes live: category, language, audience.")).toBeVisible();
  // Marking a video as made for kids also takes away the choice of comments, so the switch must be
  // disabled and not merely off.
  await card.getByLabel("Yes, made for kids").check();
  await expect(card.getByRole("switch", { name: "Allow comments" })).toBeDisabled();
  await checkA11y(page, { strict: true });
});

test("pause and resume, and cancel removes the card", async ({ page }) => {
  test.setTimeout(60_000);
  await signUpFresh(page);
  // Set before the file is picked: at 400 ms a part the upload is still running when Pause is
  // clicked.
  await slowParts(page, 400);
  const uploader = new Uploader(page);
  await uploader.open();
  await uploader.selectFiles(clip);
  const card = uploader.card("clip.mp4");
  await card.getByRole("button", { name: "Pause" }).click();
  await expect(card.getByText("Paused")).toBeVisible();
  await card.getByRole("button", { name: "Resume" }).click();
  await expect(card.getByText("Uploading")).toBeVisible();
  await expect(card.getByLabel("Video link")).toBeVisible({ timeout: 20_000 });

  // The same bytes under another name give a second card that can be told from the first. The
  // delay on parts still holds, so this one is cancelled in the middle of its upload.
  await uploader.selectFiles({ name: "second.mp4", mimeType: "video/mp4", buffer: readFileSync(clip) });
  const second = uploader.card("second.mp4");
  await expect(second.getByText("Uploading")).toBeVisible();
  await second.getByRole("button", { name: "Cancel" }).click();
  await expect(second).toHaveCount(0);
});

test("a file longer than two hours is refused before anything is sent", async ({ page }) => {
  await signUpFresh(page);
  const inits: string[] = [];
  // Listens from before the file is picked, so an early request is recorded too. `void` drops the
  // value of the expression, which is used only for its push.
  page.on("request", (r) => void (r.url().includes("/api/upload/init") && inits.push(r.url())));
  const uploader = new Uploader(page);
  await uploader.open();
  await uploader.selectFiles(longClip);
  const card = uploader.card("long-talk.mp4");
  await expect(card.getByText("Failed")).toBeVisible();
  await expect(card.getByRole("alert")).toHaveText("The video is longer than 2 hours.");
  // 7300 seconds are 2 × 3600 + 1 × 60 + 40, shown as 2:01:40. The size is matched loosely because
  // it depends on the encoder.
  await expect(card.getByText(/^long-talk\.mp4 · [\d.]+ KB · 2:01:40$/)).toBeVisible();
  await expect(card.getByRole("button", { name: "Resume" })).toHaveCount(0);
  // Checked last, once the card has settled as failed, so a request sent on the way there would be
  // in the list.
  expect(inits).toEqual([]);
});

test("a card cancelled while its init is answered stays gone when the init is refused", async ({ page }) => {
  await signUpFresh(page);
  await page.route("**/api/upload/init", async (route) => {
    // Holds the answer for 1.5 seconds, the window in which the card is cancelled below.
    await new Promise((r) => setTimeout(r, 1500));
    await route.fulfill({ status: 429, contentType: "application/json", body: JSON.stringify({ ok: false, error: "daily", code: "DAILY_FILES" }) }).catch(() => {});
  });
  const uploader = new Uploader(page);
  await uploader.open();
  // Started before the file is picked, so the request cannot slip past unseen.
  const initSent = page.waitForRequest("**/api/upload/init");
  await uploader.selectFiles(clip);
  const card = uploader.card("clip.mp4");
  // Before processing the frame buttons already carry their names.
  for (const n of [1, 2, 3]) await expect(card.getByRole("button", { name: `Frame ${n}`, exact: true })).toBeDisabled();
  // Cancelling before this point would test a card whose init was never sent, which is a different
  // case.
  await initSent;
  await card.getByRole("button", { name: "Cancel" }).click();
  await expect(card).toHaveCount(0);
  await page.waitForResponse("**/api/upload/init");
  // The card is already gone, so the next check would pass at once. The half second gives the page
  // time to act on the refusal and wrongly bring the card or its message back.
  await page.waitForTimeout(500);
  await expect(card).toHaveCount(0);
  await expect(page.getByText("You have reached the daily limit of 15 uploads.")).toHaveCount(0);
});

test("more than ten files: the first ten are queued and the rest refused", async ({ page }) => {
  await signUpFresh(page);
  const uploader = new Uploader(page);
  await uploader.open();
  // Eleven files, note-0 to note-9 filling the ten places and note-10 left over. They are text
  // files, yet they still take a card each, so the count does not depend on anything being
  // uploaded.
  const files = Array.from({ length: 11 }, (_, i) => ({ name: `note-${i}.txt`, mimeType: "text/plain", buffer: Buffer.from("x") }));
  await uploader.selectFiles(files);
  await expect(page.getByText("You can queue up to 10 files at a time.")).toBeVisible();
  await expect(page.getByRole("article")).toHaveCount(10);
  await expect(page.getByRole("button", { name: "Select files" })).toBeDisabled();
  await expect(uploader.card("note-10.txt")).toHaveCount(0);
});

test("a name with hidden direction characters is refused", async ({ page }) => {
  await signUpFresh(page);
  const uploader = new Uploader(page);
  await uploader.open();
  // U+202E makes the characters after it display from right to left, so this MP4 would be shown as
  // "holiday4pm.dock".
  await uploader.selectFiles({ name: "holiday\u202Ekcod.mp4", mimeType: "video/mp4", buffer: Buffer.from("x") });
  await expect(page.getByText("The file name contains hidden text-direction characters. Rename the file and pick it again.")).toBeVisible();
});

test("a dropped file is queued and uploaded, in app mode", async ({ page }) => {
  test.setTimeout(60_000);
  await signUpFresh(page);
  const uploader = new Uploader(page);
  await uploader.open("?app=1");
  await expect(uploader.heading).toBeVisible();
  const zone = page.getByTestId("drop-zone");
  // A DataTransfer can exist only inside the page, so it is built there and passed on as a handle.
  // The clip travels as base64 because the argument must be serialisable; atob gives one character
  // per byte, and charCodeAt turns each back into its number.
  const transfer = await page.evaluateHandle((base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const data = new DataTransfer();
    data.items.add(new File([bytes], "dropped.mp4", { type: "video/mp4" }));
    return data;
  }, readFileSync(clip).toString("base64"));
  // Dispatched in the order of a real drag, with the same transfer object in both events.
  await zone.dispatchEvent("dragover", { dataTransfer: transfer });
  await zone.dispatchEvent("drop", { dataTransfer: transfer });
  const card = uploader.card("dropped.mp4");
  await expect(card.getByLabel("Video link")).toBeVisible({ timeout: 20_000 });
  await expect(card.getByLabel("Video link")).toHaveValue(/\/video\/\?v=/);
  await checkA11y(page, { strict: true });
});

test("a file the server cannot process ends failed with the reason", async ({ page }) => {
  test.setTimeout(60_000);
  await signUpFresh(page);
  const uploader = new Uploader(page);
  await uploader.open();
  // 300,000 bytes of value 1 under a video's name and type: the file gets as far as the server and
  // fails there, which is why the wait below is as long as 40 seconds.
  await uploader.selectFiles({ name: "broken.mp4", mimeType: "video/mp4", buffer: Buffer.alloc(300_000, 1) });
  const card = uploader.card("broken.mp4");
  await expect(card.getByText("Failed")).toBeVisible({ timeout: 40_000 });
  await expect(card.getByRole("alert")).toHaveText("We could not process this file. Try exporting it again as MP4 (H.264 + AAC).");
  await checkA11y(page, { strict: true });
});

test.describe("on a touch phone", () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  test("the queue with its cards passes every accessibility rule", async ({ page }) => {
    await signUpFresh(page);
    // The first clip must still be sending when the checks run, since that is what keeps the
    // second one waiting at "About to upload".
    await slowParts(page, 1500);
    const uploader = new Uploader(page);
    await uploader.open();
    await uploader.selectFiles(["clip.mp4", "second.mp4"].map((name) => ({ name, mimeType: "video/mp4", buffer: readFileSync(clip) })));
    await expect(uploader.card("second.mp4").getByText("About to upload")).toBeVisible();
    // The card's heading is the file name without its extension: clip.mp4 gives "clip".
    await expect(page.getByRole("heading", { level: 2, name: "clip" })).toBeVisible();
    await checkA11y(page, { strict: true });
  });
});

test.describe("wide window", () => {
  test.use({ viewport: { width: 1366, height: 800 } });

  test("the upload stays beside the details form", async ({ page }) => {
    await signUpFresh(page);
    // Keeps the upload running, so the progress bar is still there to be measured.
    await slowParts(page, 1500);
    const uploader = new Uploader(page);
    await uploader.open();
    await uploader.selectFiles(clip);
    const card = uploader.card("clip.mp4");
    const bar = (await card.getByRole("progressbar", { name: "Upload progress" }).boundingBox())!;
    const title = (await card.getByLabel("Title", { exact: true }).boundingBox())!;
    // The bar's right edge must lie left of the title field: a bar at 40 that is 400 wide ends at
    // 440, so the field has to start beyond 440. Stacked one above the other, the two would fail
    // this.
    expect(bar.x + bar.width).toBeLessThan(title.x);
    await checkA11y(page, { strict: true });
  });
});
