/*
 * Pins the wording of the studio's video table: the status badge, the explanation of a failure and
 * the toast after a bulk change.
 */
import { toVideo } from "@/foundation/records";
import { bulkOutcome, failText, statusBadge } from "./videoRules";

/**
 * The defaults make a video with complete details, and raw comes last, so a case states only what
 * differs.
 */
const video = (raw: Record<string, unknown>) => toVideo({ title: "Rain", category: "travel", lang: "en", ...raw });

// Two cases fix the order of the rules: failed and hidden reads "Failed", and hidden without a
// category reads "Hidden (review)".
describe("studio video status", () => {
  it.each([
    [{ status: "uploading" }, "Uploading"],
    [{ status: "processing" }, "Optimizing 0%"],
    [{ status: "processing", progressPct: 42 }, "Optimizing 42%"],
    [{ status: "failed", hidden: true }, "Failed"],
    [{ hidden: true, category: "" }, "Hidden (review)"],
    [{}, "Live"],
    [{ category: "" }, "Action needed"],
    [{ title: "" }, "Action needed"],
  ])("%j reads %s", (raw, text) => {
    expect(statusBadge(video(raw)).text).toBe(text);
  });

  // A known code becomes its message, an unknown one is shown as it is, and a reason on a ready
  // video is ignored.
  it.each([
    [{ status: "failed", failReason: "ENCODE_FAILED" }, "We could not process this file. Try exporting it again as MP4 (H.264 + AAC)."],
    [{ status: "failed", failReason: "ODD_CODE" }, "ODD_CODE"],
    [{ status: "ready", failReason: "ENCODE_FAILED" }, null],
  ])("a failure %j explains itself", (raw, text) => {
    expect(failText(video(raw))).toBe(text);
  });
});

describe("bulk visibility outcome", () => {
  it("is a success only when every video changed", () => {
    expect(bulkOutcome(3, 3, "private", [])).toEqual({ text: "3/3 videos set to private", success: true });
  });

  // Any refused title makes the outcome a failure and is appended in quotes.
  it("names the videos that were refused", () => {
    expect(bulkOutcome(2, 3, "private", ["Rain"])).toEqual({ text: "2/3 videos set to private. Not changed: “Rain”", success: false });
  });
});
