/*
 * Checks the texts an upload card shows for its badge, its progress line and its processing line.
 * A shared builder makes a plain idle item, and each case patches only the fields that matter to
 * it, so the expected text follows from the patch. The functions are pure, so nothing is mocked
 * and the cases can run in any order.
 */
import { initialDetails } from "../details/detailsForm";
import { itemBadge, processingLine, progressLine, type UploadItem } from "./queueItem";
import type { UploadStatus } from "../upload/api";

/**
 * Spread over the initial details, these values leave missingForLive nothing to report; emptying
 * category alone turns the badge from Live to Action needed.
 */
const ready = { category: "news", lang: "hi", madeForKids: false };
/**
 * The second argument patches single details fields, while a details key in the first would
 * replace the whole form. The 10-byte file supplies the total in the progress line.
 */
const item = (patch: Partial<UploadItem> = {}, details = {}): UploadItem => ({
  key: "k",
  file: new File([new Uint8Array(10)], "a.mp4"),
  preview: null,
  durationS: 0,
  videoId: "v",
  uploader: null,
  state: "idle",
  progress: null,
  status: null,
  video: null,
  error: null,
  details: { ...initialDetails(null, "A"), ...details },
  captions: [],
  ...patch,
});
const status = (s: string, more: Partial<UploadStatus> = {}) => ({ status: s, progressPct: 0, renditions: [], thumbs: [], thumb: null, error: null, hls: false, originalPlayable: false, durationS: 0, ...more });

describe("an item's card", () => {
  // Processing failed has state done, so it passes only while the server's status is checked
  // before the done branches.
  it.each([
    ["failed", item({ state: "failed" }), "Failed"],
    ["processing failed", item({ state: "done", status: status("failed") }), "Failed"],
    ["paused", item({ state: "paused" }), "Paused"],
    ["completing", item({ state: "completing" }), "Uploading"],
    ["ready without a category", item({ state: "done", status: status("ready") }, { ...ready, category: "" }), "Action needed"],
    ["ready with everything", item({ state: "done", status: status("ready") }, ready), "Live"],
    ["done, still processing", item({ state: "done", status: status("processing") }), "Optimizing"],
    ["waiting", item(), "About to upload"],
    ["refused by the checks", item({ videoId: null, error: "This file is empty." }), "Refused"],
  ])("badge when %s", (_name, it_, text) => {
    expect(itemBadge(it_).text).toBe(text);
  });

  it("reads 0 % of the file, part 1/1 before the first report, and names speed and part later", () => {
    // The two spaces near the end are the empty time left, as no report exists yet.
    expect(progressLine(item({ state: "uploading" }))).toBe("0% · 0 B of 10 B · — ·  · part 1/1");
    // Both parts are done, so the next part would be 3; the line must stop at 2/2.
    const progress = { sentBytes: 5, totalBytes: 10, pct: 50.4, bytesPerSecond: 0, etaS: Infinity, partsDone: 2, partsTotal: 2 };
    expect(progressLine(item({ state: "uploading", progress }))).toBe("50% · 5 B of 10 B · — · — · part 2/2");
    expect(progressLine(item({ state: "completing" }))).toBe("Finishing…");
  });

  it.each([
    [status("ready", { renditions: [{ label: "360p", width: 0, height: 0, bitrateKbps: 0, sizeBytes: 0 }, { label: "720p", width: 0, height: 0, bitrateKbps: 0, sizeBytes: 0 }] }), "Ready in 360p, 720p."],
    [status("processing", { originalPlayable: true }), "Processing… your video is already watchable in original quality."],
    [status("processing", { renditions: [{ label: "360p", width: 0, height: 0, bitrateKbps: 0, sizeBytes: 0 }] }), "Processing… HD versions arrive soon. Ready so far: 360p."],
    [status("failed"), null],
  ])("processing line %#", (s, line) => {
    expect(processingLine(item({ state: "done", status: s }))).toBe(line);
  });
});
