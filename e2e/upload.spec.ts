/*
 * Drives the upload page in a browser through its gates, its file checks, finished uploads,
 * resumed uploads and uploads over a failing connection. A generated clip and an altered twin of
 * it are made first and serve as the source files. The resume tests share one pattern: part
 * requests after the second are cut, the page is closed, and a second page of the same browser
 * context, which shares its storage, takes the upload up again. Cutting must be set up before a
 * file is picked, or more parts would get in. Stored results are compared with the source file by
 * SHA-256, so a lost, doubled or misplaced part shows.
 */
import { copyFileSync, mkdtempSync, readFileSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test, type Page } from "@playwright/test";
import { checkA11y, setFaults, signUpFresh } from "./support";
import { makeClip, sha256, sha256File, Uploader } from "./support/uploader";

/**
 * A Playwright worker that restarts after a failed test loads this module again, so it gets a new
 * folder and makes its clip anew.
 */
const dir = mkdtempSync(join(tmpdir(), "tovira-upload-e2e-"));
/**
 * Both paths are empty until beforeAll has run, so read them inside tests and helpers, not while
 * the tests are being declared.
 */
let clip: string;
let impostor: string;

test.beforeAll(() => {
  clip = makeClip(join(dir, "clip.mp4"));
  // The same name and size with other bytes inside: joining it to held parts would corrupt the video.
  const bytes = readFileSync(clip);
  // The fill happens in place, so the size stays the same. It covers bytes 1000 to 299,999: with
  // parts of 262,144 bytes that alters nearly all of part 1 and the start of part 2, the two parts
  // a stopped upload normally holds. The clip has to be longer than 300,000 bytes, or the fill
  // throws.
  bytes.fill(7, 1000, 300_000);
  // A second folder lets the impostor carry the name clip.mp4 without overwriting the real clip.
  impostor = join(mkdtempSync(join(dir, "other-")), "clip.mp4");
  writeFileSync(impostor, bytes);
});

/** How many parts the local server's part size makes of a file. */
const partsOf = (file: string): number => Math.ceil(readFileSync(file).length / 262144);

/** Refuses every part PUT from the `from`-th on, so the upload stays with the parts before it accepted. */
async function failPartsFrom(page: Page, from: number): Promise<void> {
  // Counts requests in the order they arrive, not part numbers. With `from` at 3 the first two
  // requests pass, and the third and all later ones are cut, retries included.
  let seen = 0;
  // The route belongs to this page alone, so a page opened later in the same context sends its
  // parts unhindered.
  await page.route("**/api/upload/*/part/*", async (route) => {
    seen += 1;
    // A lost connection: nothing of these parts reaches the server.
    if (seen < from) await route.continue();
    else await route.abort("connectionreset");
  });
}

/** A fresh member starts uploading a file and closes the page once two parts are in; gives their numbers. */
async function leaveAfterTwoParts(page: Page, file = clip): Promise<number[]> {
  // The default for `file` is evaluated at each call, by which time beforeAll has set the clip.
  await signUpFresh(page);
  await failPartsFrom(page, 3);
  const first = new Uploader(page);
  await first.open();
  await first.selectFiles(file);
  // Polls the browser's own record rather than the requests sent: a part counts here once it is
  // recorded as accepted, and that record is what the next page finds.
  await expect.poll(() => first.recordedParts()).toHaveLength(2);
  // Has to be read before the close, because a closed page can no longer be evaluated.
  const accepted = await first.recordedParts();
  // A plain close skips the beforeunload handlers, so no leave prompt can hold it up.
  await page.close();
  return accepted;
}

