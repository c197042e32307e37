/*
 * Tests the two pure functions behind the home feed: the split of the loaded videos around the
 * shelves and the reading of the tab from an address value.
 */
import { describe, expect, it } from "vitest";
import { toVideo } from "@/foundation/records";
import { feedLayout, feedTab } from "./feedLayout";

const videos = (n: number) => Array.from({ length: n }, (_, i) => toVideo({ id: `v${i}` }));

describe("feedLayout", () => {
  // Each row holds the number of videos, the hidden ids and the two expected lengths. Nine videos
  // are the smallest number that spills into the second grid.
  it.each([
    [20, ["v0", "v5", "v9"], 8, 9],
    [5, [], 5, 0],
    [9, [], 8, 1],
  ])("%i videos with %j hidden give grids of %i and %i", (count, hidden, first, rest) => {
    const layout = feedLayout(videos(count), new Set(hidden));
    expect(layout.first).toHaveLength(first);
    expect(layout.rest).toHaveLength(rest);
    expect([...layout.first, ...layout.rest].some((v) => hidden.includes(v.id))).toBe(false);
    expect(layout.allHidden).toBe(false);
  });

  // Nothing is shown in either case; only the number of loaded videos, 2 against 0, tells them
  // apart.
  it("tells when every loaded video is hidden, but not when nothing was loaded", () => {
    expect(feedLayout(videos(2), new Set(["v0", "v1"])).allHidden).toBe(true);
    expect(feedLayout([], new Set()).allHidden).toBe(false);
  });
});

describe("feedTab", () => {
  it.each([
    ["trending", "trending"],
    ["following", "following"],
    ["bogus", "foryou"],
    [null, "foryou"],
  ])("%j opens %s", (value, tab) => {
    expect(feedTab(value)).toBe(tab);
  });
});
