// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_VIDEOS } from "../seed/catalog";
import { DEMO_MEMBERS } from "../seed/members";
import { Client, startTestServer, type TestServer } from "./testing";

/**
 * All tests share this server and its data. Edits, deletions and renames last, so the order
 * matters: the accent and full-width cases need tvasha00005, which a later test deletes.
 */
let server: TestServer;
let guest: Client;
/**
 * Signed in to change videos, the channel and playlists, while the searches themselves go out as
 * the signed-out guest.
 */
let asha: Client;

beforeAll(async () => {
  server = await startTestServer();
  guest = new Client(server.base);
  asha = new Client(server.base);
  await asha.signIn("asha", DEMO_MEMBERS.asha.password);
});
afterAll(() => server.stop());

type Item = { id?: string; tag?: string; count?: number; title?: string };
/**
 * URLSearchParams escapes the query, so quotes, # and control characters reach the server as
 * typed.
 */
const search = (params: Record<string, string>) => guest.get(`/api/search?${new URLSearchParams(params)}`);
/**
 * Returns the ids of the first page only, in ranked order, and fails the test if the search does
 * not answer 200.
 */
async function ids(q: string, type = "videos"): Promise<string[]> {
  const answer = await search({ q, type });
  expect(answer.status).toBe(200);
  return (answer.body.items as Item[]).map((item) => String(item.id));
}
/**
 * Checks the status as well, so a refused edit fails here instead of showing up as a puzzling
 * search result.
 */
const edit = async (id: string, fields: Record<string, unknown>) => expect((await asha.put(`/api/videos/${id}`, fields)).status).toBe(200);

describe("search input is data, never query syntax", () => {
  // Some lengths are deliberate. "sambar " has 7 characters, so 143 copies make 1001, cut to 1000.
  // The single x before the emoji moves each two-unit pair to an odd start, so cutting the text
  // after an even number of units leaves half an emoji at the end.
  const queries = [
    ['a lone quote', '"'],
    ['an unbalanced quote', '"sambar'],
    ["a star", "*"],
    ["a minus", "-"],
    ["a minus word", "-sambar"],
    ["NEAR(", "NEAR("],
    ["a NEAR group", "NEAR(sambar dosa, 2)"],
    ["OR", "OR"],
    ["AND between words", "sambar AND"],
    ["NOT", "NOT dosa"],
    ["a column filter", "title:sambar"],
    ["a column set", "{title body}: sambar"],
    ["unbalanced brackets", "((sambar"],
    ["closing brackets", ")))"],
    ["a caret", "^sambar"],
    ["a plus", "+"],
    ["a backslash", "\\"],
    ["LIKE wildcards", "%_%"],
    ["a lone hash", "#"],
    ["a lone at", "@"],
    ["1,000 characters", "sambar ".repeat(143).slice(0, 1000)],
    ["a 1,000-character word", "x".repeat(1000)],
    ["emoji", "🍛🔥"],
    ["an emoji cut in half at the length limit", `x${"🍛".repeat(150)}`],
    ["a Devanagari word cut at the length limit", "क".repeat(199) + "ि".repeat(10)],
    ["emoji stuck to a word", "🍛sambar"],
    ["bidirectional text", "\u202Eحلوى\u202C שלום \u200Fdosa"],
    ["only spaces", "     "],
    ["a control character", "sam\u0000bar"],
    ["a quote inside a word", 'sam"bar'],
  ];
  it.each(queries)("%s answers a list", async (_label, q) => {
    // Every query runs against each result type, since any of them could trip over the syntax on
    // its own.
    for (const type of ["top", "videos", "channels", "playlists", "hashtags"]) {
      const answer = await search({ q, type });
      // The second argument is the message shown on failure; it names the type and the answer,
      // which the test title does not.
      expect(answer.status, `${type}: ${JSON.stringify(answer.body)}`).toBe(200);
      // The top search answers four named lists, while the other types put their results under
      // items.
      const lists = type === "top" ? ["videos", "channels", "playlists", "hashtags"] : ["items"];
      for (const key of lists) expect(Array.isArray(answer.body[key])).toBe(true);
    }
  });
});

