/*
 * Exercises the pure decisions about a loaded video: the sensitive-content gate, what plays next
 * and whether progress is tracked. Plain objects pass through toMeInfo and toWatchInfo first, so
 * the rules receive full records although each case names only the fields it depends on. Nothing
 * is rendered or fetched.
 */
import { EMPTY_ME, toMeInfo, toWatchInfo, type MeInfo } from "@/foundation/records";
import { nextVideoOf, upNextOf, watchRules } from "./watchRules";

/**
 * Birth years count back from the current year, so the member under 18 and the adults stay so
 * whenever the tests run.
 */
const year = new Date().getFullYear();

/**
 * The default channel differs from the video's "chOwner", so a member owns the video only when a
 * case passes that id.
 */
function member(birthYear: number, settings: Record<string, unknown> | null, channelId = "chOther"): MeInfo {
  return toMeInfo({ user: { id: "u1", username: "m", birthYear }, channel: { id: channelId, handle: "m" }, settings });
}

const sensitive = toWatchInfo({ video: { id: "v1", channelId: "chOwner", sensitive: true }, related: [{ id: "r1" }] });

describe("the sensitive-content gate", () => {
  // The owner row is under 18 and hides sensitive content, so ownership alone must open the gate.
  // In the last row only the unknown status keeps it closed.
  it.each([
    ["a guest", "guest", EMPTY_ME, false, true],
    ["a member under 18", "user", member(year - 16, { hideSensitive: false }), false, true],
    ["an adult who hides sensitive content", "user", member(year - 30, { hideSensitive: true }), false, true],
    ["an adult without loaded settings", "user", member(year - 30, null), false, true],
    ["an adult who shows sensitive content", "user", member(year - 30, { hideSensitive: false }), false, false],
    ["an adult who chose to see it", "user", member(year - 30, { hideSensitive: true }), true, false],
    ["the owner", "user", member(year - 16, { hideSensitive: true }, "chOwner"), false, false],
    ["a member while the session is unknown", "unknown", member(year - 30, { hideSensitive: false }), false, true],
  ] as const)("%s: gate %s", (_name, status, me, shown, gate) => {
    expect(watchRules(sensitive, status, me, shown).gate).toBe(gate);
  });

  it("never stands in front of a video that is not sensitive", () => {
    expect(watchRules(toWatchInfo({ video: { id: "v1" } }), "guest", null, false).gate).toBe(false);
  });
});

describe("what plays next", () => {
  // The playlist is fixed at a, b, c; `current` sets the position. For "c" the index is 2, the
  // last, so the related videos take over; "x" gives -1 and does the same.
  const list = (current: string, related: string[] = ["r1"]) =>
    toWatchInfo({
      video: { id: current },
      related: related.map((id) => ({ id })),
      playlist: { playlist: { id: "P1" }, items: [{ id: "a" }, { id: "b" }, { id: "c" }] },
    });

  it.each([
    ["the item after the current one", list("a"), "b"],
    ["the first related video after the last item", list("c"), "r1"],
    ["nothing after the last item without related videos", list("c", []), null],
    ["the first related video when the current one is not in the list", list("x"), "r1"],
    ["the first related video without a playlist", toWatchInfo({ video: { id: "a" }, related: [{ id: "r1" }, { id: "r2" }] }), "r1"],
  ])("%s", (_name, detail, next) => {
    expect(nextVideoOf(detail)?.id ?? null).toBe(next);
  });

  it("up next is the playlist without the current video, else the related videos", () => {
    // Earlier items stay: from "b" the next video is "c", yet "a" is still listed.
    expect(upNextOf(list("b")).map((v) => v.id)).toEqual(["a", "c"]);
    expect(upNextOf(toWatchInfo({ video: { id: "a" }, related: [{ id: "r1" }] })).map((v) => v.id)).toEqual(["r1"]);
  });
});

describe("progress tracking", () => {
  // Tracking depends on sign-in and the history setting, not on the gate.
  it.each([
    ["a guest", "guest", EMPTY_ME, false],
    ["a member with history on", "user", member(1990, { historyPaused: false }), true],
    ["a member with history paused", "user", member(1990, { historyPaused: true }), false],
  ] as const)("%s: %s", (_name, status, me, track) => {
    expect(watchRules(sensitive, status, me, false).trackProgress).toBe(track);
  });
});
