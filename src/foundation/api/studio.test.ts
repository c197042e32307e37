/*
 * Checks the studio listings, analytics and strikes, each row giving a call, a canned answer and
 * the request and result expected. runCase stubs fetch for each row, so no answer carries over to
 * the next.
 */
import { getAnalytics, listStrikes, listStudioComments, listStudioVideos } from "./studio";
import { runCase, type OperationCase } from "./testing";

/**
 * One strike as the server sends it and, below, as it must be read: snake_case names become
 * camelCase and the values stay the same.
 */
const strike = { id: "s1", reason: "copyright", claim_id: "cl1", expires_at: 1800000000, created_at: 1700000000 };
const strikeRead = { id: "s1", reason: "copyright", claimId: "cl1", expiresAt: 1800000000, createdAt: 1700000000 };

/**
 * getAnalytics must report range 28 although the answer lacks it, and a views total of 4 from its
 * single day. The strike rows cover a named list, a plain items list whose cursor is dropped, and
 * an empty answer that gives [].
 */
const cases: [string, OperationCase][] = [
  ["listStudioVideos", { call: () => listStudioVideos(), answer: { videos: [{ id: "v1", status: "processing" }] }, method: "GET", path: "/api/studio/videos?filter=all", result: { items: [{ status: "processing" }] } }],
  ["listStudioVideos searched", { call: () => listStudioVideos("hidden", "c", "diwali"), method: "GET", path: "/api/studio/videos?filter=hidden&cursor=c&q=diwali" }],
  [
    "getAnalytics",
    { call: () => getAnalytics(28), answer: { series: [{ day: "d1", views: 4 }], top_videos: [{ id: "v1" }] }, method: "GET", path: "/api/studio/analytics?range=28", result: { range: 28, totals: { views: 4 }, topVideos: [{ id: "v1" }] } },
  ],
  ["listStudioComments", { call: () => listStudioComments("held"), answer: { comments: [{ id: "c1", video: { id: "v1" } }] }, method: "GET", path: "/api/studio/comments?filter=held", result: { items: [{ video: { id: "v1" } }] } }],
  ["listStrikes", { call: listStrikes, answer: { strikes: [strike] }, method: "GET", path: "/api/studio/strikes", result: [strikeRead] }],
  ["listStrikes as items", { call: listStrikes, answer: { items: [strike], nextCursor: "ignored" }, method: "GET", path: "/api/studio/strikes", result: [strikeRead] }],
  ["listStrikes of nothing", { call: listStrikes, answer: {}, method: "GET", path: "/api/studio/strikes", result: [] }],
];

it.each(cases)("%s sends its request and reads its answer", async (_name, c) => {
  await runCase(c);
});