describe("matching and ranking", () => {
  it.each([
    ["a title word", "sambar", DEMO_VIDEOS.featured],
    ["another case", "SAMBAR", DEMO_VIDEOS.featured],
    ["the start of the last word", "grandmother's samb", DEMO_VIDEOS.featured],
    ["a Devanagari word with vowel signs", "मसाला", "tvasha00003"],
    ["the start of a Devanagari word", "मसा", "tvasha00003"],
    ["a word typed with an accent", "dósa", "tvasha00005"],
    ["a word in full-width letters", "ｄｏｓａ", "tvasha00005"],
    ["a hashtag", "#streetfood", "tvasha00006"],
  ])("finds %s", async (_label, q, id) => {
    // Only the first result is fixed, so other matches may follow without failing the case.
    expect((await ids(q))[0]).toBe(id);
  });

  it("finds a video by its channel's name", async () => {
    const channel = (await search({ q: "Cricket Corner", type: "channels" })).body.items as { id: string; handle: string }[];
    expect(channel[0]?.handle).toBe("cricketcorner");
    const videos = (await search({ q: "Cricket Corner", type: "videos" })).body.items as { channel: { handle: string } }[];
    // every() is true for an empty list, so without this line a search that finds nothing would
    // pass the next check.
    expect(videos.length).toBeGreaterThan(0);
    expect(videos.every((v) => v.channel.handle === "cricketcorner")).toBe(true);
  });

  it("keeps Devanagari and Tamil titles whole and follows edits at once", async () => {
    // These edits replace seeded titles, and the searches follow with no wait, so the index must
    // be up to date by the time the edit is answered.
    await edit("tvasha00002", { title: "दिवाली की रंगोली" });
    await edit("tvasha00004", { title: "பொங்கல் சமையல்" });
    // Compares the complete list, so a stray extra match fails as well.
    expect(await ids("दिवाली")).toEqual(["tvasha00002"]);
    expect(await ids("रंगो")).toEqual(["tvasha00002"]);
    expect(await ids("பொங்கல்")).toEqual(["tvasha00004"]);
    // Were the vowel signs split off, the letters of the word's end would match as a phrase.
    expect(await ids("वाली")).not.toContain("tvasha00002");
  });

  it("ranks a title match above a description match", async () => {
    // The word is put in one video's description and another's title, which makes these two the
    // only expected matches and their order the result under test.
    await edit("tvasha00005", { description: "Zanzibar is not in this one." });
    await edit("tvasha00007", { title: "Packing for Zanzibar" });
    expect(await ids("zanzibar")).toEqual(["tvasha00007", "tvasha00005"]);
  });

  it("forgets deleted videos and finds renamed channels and new playlists", async () => {
    // Shows that the video is found before it is deleted; otherwise the empty result afterwards
    // would prove nothing.
    expect(await ids("Crispy dosa")).toEqual(["tvasha00005"]);
    expect((await asha.del("/api/videos/tvasha00005")).status).toBe(200);
    expect(await ids("Crispy dosa")).toEqual([]);
    expect((await asha.put("/api/channels/me", { name: "Asha Quillfeather" })).status).toBe(200);
    expect(await ids("quillfeather", "channels")).toHaveLength(1);
    // The new name was given to the channel only, so finding several videos by it shows that a
    // rename also reaches the index entries of the channel's videos.
    expect((await ids("quillfeather")).length).toBeGreaterThan(1);
    const made = await asha.post("/api/playlists", { title: "Kolam patterns", visibility: "public" });
    expect(await ids("kolam", "playlists")).toEqual([(made.body.playlist as { id: string }).id]);
  });

  it("counts hashtags among listed videos only", async () => {
    // The tag is typed incompletely on purpose: "#recip" has to lead to "recipe" as the first
    // suggestion.
    const answer = await search({ q: "#recip", type: "hashtags" });
    const tags = answer.body.items as Item[];
    expect(tags[0]).toMatchObject({ tag: "recipe" });
    const listed = await ids("#recipe");
    // ids reads a single page, so this comparison holds only while the tag has no more listed
    // videos than fit on one page.
    expect(tags[0].count).toBe(listed.length);
  });

  it("answers the top results in groups", async () => {
    const answer = await search({ q: "chai" });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ videos: expect.any(Array), channels: expect.any(Array), hashtags: expect.any(Array), playlists: expect.any(Array) });
    expect((answer.body.channels as { handle: string }[]).map((c) => c.handle)).toContain("chaicomedy");
    expect((answer.body.hashtags as Item[]).map((h) => h.tag)).toContain("chai");
  });
});