test.describe("gates and file checks", () => {
  test("a guest is asked to log in", async ({ page }) => {
    await page.goto("/upload/");
    await expect(page).toHaveTitle("Upload a Video | Tovira");
    await expect(page.getByRole("heading", { name: "Log in to upload" })).toBeVisible();
    await expect(page.getByText("Uploading needs an account with a confirmed email.")).toBeVisible();
    await checkA11y(page, { strict: true });
  });

  test("a member with an unconfirmed address is asked for the code", async ({ page }) => {
    await signUpFresh(page, { confirmed: false });
    await page.goto("/upload/");
    await expect(page.getByRole("heading", { name: "Confirm your email to upload" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Select files" })).toHaveCount(0);
    await checkA11y(page, { strict: true });
  });

  test("files that cannot be uploaded show why, and nothing is sent", async ({ page }) => {
    await signUpFresh(page);
    const uploader = new Uploader(page);
    const inits: string[] = [];
    // Listens before the page opens, so that no early request escapes the empty list expected at
    // the end.
    page.on("request", (r) => void (r.url().includes("/api/upload/init") && inits.push(r.url())));
    await uploader.open();
    // Each file breaks one rule: no bytes, a format that is not video, and a name of 296 + 4 = 300
    // characters against the limit of 255.
    await uploader.selectFiles([
      { name: "empty.mp4", mimeType: "video/mp4", buffer: Buffer.alloc(0) },
      { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("hello") },
      { name: `${"a".repeat(296)}.mp4`, mimeType: "video/mp4", buffer: Buffer.from("x") },
    ]);
    await expect(uploader.card("empty.mp4").getByRole("alert")).toHaveText("This file is empty.");
    await expect(uploader.card("notes.txt").getByRole("alert")).toHaveText("This file format is not supported. Use MP4, MOV, MKV or WebM.");
    await expect(page.getByText("The file name is longer than 255 characters. Rename the file and pick it again.")).toBeVisible();
    await expect(uploader.card("empty.mp4").getByText("Refused")).toBeVisible();
    await checkA11y(page, { strict: true });
    // Comes after the messages are visible, when the page has already judged the files; checked
    // earlier, an empty list would prove nothing.
    expect(inits).toEqual([]);
  });
});

test.describe("a refused file, on a touch phone in app mode", () => {
  // The touch setting is also what allows tap() below, which throws in a context without it.
  test.use({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });

  test("a file that is not a video shows why and can be removed, and nothing says it will upload", async ({ page }) => {
    await signUpFresh(page);
    const uploader = new Uploader(page);
    const inits: string[] = [];
    page.on("request", (r) => void (r.url().includes("/api/upload/init") && inits.push(r.url())));
    await uploader.open("?app=1");
    await uploader.selectFiles({ name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("hello") });
    const card = uploader.card("notes.txt");
    await expect(card.getByRole("alert")).toHaveText("This file format is not supported. Use MP4, MOV, MKV or WebM.");
    await expect(card.getByText("Refused")).toBeVisible();
    // A count of zero passes at once on a card not yet drawn, so these absence checks follow the
    // visible alert and "Refused".
    await expect(card.getByText("About to upload")).toHaveCount(0);
    await expect(card.getByLabel("Title", { exact: true })).toHaveCount(0);
    await expect(card.getByRole("button", { name: "Save details" })).toHaveCount(0);
    await expect(card.getByRole("progressbar")).toHaveCount(0);
    await checkA11y(page, { strict: true });
    await card.getByRole("button", { name: "Remove" }).tap();
    await expect(card).toHaveCount(0);
    expect(inits).toEqual([]);
  });
});

// In serial mode a failed test makes the rest of the group skip, so look at the first failure.
test.describe("uploading", () => {
  // The upload switches are the server's own; the faults are scoped to each test's member,
  // and these tests still take turns so that their part counts stay easy to follow.
  test.describe.configure({ mode: "serial" });
  test.afterEach(async ({ page }) => setFaults(page, null));

  test("a member uploads a video, fills in its details while it uploads, sees it ready and opens it", async ({ page }) => {
    test.setTimeout(60_000);
    await signUpFresh(page);
    // Holding each part for 300 ms keeps the upload running long enough for its label and progress
    // bar to be seen.
    await page.route("**/api/upload/*/part/*", async (route) => {
      await new Promise((r) => setTimeout(r, 300));
      await route.continue();
    });
    const uploader = new Uploader(page);
    await uploader.open();
    await uploader.selectFiles(clip);
    const card = uploader.card("clip.mp4");
    await expect(card.getByText("Uploading")).toBeVisible();
    await expect(card.getByRole("progressbar", { name: "Upload progress" })).toBeVisible();
    await uploader.fillDetails(card, { title: "Sunset over the ghats", category: "Travel", language: "Hindi" });
    // The same locator under another name. It finds the card by file name on each use, so it still
    // matches after the title has changed.
    const done = card;
    await expect(done.getByRole("heading", { name: "Sunset over the ghats" })).toBeVisible();
    // Accepts either state, since processing a two-second clip may be over before the check looks.
    await expect(done.getByText(/^Processing…|^Ready/)).toBeVisible({ timeout: 20_000 });
    await done.getByRole("button", { name: "Save details" }).click();
    await expect(page.getByText("Details saved")).toBeVisible();
    await expect(done.getByText("Live")).toBeVisible({ timeout: 20_000 });
    await checkA11y(page, { strict: true });
    const id = await uploader.videoId(done);
    expect(sha256(await uploader.storedBytes(id))).toBe(sha256File(clip));
    // The title may be linked more than once in the card, and an assertion on several matches
    // would throw without first().
    await expect(done.getByRole("link", { name: "Sunset over the ghats" }).first()).toBeVisible();
    await done.getByRole("link", { name: "Watch" }).click();
    await expect(page).toHaveURL(new RegExp(`/video/${id}`));
    await expect(page.getByRole("heading", { name: "Sunset over the ghats" })).toBeVisible();
  });

  test("a page closed after some parts resumes later with only the missing parts", async ({ page, context }) => {
    test.setTimeout(60_000);
    const accepted = await leaveAfterTwoParts(page);
    const again = new Uploader(await context.newPage());
    await again.open();
    await expect(again.unfinished.getByText(`clip.mp4 · 1.6 MB · 2/${partsOf(clip)} parts done`, { exact: false })).toBeVisible();
    await checkA11y(again.page, { strict: true });
    await again.resumeWith("clip", clip);
    const card = again.card("clip.mp4");
    await expect(card.getByText(/^Processing…|^Ready/)).toBeVisible({ timeout: 20_000 });
    const total = partsOf(clip);
    // A part may be tried twice if the server refused it once; what counts is that none already held is sent.
    const sent = [...new Set(again.partsSent)].sort((a, b) => a - b);
    // The new page's list of sent parts starts empty. For a clip of 7 parts with 1 and 2 accepted,
    // the expected numbers are 3, 4, 5, 6 and 7.
    expect(sent).toEqual(Array.from({ length: total }, (_, i) => i + 1).filter((n) => !accepted.includes(n)));
    expect(sha256(await again.storedBytes(await again.videoId(card)))).toBe(sha256File(clip));
  });

  test.describe("on a touch phone", () => {
    test.use({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });

    test("the title typed while uploading survives a closed page, which asked before leaving", async ({ page, context }) => {
      test.setTimeout(60_000);
      // The server names the video after its file; the title is typed over that name.
      const pier = join(mkdtempSync(join(dir, "pier-")), "Pier_evening.mp4");
      copyFileSync(clip, pier);
      await signUpFresh(page);
      await failPartsFrom(page, 3);
      const first = new Uploader(page);
      await first.open();
      await first.selectFiles(pier);
      const title = first.card("Pier_evening.mp4").getByLabel("Title", { exact: true });
      // Chromium shows a leave prompt only on a page the user has interacted with, so real input
      // has to come before the close below.
      await title.tap();
      await title.fill("Pier in the evening");
      await expect.poll(() => first.recordedParts()).toHaveLength(2);
      // The parts after the second keep failing and being tried again: the upload is still sending.
      const asked: string[] = [];
      // Once a dialog listener exists Playwright no longer dismisses dialogs itself; without
      // accept() the close would hang on the prompt.
      page.on("dialog", (dialog) => {
        asked.push(dialog.type());
        void dialog.accept();
      });
      await page.close({ runBeforeUnload: true });
      // A close that runs beforeunload does not wait for the page to go, so the prompt is polled
      // for.
      await expect.poll(() => asked).toEqual(["beforeunload"]);

      const again = new Uploader(await context.newPage());
      await again.open();
      // Finds the row by the typed title while its text still gives the file name, which shows
      // that the title was kept apart from the file.
      const row = again.unfinished.getByRole("listitem").filter({ hasText: "Pier in the evening" });
      await expect(row.getByText(`Pier_evening.mp4 · 1.6 MB · 2/${partsOf(pier)} parts done · started`, { exact: false })).toBeVisible();
      await again.resumeWith("Pier in the evening", pier);
      const card = again.card("Pier_evening.mp4");
      await expect(card.getByRole("heading", { name: "Pier in the evening" })).toBeVisible();
      await expect(card.getByLabel("Title", { exact: true })).toHaveValue("Pier in the evening");
      await expect(card.getByText(/^Processing…|^Ready/)).toBeVisible({ timeout: 20_000 });
      // Nothing is sending any more: leaving asks nothing.
      const later: string[] = [];
      again.page.on("dialog", (dialog) => void (later.push(dialog.type()), dialog.accept()));
      await again.page.close({ runBeforeUnload: true });
      expect(later).toEqual([]);
    });
  });

  test("a copy of the same bytes resumes, though its modification time differs and its name ends in a space", async ({ page, context }) => {
    test.setTimeout(60_000);
    const spaced = join(mkdtempSync(join(dir, "spaced-")), "holiday.mp4 ");
    copyFileSync(clip, spaced);
    await leaveAfterTwoParts(page, spaced);
    // Downloaded again, or restored from a backup: the same bytes and name, another date.
    const copy = join(mkdtempSync(join(dir, "copy-")), "holiday.mp4 ");
    copyFileSync(clip, copy);
    // Sets the access and modification times to a fixed past date, so the browser reports another
    // last-modified time for equal bytes.
    utimesSync(copy, new Date("2024-01-02T03:04:05Z"), new Date("2024-01-02T03:04:05Z"));
    const again = new Uploader(await context.newPage());
    await again.open();
    // Playwright collapses whitespace when matching text, so the space that ends the file name
    // does not upset this match.
    await expect(again.unfinished.getByText(`holiday.mp4 · 1.6 MB · 2/${partsOf(clip)} parts done`, { exact: false })).toBeVisible();
    await again.resumeWith("holiday", copy);
    await expect(again.page.getByText(/^Pick the same file/)).toHaveCount(0);
    const card = again.card("holiday.mp4");
    await expect(card.getByText(/^Processing…|^Ready/)).toBeVisible({ timeout: 20_000 });
    expect(sha256(await again.storedBytes(await again.videoId(card)))).toBe(sha256File(clip));
  });

  test("resuming refuses another file of the same name and size, by the local record and by a held part", async ({ page, context }) => {
    await leaveAfterTwoParts(page);
    const again = new Uploader(await context.newPage());
    await again.open();
    // Name and size agree with the unfinished upload, so only the content can give this file away.
    await again.resumeWith("clip", impostor);
    await expect(again.page.getByText("Pick the same file: clip.mp4 (1.6 MB).")).toBeVisible();
    // Without this browser's record only the server's held parts are left to compare with.
    await again.page.evaluate(() => localStorage.removeItem("tovira_uploads"));
    // The reload drops what the page holds in memory and clears the first refusal, so the message
    // seen next comes from the second attempt.
    await again.page.reload();
    await again.resumeWith("clip", impostor);
    await expect(again.page.getByText("Pick the same file: clip.mp4 (1.6 MB).")).toBeVisible();
    // The request listener outlives the reload, so this covers both attempts.
    expect(again.partsSent).toEqual([]);
    await expect(again.card("clip.mp4")).toHaveCount(0);
  });

  // Declares one test per fault; the name becomes part of the test title, so it must stay unique.
  for (const [name, faults] of [
    ["every third part refused", { failEvery: 3 }],
    ["every third part cut off halfway through", { cutEvery: 3, cutAt: "request" }],
    ["every third answer cut off after the part was kept", { cutEvery: 3, cutAt: "response" }],
  ] as const) {
    test(`with ${name}, the parts are retried and the stored file is the same bytes`, async ({ page }) => {
      test.setTimeout(60_000);
      const { username } = await signUpFresh(page);
      // Set before the file is picked, so the faults are in force from the first part, and tied to
      // this member by username.
      await setFaults(page, { ...faults, username });
      const uploader = new Uploader(page);
      await uploader.open();
      await uploader.selectFiles(clip);
      const card = uploader.card("clip.mp4");
      await expect(card.getByText(/^Processing…|^Ready/)).toBeVisible({ timeout: 50_000 });
      const total = Math.ceil(readFileSync(clip).length / 262144);
      // The browser itself may send a reset request again, so the server's own count tells the retries.
      const seen = ((await (await page.request.get("/__dev/faults")).json()) as { partsSeen: number }).partsSeen;
      // More requests than parts means that at least one was repeated. If every third is refused,
      // 7 parts take 10 requests, as the 3rd, 6th and 9th are lost.
      expect(seen).toBeGreaterThan(total);
      expect(sha256(await uploader.storedBytes(await uploader.videoId(card)))).toBe(sha256File(clip));
    });
  }
});
