/*
 * Checks the exact text WatchNotices renders for processing, visibility and hidden states. Each
 * row gives a name, the fields that differ from a ready public video, whether the viewer is the
 * owner, and the expected text.
 */
import { render } from "@testing-library/react";
import { toVideo } from "@/foundation/records";
import { WatchNotices } from "./WatchNotices";

describe("WatchNotices", () => {
  it.each([
    ["a video still processing", { status: "processing" }, false, "Processing… this video is already watchable in original quality; HD versions arrive soon."],
    ["a video processing without a playable original", { status: "processing", originalPlayable: false }, false, "Processing… HD versions arrive soon."],
    ["the owner's unlisted video", { visibility: "unlisted" }, true, "This video is unlisted. Only people with the link can watch it.Edit"],
    ["the owner's private video", { visibility: "private" }, true, "This video is private. Only people with the link and your permission can watch it.Edit"],
    ["the owner's scheduled video without a time", { visibility: "scheduled" }, true, "Scheduled for laterEdit"],
    ["someone else's unlisted video", { visibility: "unlisted" }, false, ""],
    ["a hidden video with a reason", { hidden: true, hiddenReason: "Copyright claim" }, false, "This video is under review and hidden from other viewers. Reason: Copyright claim."],
  ])("%s", (_name, fields, owner, text) => {
    // The row's fields are spread last so that they override the ready and public defaults.
    const { container } = render(<WatchNotices video={toVideo({ id: "v1", status: "ready", visibility: "public", ...fields })} owner={owner} />);
    // textContent joins neighbouring elements without a space, hence "it.Edit" where the link
    // follows the sentence. An empty string means no notice was drawn.
    expect(container.textContent).toBe(text);
  });
});
