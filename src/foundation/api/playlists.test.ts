/*
 * Table-driven checks of the playlist operations: each row pairs a call with the request it must
 * send and, where given, the answer it must read. it.each hands the rows to runCase, which stubs
 * fetch anew, makes the call and expects exactly one request with the row's method, path and body.
 * A row without an answer gets an empty object back.
 */
import {
  addToPlaylist,
  createPlaylist,
  deletePlaylist,
  getPlaylist,
  listPlaylistItems,
  removeFromPlaylist,
  reorderPlaylist,
  updatePlaylist,
} from "./playlists";
import { runCase, type OperationCase } from "./testing";

/**
 * A row that leaves out body asserts that no body was sent, since the recorded undefined is
 * compared with the missing member. A row without a result leaves the returned value unchecked.
 */
const cases: [string, OperationCase][] = [
  [
    "getPlaylist",
    {
      // The snake_case items_count must come back as itemsCount, next to the page's own items,
      // cursor and isOwner.
      call: () => getPlaylist("p1"),
      answer: { playlist: { id: "p1", items_count: 2 }, items: [{ id: "v1" }], nextCursor: "n", isOwner: true },
      method: "GET",
      path: "/api/playlists/p1",
      result: { playlist: { id: "p1", itemsCount: 2 }, items: [{ id: "v1" }], nextCursor: "n", isOwner: true },
    },
  ],
  ["listPlaylistItems", { call: () => listPlaylistItems("p1", "n"), answer: { items: [{ id: "v2" }] }, method: "GET", path: "/api/playlists/p1/items?cursor=n", result: { items: [{ id: "v2" }] } }],
  [
    "createPlaylist",
    { call: () => createPlaylist("Trip"), answer: { playlist: { id: "p2", title: "Trip" } }, method: "POST", path: "/api/playlists", body: { title: "Trip", visibility: "public", description: "" }, result: { id: "p2" } },
  ],
  ["createPlaylist private", { call: () => createPlaylist("T", "private", "d"), method: "POST", path: "/api/playlists", body: { title: "T", visibility: "private", description: "d" } }],
  ["updatePlaylist", { call: () => updatePlaylist("p1", { order: "views" }), method: "PUT", path: "/api/playlists/p1", body: { order: "views" } }],
  ["deletePlaylist", { call: () => deletePlaylist("p1"), method: "DELETE", path: "/api/playlists/p1" }],
  ["addToPlaylist", { call: () => addToPlaylist("p1", "v1"), method: "PUT", path: "/api/playlists/p1/items/v1", body: {} }],
  ["addToPlaylist at a position", { call: () => addToPlaylist("p1", "v1", 0), method: "PUT", path: "/api/playlists/p1/items/v1", body: { position: 0 } }],
  ["removeFromPlaylist", { call: () => removeFromPlaylist("p1", "v1"), method: "DELETE", path: "/api/playlists/p1/items/v1" }],
  ["reorderPlaylist", { call: () => reorderPlaylist("p1", ["v2", "v1"]), method: "PUT", path: "/api/playlists/p1/order", body: { videoIds: ["v2", "v1"] } }],
];

// The row's name fills %s in the test title and is otherwise unused.
it.each(cases)("%s sends its request and reads its answer", async (_name, c) => {
  await runCase(c);
});