describe("search cursors", () => {
  // Every seeded description has a chapters list, so this matches more than one page.
  const q = "chapters";
  // Follows nextCursor until it is null and returns every id in the order received, repeats
  // included, so that callers can look for duplicates.
  async function walk(first?: (cursor: string) => Promise<void>): Promise<string[]> {
    const seen: string[] = [];
    let cursor: string | null = null;
    do {
      const answer = await search({ q, type: "videos", ...(cursor ? { cursor } : {}) });
      expect(answer.status).toBe(200);
      seen.push(...(answer.body.items as Item[]).map((item) => String(item.id)));
      cursor = answer.body.nextCursor as string | null;
      // Runs the callback while at most 20 results are gathered, which is after the first page.
      // The callback asks for the second page, and the loop then asks for it again with the same
      // cursor.
      if (cursor && first && seen.length <= 20) await first(cursor);
    } while (cursor);
    return seen;
  }

  it("pages through every result once, also when a page is asked for twice", async () => {
    const seen = await walk(async (cursor) => {
      const again = await search({ q, type: "videos", cursor });
      expect(again.status).toBe(200);
    });
    // Makes sure the walk really went beyond one page; with a single page the repeat check below
    // would test no cursor.
    expect(seen.length).toBeGreaterThan(20);
    // A set drops duplicates, so equal sizes mean that no id came twice.
    expect(new Set(seen).size).toBe(seen.length);
  });

  it("neither repeats nor shows removed videos when the results change between pages", async () => {
    const first = await search({ q, type: "videos" });
    const page1 = (first.body.items as Item[]).map((item) => String(item.id));
    const rest: string[] = [];
    // Picks a video that is not on the first page, so its later rise in rank would disturb the
    // pages if they were computed afresh. The ! relies on at least one of the four being further
    // back.
    const moved = ["tvasha00007", "tvasha00004", "tvasha00002", "tvasha00001"].find((id) => !page1.includes(id))!;
    // Title matches rank above description matches, so in a fresh search this video would move
    // forward and push others across the page boundary.
    await edit(moved, { title: "Chapters chapters chapters" });
    const removed = "tvasha00006";
    const page1HasRemoved = page1.includes(removed);
    await asha.del(`/api/videos/${removed}`);
    // The cursor was handed out before the edit and the deletion, so the remaining pages belong to
    // the results as they stood then.
    let cursor = first.body.nextCursor as string | null;
    while (cursor) {
      const answer = await search({ q, type: "videos", cursor });
      expect(answer.status).toBe(200);
      rest.push(...(answer.body.items as Item[]).map((item) => String(item.id)));
      cursor = answer.body.nextCursor as string | null;
    }
    expect(rest.filter((id) => page1.includes(id))).toEqual([]);
    // When the deleted video was already on the first page, the check above covers it; otherwise
    // it must be missing from the later pages.
    if (!page1HasRemoved) expect(rest).not.toContain(removed);
  });

  // A cursor is a snapshot id, a dot and an offset. The replacements change only the digits after
  // the last dot, so the snapshot stays valid and the offset alone causes the 400. A well-formed
  // cursor with an unknown snapshot gets 410 instead.
  it.each([
    ["garbage", () => "garbage", 400],
    ["a huge offset", (c: string) => c.replace(/\.\d+$/, ".99999999999"), 400],
    ["a negative offset", (c: string) => c.replace(/\.\d+$/, ".-5"), 400],
    ["an unknown snapshot", () => "0123456789abcdef.20", 410],
  ])("refuses %s with a clear 4xx", async (_label, tamper, status) => {
    // A real cursor is fetched for each case, as the offset cases need a snapshot that the server
    // knows.
    const cursor = String((await search({ q, type: "videos" })).body.nextCursor);
    const answer = await search({ q, type: "videos", cursor: tamper(cursor) });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ error: expect.any(String), code: expect.any(String) });
  });

  it("refuses a cursor of another search", async () => {
    const cursor = String((await search({ q, type: "videos" })).body.nextCursor);
    // The words are the same and only the sort differs, so a cursor is tied to the order of the
    // results as well as to the query.
    const answer = await search({ q, type: "videos", sort: "views", cursor });
    expect(answer.status).toBe(400);
  });

  it("gives an empty last page for an offset past the end", async () => {
    const cursor = String((await search({ q, type: "videos" })).body.nextCursor);
    // Unlike the huge offset refused above, 999 is accepted: it lies past the results but still
    // reads as a valid position.
    const answer = await search({ q, type: "videos", cursor: cursor.replace(/\.\d+$/, ".999") });
    expect(answer.body).toMatchObject({ items: [], nextCursor: null });
  });
});
