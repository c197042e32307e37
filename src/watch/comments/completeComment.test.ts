/*
 * Checks the pure helpers behind the comment list: filling in a sparse server answer, wording the
 * count and choosing the menu entries. The fixtures pass through the same `toComment` and
 * `toMeInfo` converters as records elsewhere, so the gaps being filled are those the converters
 * leave. The clock and the number formatter are parameters of the helpers, which lets the expected
 * ids, times and labels be exact without mocks.
 */
import { compactCount } from "@/foundation/format";
import { toComment, toMeInfo } from "@/foundation/records";
import { commentCountLabel, commentMenuEntries, completeComment } from "./completeComment";

/**
 * Has both a user and a channel: the ids and username come from the first, the handle, name,
 * avatar and verified mark from the second.
 */
const me = toMeInfo({
  user: { id: "u9", username: "maya" },
  channel: { id: "c9", handle: "maya.k", name: "Maya K", avatar: "https://img.example/m.jpg", verified: true },
});

describe("completeComment", () => {
  it("fills in what the server left out from the viewer and the text sent", () => {
    // The fixed time is in milliseconds. The temporary id uses it whole, while `createdAt` is in
    // seconds, rounded down from 1_700_000_000.123.
    const done = completeComment(toComment({}), "Hello there", me, 1_700_000_000_123);
    expect(done).toMatchObject({
      id: "tmp_1700000000123",
      createdAt: 1_700_000_000,
      body: "Hello there",
      userId: "u9",
      author: { id: "u9", username: "maya", handle: "maya.k", name: "Maya K", avatar: "https://img.example/m.jpg", verified: true },
    });
  });

  it("keeps what the server did send", () => {
    // The author has a name, and that alone decides that the viewer's details are not copied in,
    // even for fields missing here.
    const sent = toComment({ id: "cm1", body: "Hello there!", createdAt: 5, author: { id: "u9", name: "Server name", handle: "srv" } });
    expect(completeComment(sent, "Hello there", me)).toMatchObject({ id: "cm1", body: "Hello there!", createdAt: 5, author: { name: "Server name" } });
  });

  it("leaves a nameless author alone when the viewer has no channel", () => {
    // A user without a channel is not enough: the author is filled from the channel or not at all.
    const done = completeComment(toComment({ id: "cm1" }), "Hi", toMeInfo({ user: { id: "u9" } }));
    expect(done.author.name).toBe("");
  });
});

describe("commentCountLabel", () => {
  it.each([
    [0, "0 comments"],
    [1, "1 comment"],
    [2, "2 comments"],
    [1500, "1.5K comments"],
  ])("%i reads %s", (n, text) => {
    // The singular is chosen from the raw number, not from the compacted text.
    expect(commentCountLabel(n, compactCount)).toBe(text);
  });
});

describe("commentMenuEntries", () => {
  it.each([
    ["the owner on a comment", { owner: true, author: false, depth: 0, pinned: false, hearted: false }, ["Pin", "Heart", "Delete", "Report"]],
    ["the owner on a pinned, hearted comment", { owner: true, author: false, depth: 0, pinned: true, hearted: true }, ["Unpin", "Remove heart", "Delete", "Report"]],
    ["the owner on a reply", { owner: true, author: false, depth: 1, pinned: false, hearted: false }, ["Heart", "Delete", "Report"]],
    ["the author", { owner: false, author: true, depth: 0, pinned: false, hearted: false }, ["Delete", "Report"]],
    ["anyone else", { owner: false, author: false, depth: 1, pinned: false, hearted: false }, ["Report"]],
  ] as const)("%s", (_name, who, entries) => {
    // `toEqual` compares order as well, so moving an entry in the menu fails here.
    expect(commentMenuEntries(who)).toEqual(entries);
  });
});
