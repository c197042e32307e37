/*
 * Runs the four feeds through runCase. They share one canned page and one expected reading of it,
 * so the cases differ in their paths and query values, including the default period of day for
 * trending.
 */
import { getCategoryFeed, getHomeFeed, getShortsFeed, getTrending } from "./feed";
import { runCase, type OperationCase } from "./testing";

/**
 * The raw row has is_short as 1, and the reading below expects isShort as true, so the cases also
 * show that rows pass through the video converter.
 */
const page = { videos: [{ id: "v1", is_short: 1 }], nextCursor: "n" };
const read = { items: [{ id: "v1", isShort: true }], nextCursor: "n" };

const cases: [string, OperationCase][] = [
  ["getHomeFeed", { call: () => getHomeFeed(), answer: page, method: "GET", path: "/api/feed/home", result: read }],
  ["getTrending", { call: () => getTrending(), answer: page, method: "GET", path: "/api/feed/trending?period=day", result: read }],
  ["getTrending of the week", { call: () => getTrending("week", "c"), method: "GET", path: "/api/feed/trending?period=week&cursor=c" }],
  ["getCategoryFeed", { call: () => getCategoryFeed("people_blogs", "c"), answer: page, method: "GET", path: "/api/feed/category/people_blogs?cursor=c", result: read }],
  ["getShortsFeed", { call: () => getShortsFeed("c"), answer: page, method: "GET", path: "/api/feed/shorts?cursor=c", result: read }],
];

it.each(cases)("%s sends its request and reads its answer", async (_name, c) => {
  await runCase(c);
});
