/*
 * Runs the comment operations through runCase, which checks the request that was sent and, where a
 * case names a result, the value read from the answer. The cases share no state, so their order
 * does not matter.
 */
import { deleteComment, heartComment, likeComment, listComments, pinComment, postComment } from "./comments";
import { runCase, type OperationCase } from "./testing";

/**
 * Flags are not sent alike: a like goes out as 1 or 0, a pin or heart as true or false. Replies
 * use the same path as top-level comments, with parent added to the query. postComment is answered
 * once with a comment key and once with the bare record, and both must be read. A row with deleted
 * 1 must come back with the status "deleted".
 */
const cases: [string, OperationCase][] = [
  ["listComments", { call: () => listComments("v1"), answer: { comments: [{ id: "c1", deleted: 1 }] }, method: "GET", path: "/api/videos/v1/comments?sort=top", result: { items: [{ id: "c1", status: "deleted" }] } }],
  ["listComments replies", { call: () => listComments("v1", "new", "n2", "c1"), method: "GET", path: "/api/videos/v1/comments?sort=new&cursor=n2&parent=c1" }],
  ["postComment", { call: () => postComment("v1", "Nice"), answer: { comment: { id: "c9", body: "Nice" } }, method: "POST", path: "/api/videos/v1/comments", body: { body: "Nice" }, result: { id: "c9", body: "Nice" } }],
  ["postComment reply", { call: () => postComment("v1", "Yes", "c1"), answer: { id: "c10" }, method: "POST", path: "/api/videos/v1/comments", body: { body: "Yes", parentId: "c1" }, result: { id: "c10" } }],
  ["deleteComment", { call: () => deleteComment("c1"), method: "DELETE", path: "/api/comments/c1" }],
  ["likeComment", { call: () => likeComment("c1", true), method: "PUT", path: "/api/comments/c1/like", body: { value: 1 } }],
  ["likeComment undone", { call: () => likeComment("c1", false), method: "PUT", path: "/api/comments/c1/like", body: { value: 0 } }],
  ["pinComment", { call: () => pinComment("c1", true), method: "PUT", path: "/api/comments/c1/pin", body: { value: true } }],
  ["heartComment", { call: () => heartComment("c1", false), method: "PUT", path: "/api/comments/c1/heart", body: { value: false } }],
];

it.each(cases)("%s sends its request and reads its answer", async (_name, c) => {
  await runCase(c);
});
