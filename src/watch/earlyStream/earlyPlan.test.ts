/*
 * Checks when the served document may start a stream by itself and which poster it may show. Two
 * builders make a page that passes every condition, and the cases then depart from it. The plan
 * and the poster share the test of whether the item may be shown, but only the plan also asks
 * about autoplay, session and playback support, so some pages get a poster and no plan.
 */
import { toWatchInfo } from "@/foundation/records";
import { earlyPlan, earlyPoster, type EarlyPage } from "./earlyPlan";

/**
 * Overrides reach only the video fields; the case without an HLS source therefore builds its own
 * item.
 */
const item = (video: Record<string, unknown> = {}) =>
  toWatchInfo({ video: { id: "v1", title: "Chai", durationS: 120, allowEmbed: true, thumb: "/media/v1/thumb.jpg", ...video }, sources: { hls: "/media/v1/master.m3u8" } });

/**
 * The default is an autoplaying embed for a visitor with no session hint. `params` comes after the
 * spread, so it is built from `query`, and an empty `query` means no parameters, not the default.
 */
const page = (over: Partial<EarlyPage> & { query?: string } = {}): EarlyPage => ({
  page: "embed",
  id: "v1",
  item: item(),
  hinted: false,
  viaLibrary: true,
  ...over,
  params: new URLSearchParams(over.query ?? "autoplay=1"),
});

describe("earlyPlan", () => {
  // The starts are in seconds: `t=1m30s` gives 90. The last row shows that the watch page ignores
  // `mute` and `loop` from the address.
  it.each([
    ["an embed asked to autoplay", page(), 0, {}],
    ["an embed with t, muted", page({ query: "autoplay=true&mute=1&t=1m30s" }), 90, { muted: true }],
    ["an embed with start, looping", page({ query: "autoplay=1&start=9&loop=1&mute=yes" }), 9, { loop: true }],
    ["the watch page, which always plays", page({ page: "watch", query: "" }), 0, {}],
    ["the watch page with t (mute and loop are not its options)", page({ page: "watch", query: "t=45&list=PL1&mute=1&loop=1" }), 45, {}],
  ])("begins the stream for %s, at the player's start position", (_what, early, start, flags) => {
    // The flags are spread last, so a row names only what differs from false. Only the end of the
    // master address is compared.
    expect(earlyPlan(early)).toEqual({ master: expect.stringMatching(/\/media\/v1\/master\.m3u8$/), start, muted: false, loop: false, ...flags });
  });

  // Each row breaks one condition of an otherwise acceptable page, so a failure points at the
  // check that was lost.
  it.each([
    ["an embed without autoplay (nobody may play it)", page({ query: "" })],
    ["an embed with autoplay=yes", page({ query: "autoplay=yes" })],
    ["an embed of a video that may not be embedded", page({ item: item({ allowEmbed: false }) })],
    ["a sensitive video on the watch page (its gate may stand in front)", page({ page: "watch", query: "", item: item({ sensitive: true }) })],
    ["a visitor who may be signed in (the account's quality and resume point come with the session)", page({ page: "watch", query: "", hinted: true })],
    ["a device that plays the stream itself", page({ viaLibrary: false })],
    ["inline data of another video", page({ id: "v2" })],
    ["a page without inline data", page({ item: null })],
    ["a video without a stream", page({ item: toWatchInfo({ video: { id: "v1", allowEmbed: true }, sources: { mp4: "/media/v1/file.mp4" } }) })],
  ])("leaves the stream to the player for %s", (_what, early) => {
    expect(earlyPlan(early)).toBeNull();
  });
});

describe("earlyPoster", () => {
  // The first two rows would get no plan, yet have a poster; the last two fail the shared item
  // test.
  it.each([
    ["an embed nobody has played yet", page({ query: "" }), "/media/v1/thumb.jpg"],
    ["a member's watch page", page({ page: "watch", hinted: true }), "/media/v1/thumb.jpg"],
    ["a sensitive video", page({ page: "watch", item: item({ sensitive: true }) }), null],
    ["an embed that is refused", page({ item: item({ allowEmbed: false }) }), null],
  ])("for %s is %s", (_what, early, poster) => {
    const shown = earlyPoster(early);
    // Null is kept apart because `new URL` would turn it into the path "/null". The base lets a
    // relative address parse, and only the path is compared.
    expect(shown === null ? null : new URL(shown, "http://x").pathname).toBe(poster);
  });
});
