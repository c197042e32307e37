/*
 * Checks how the report page's address becomes a mode and how video ids are read out of free text.
 * Both are table-driven: an address or a text goes in, and the exact result is compared. Many rows
 * cover incomplete input, which must end in the chooser or in an empty list and not in an error.
 */
import { recogniseVideoIds, reportPageMode } from "./reportAddress";

const mode = (query: string) => reportPageMode(new URLSearchParams(query));

describe("reportPageMode", () => {
  // "%20" decodes to a single space, which counts as a missing id, so that row lands on the
  // chooser just like the one without an id.
  it.each([
    ["type=video&id=tv1", { mode: "report", targetType: "video", targetId: "tv1" }],
    ["type=comment&id=c9", { mode: "report", targetType: "comment", targetId: "c9" }],
    ["type=video", { mode: "chooser" }],
    ["type=video&id=%20", { mode: "chooser" }],
    ["type=copyright", { mode: "notice", kind: "copyright", videoId: null }],
    ["type=copyright&kind=rights&video=tv1", { mode: "notice", kind: "rights", videoId: "tv1" }],
    ["type=rights", { mode: "notice", kind: "rights", videoId: null }],
    ["type=counter&claim=cl1", { mode: "counter", claimId: "cl1" }],
    ["type=counter", { mode: "chooser" }],
    ["type=appeal&decision=s1&kind=strike", { mode: "appeal", decisionId: "s1", kind: "strike" }],
    ["type=appeal&decision=s1", { mode: "appeal", decisionId: "s1", kind: "" }],
    ["type=appeal", { mode: "chooser" }],
    ["type=%3Cscript%3E&id=1", { mode: "chooser" }],
    ["", { mode: "chooser" }],
  ])("%j opens %j", (query, expected) => {
    expect(mode(query)).toEqual(expected);
  });
});

describe("recogniseVideoIds", () => {
  // The second link has nothing between "/video/" and "?", so its id has to come from v=, cut off
  // before "&list".
  it("finds path addresses, app-mode addresses and bare ids, and drops short words", () => {
    const text = "https://tovira.example/video/tvasha00001?t=4\nhttps://tovira.example/video/?v=tvnoembed01&list=p1, tvpassword1 abc";
    expect(recogniseVideoIds(text)).toEqual(["tvasha00001", "tvnoembed01", "tvpassword1"]);
  });

  // 25 characters is one over the limit, and the colon and brackets of the script address are
  // outside the permitted set. "a_b-c1" is exactly six characters and passes.
  it.each([
    ["", []],
    ["   \n , ", []],
    ["javascript:alert(1)", []],
    ["x".repeat(25), []],
    ["a_b-c1", ["a_b-c1"]],
  ])("%j gives %j", (text, ids) => {
    expect(recogniseVideoIds(text)).toEqual(ids);
  });
});
