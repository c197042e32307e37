/*
 * Checks the plain functions behind the details form: how a form is filled, which details are
 * reported missing, what a save sends and how typed hashtags join a list. The cases about missing
 * and sent details spread patches over one shared blank form and never change it, so they do not
 * depend on their order. No component is rendered and no request is made.
 */
import type { Video } from "@/foundation/records";
import { toVideo } from "@/foundation/records";
import { addHashtags, detailsFields, initialDetails, missingForLive } from "./detailsForm";

/**
 * Has a title but no category, language or audience, so those three are what an unpatched form
 * lacks.
 */
const blank = initialDetails(null, "Clip");

describe("details", () => {
  it("starts from the defaults without a video and from the video otherwise, never showing its password", () => {
    expect(blank).toMatchObject({ title: "Clip", visibility: "public", madeForKids: null, allowComments: true, allowEmbed: true, allowDownload: false, thumbChoice: null });
    const video = toVideo({ id: "v", title: "T", visibility: "password", hasPassword: true, madeForKids: false, category: "music" });
    expect(initialDetails(video)).toMatchObject({ title: "T", visibility: "password", password: "", madeForKids: false, category: "music" });
  });

  // Each row fills in all but the detail it is about, so a single name is expected. The comparison
  // is exact and therefore also fixes the order of the names.
  it.each([
    ["nothing chosen", {}, null, ["category", "language", "audience"]],
    ["a blank title", { title: "  ", category: "news", lang: "hi", madeForKids: false }, null, ["title"]],
    ["a password video without one", { category: "news", lang: "hi", madeForKids: true, visibility: "password" }, null, ["password"]],
    ["a password video that has one", { category: "news", lang: "hi", madeForKids: true, visibility: "password" }, { hasPassword: true }, []],
    ["a schedule without a date", { category: "news", lang: "hi", madeForKids: false, visibility: "scheduled" }, null, ["schedule date"]],
  ] as const)("lists what is missing for %s", (_name, patch, video, missing) => {
    // The cast is needed because a row gives only hasPassword, the one video field that
    // missingForLive reads.
    expect(missingForLive({ ...blank, ...patch }, video as Video | null)).toEqual(missing);
  });

  it("sends other and en for unchosen category and language, and no thumbnail choice when none", () => {
    const fields = detailsFields({ ...blank, madeForKids: false });
    expect(fields).toMatchObject({ category: "other", lang: "en", madeForKids: false, publishAt: null, password: null });
    // The key itself must be absent, which a match on a null or undefined value would not show.
    expect("thumbChoice" in fields).toBe(false);
    // The expected value is parsed in the machine's own time zone, so the test holds in any zone,
    // and is in whole seconds rather than milliseconds.
    expect(detailsFields({ ...blank, visibility: "scheduled", publishAt: "2030-01-02T03:04" }).publishAt).toBe(Math.floor(new Date("2030-01-02T03:04").getTime() / 1000));
  });
});

describe("adding hashtags", () => {
  // Each row gives the present list, the typed text, the resulting list and the error. The
  // over-long piece has 26 letters against a limit of 25 and sits between two valid ones, to show
  // that a refusal does not stop the rest.
  it.each([
    ["cats, dogs and a space", [], "cats dogs ", ["cats", "dogs"], null],
    ["a duplicate in another case", ["cats"], "#Cats", ["cats"], null],
    ["a piece too long beside valid ones", [], `ok ${"a".repeat(26)} fine`, ["ok", "fine"], "Hashtags can have at most 25 characters."],
    ["a hyphen", [], "a-b", [], "Letters, digits and underscores only."],
    ["a sixteenth tag", Array.from({ length: 15 }, (_, i) => `t${i}`), "more", Array.from({ length: 15 }, (_, i) => `t${i}`), "Up to 15 hashtags."],
  ])("%s", (_name, list, text, hashtags, error) => {
    expect(addHashtags(list, text)).toEqual({ hashtags, error });
  });
});
