/*
 * Pins the admin console's pure rules: dialog titles, claim buttons, reason labels, report links,
 * target matching and statistic tiles. No server or DOM is involved; each case passes plain
 * records in and compares what comes back. Most report cases start from one builder and override
 * just the fields they are about, while one goes through `toReport` to cover the server's field
 * names as well.
 */
import type { AdminStats, Report } from "@/foundation/records";
import { toReport } from "@/foundation/records";
import { reasonLabel } from "@/foundation/limits";
import { claimButtons, confirmTitle, sameTarget, statTiles, targetHref, targetText } from "./consoleRules";

/**
 * `over` is spread last, so it wins over the defaults. The spread is shallow: a given `target`
 * replaces the null one whole.
 */
const report = (over: Partial<Report>): Report => ({
  id: "r1", reporterId: null, targetType: "video", targetId: "tv1", reason: "spam", details: null, state: "open",
  createdAt: 0, resolvedAt: null, target: null, ...over,
});

describe("console rules", () => {
  it("asks in the words of the action and the target", () => {
    expect(confirmTitle("strike", "channel")).toBe("Strike this channel?");
    expect(confirmTitle("dismiss", "comment")).toBe("Dismiss this comment?");
  });

  // Compares button texts and their order, not the actions or toasts behind them. The two empty
  // rows pin that a settled claim offers nothing.
  it.each([
    ["open", ["Confirm (keep removed, strike)", "Reject (restore)"]],
    ["countered", ["Restore video", "Keep removed"]],
    ["removed", []],
    ["restored", []],
  ])("a %s claim offers %j", (state, buttons) => {
    expect(claimButtons(state).map((b) => b.button)).toEqual(buttons);
  });

  it("labels reasons from the table and keeps an unknown one raw", () => {
    expect(reasonLabel("mystery")).toBe("mystery");
    expect(reasonLabel("spam")).toBe("Misleading or spam");
  });

  // The rows walk the fallbacks: a 100-character body is cut to 80, a null target leaves the bare
  // id, and a channel links by handle rather than by id. A comment links only when its video is
  // known, as in the `toReport` row, where `video_id` arrives as `videoId`.
  it.each([
    [report({ target: { thumb: null, title: "Goa trip" } }), "Goa trip", "/video/tv1"],
    [report({ targetType: "channel", targetId: "ch9", target: { thumb: null, name: "Chai", handle: "chai" } }), "Chai", "/channel/@chai"],
    [report({ targetType: "comment", targetId: "c1", target: { thumb: null, body: "x".repeat(100) } }), "x".repeat(80), null],
    [report({ targetType: "comment", targetId: "c1", target: null }), "c1", null],
    [toReport({ target_type: "comment", target_id: "c1", target: { body: "Nice", video_id: "tv7", channel: { id: "ch1", handle: "ravi" } } }), "Nice", "/video/tv7"],
    [report({ targetType: "comment", targetId: "c1", target: { thumb: null, body: "Nice", channel: { id: "ch1" } as NonNullable<Report["target"]>["channel"] } }), "Nice", null],
  ])("links and names %#", (r, text, href) => {
    expect(targetText(r)).toBe(text);
    expect(targetHref(r)).toBe(href);
  });

  // Each is compared with the default report, video "tv1": kind and id must both agree, while
  // report id and reason play no part.
  it.each([
    ["another reason on the same video", report({ id: "r2", reason: "violence" }), true],
    ["the same id of another kind", report({ id: "r3", targetType: "comment" }), false],
    ["another video", report({ id: "r4", targetId: "tv2" }), false],
  ])("takes %s as the same target: %s", (_name, other, same) => {
    expect(sameTarget(report({}), other)).toBe(same);
  });

  // `totalBytes` stands first in the input but is expected last, since it is not among the known
  // names. Its name also selects size formatting: 1536 / 1024 gives "1.5 KB".
  it("shows byte counts as sizes and others with Indian grouping, known counts first", () => {
    const stats = { totalBytes: 1536, users: 1234567, channels: 2, videos: 3, openReports: 4, openClaims: 5 } as AdminStats;
    expect(statTiles(stats)).toEqual([
      { label: "USERS", value: "12,34,567" },
      { label: "CHANNELS", value: "2" },
      { label: "VIDEOS", value: "3" },
      { label: "OPEN REPORTS", value: "4" },
      { label: "OPEN CLAIMS", value: "5" },
      { label: "TOTAL BYTES", value: "1.5 KB" },
    ]);
  });
});
