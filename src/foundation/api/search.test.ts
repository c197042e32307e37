/*
 * Checks how search builds its query string and sorts one answer into a page per kind. The rows
 * cover a "top" answer with named lists, typed answers with a plain items list, filters and
 * hashtags. runCase compares request and result, and the test then looks at counts itself.
 */
import { search } from "./search";
import { runCase, type OperationCase } from "./testing";

/**
 * The page expected for a kind the answer has no list for.
 */
const empty = { items: [], nextCursor: null };

describe("search", () => {
  const cases: [string, OperationCase][] = [
    [
      "a top search with named lists",
      {
        // Both lists present share the answer's one cursor "n". No type was passed, yet type=top
        // is sent.
        call: () => search({ q: "holi" }),
        answer: { videos: [{ id: "v" }], channels: [{ handle: "@m" }], nextCursor: "n", counts: { video_count: 3 } },
        method: "GET",
        path: "/api/search?q=holi&type=top",
        result: {
          videos: { items: [{ id: "v" }], nextCursor: "n" },
          channels: { items: [{ handle: "m" }], nextCursor: "n" },
          playlists: empty,
          hashtags: empty,
          counts: { videoCount: 3 },
        },
      },
    ],
    [
      "a typed search with a plain items list",
      {
        // The plain items belong to channels because that is the type asked for; videos must stay
        // empty instead of picking them up.
        call: () => search({ q: "maya", type: "channels", cursor: "c2" }),
        answer: { items: [{ handle: "maya" }] },
        method: "GET",
        path: "/api/search?q=maya&type=channels&cursor=c2",
        result: { channels: { items: [{ handle: "maya" }] }, videos: empty },
      },
    ],
    [
      "a filtered video search",
      {
        // The empty date and the null cursor must not appear in the query.
        call: () => search({ q: "cricket", type: "videos", sort: "views", duration: "long", date: "", cursor: null }),
        answer: { items: [{ id: "v" }] },
        method: "GET",
        path: "/api/search?q=cricket&type=videos&sort=views&duration=long",
        result: { videos: { items: [{ id: "v" }] } },
      },
    ],
    [
      "a hashtag search",
      { call: () => search({ q: "#diwali", type: "hashtags" }), answer: { hashtags: ["#diwali", { tag: "diwali2", count: 2 }] }, method: "GET", path: "/api/search?q=%23diwali&type=hashtags", result: { hashtags: { items: [{ tag: "diwali", count: 0 }, { tag: "diwali2", count: 2 }] } } },
    ],
  ];

  it.each(cases)("reads %s", async (_name, c) => {
    const results = await runCase(c);
    // toMatchObject ignores extra members, so the absence of counts needs its own check.
    if (!("counts" in (c.answer as object))) expect(results).not.toHaveProperty("counts");
  });
});
