/*
 * Checks the signed-in member's operations: settings, notifications, history, saved and liked
 * videos, playlists and the following feed. Plain calls sit in a table for runCase. Separate tests
 * cover the export check, which reads a status and not a body, and the two requests that must
 * outlive the page. The last of these also has a fallback to the browser's beacon for when fetch
 * cannot start.
 */
import { publicOrigin, setToken } from "../appMode";
import {
  addToWatchLater,
  clearHistory,
  getFollowingFeed,
  getSettings,
  isExportReady,
  listFollowing,
  listHistory,
  listLiked,
  listMyPlaylists,
  listNotifications,
  listWatchLater,
  markNotificationsRead,
  removeFromHistory,
  removeFromWatchLater,
  saveProgress,
  saveProgressOnLeave,
  saveSettings,
} from "./me";
import { runCase, stubFetch, type OperationCase } from "./testing";

/**
 * Uses snake_case keys on purpose: the cases expect watchedAt, resumeS and nextCursor, so they
 * also show that the names are converted.
 */
const videoPage = { videos: [{ id: "v1", watched_at: 1700000000, resume_s: 30 }], next_cursor: "n2" };

describe("the member's operations", () => {
  // The first rows fix how settings are read. A missing hideSensitive reads as true, the settings
  // may be the whole answer, and a user with mature_ok true makes hideSensitive false even where
  // the settings say true.
  const cases: [string, OperationCase][] = [
    ["getSettings", { call: getSettings, answer: { settings: { autoplay: false } }, method: "GET", path: "/api/me/settings", result: { autoplay: false, hideSensitive: true } }],
    ["getSettings from the whole answer", { call: getSettings, answer: { hide_sensitive: false }, method: "GET", path: "/api/me/settings", result: { hideSensitive: false } }],
    [
      "getSettings with the user's mature switch",
      { call: getSettings, answer: { settings: { hideSensitive: true }, user: { mature_ok: true } }, method: "GET", path: "/api/me/settings", result: { hideSensitive: false } },
    ],
    [
      "saveSettings with hideSensitive",
      {
        // Switching hideSensitive off also sends matureOk as true, its opposite. The answer's
        // settings are empty, which getSettings would read as hideSensitive true, so the expected
        // false has to come from the value just saved.
        call: () => saveSettings({ hideSensitive: false, autoplay: true }),
        answer: { settings: {} },
        method: "PUT",
        path: "/api/me/settings",
        body: { hideSensitive: false, autoplay: true, matureOk: true },
        result: { hideSensitive: false },
      },
    ],
    [
      "saveSettings of another field",
      { call: () => saveSettings({ historyPaused: true }), answer: { historyPaused: true }, method: "PUT", path: "/api/me/settings", body: { historyPaused: true }, result: { historyPaused: true } },
    ],
    [
      "listNotifications",
      {
        // The numeric id must come back as a number and not as a string.
        call: () => listNotifications("c1"),
        answer: { notifications: [{ id: 1, type: "like" }], nextCursor: null },
        method: "GET",
        path: "/api/me/notifications?cursor=c1",
        result: { items: [{ id: 1, type: "like" }], nextCursor: null },
      },
    ],
    ["markNotificationsRead of all", { call: () => markNotificationsRead(), method: "POST", path: "/api/me/notifications/read", body: { all: true } }],
    ["markNotificationsRead of some", { call: () => markNotificationsRead([1, 2]), method: "POST", path: "/api/me/notifications/read", body: { ids: [1, 2] } }],
    [
      "listHistory",
      { call: () => listHistory(), answer: videoPage, method: "GET", path: "/api/me/history", result: { items: [{ id: "v1", watchedAt: 1700000000, resumeS: 30 }], nextCursor: "n2" } },
    ],
    ["clearHistory", { call: clearHistory, method: "DELETE", path: "/api/me/history" }],
    ["removeFromHistory", { call: () => removeFromHistory("a/b"), method: "DELETE", path: "/api/me/history/a%2Fb" }],
    ["saveProgress", { call: () => saveProgress("v1", 12.9, 300.4), method: "PUT", path: "/api/me/history/v1", body: { positionS: 12, durationS: 300 } }],
    ["listWatchLater", { call: () => listWatchLater("c"), answer: videoPage, method: "GET", path: "/api/me/watch-later?cursor=c", result: { nextCursor: "n2" } }],
    ["addToWatchLater", { call: () => addToWatchLater("v1"), method: "PUT", path: "/api/me/watch-later/v1" }],
    ["removeFromWatchLater", { call: () => removeFromWatchLater("v1"), method: "DELETE", path: "/api/me/watch-later/v1" }],
    ["listLiked", { call: () => listLiked(), answer: videoPage, method: "GET", path: "/api/me/liked", result: { items: [{ id: "v1" }] } }],
    ["listFollowing", { call: () => listFollowing(), answer: { channels: [{ handle: "@m" }] }, method: "GET", path: "/api/me/following", result: { items: [{ handle: "m" }] } }],
    [
      "listMyPlaylists for a video",
      {
        // The result is a plain array, so the nextCursor in the answer is not passed on. has_video
        // 1 reads as containsVideo true, and the second row, without the key, is checked by its id
        // alone.
        call: () => listMyPlaylists("v1"),
        answer: { playlists: [{ id: "p1", has_video: 1 }, { id: "p2" }], nextCursor: "more" },
        method: "GET",
        path: "/api/me/playlists?video=v1",
        result: [{ id: "p1", containsVideo: true }, { id: "p2" }],
      },
    ],
    ["listMyPlaylists", { call: () => listMyPlaylists(), answer: { playlists: [] }, method: "GET", path: "/api/me/playlists", result: [] }],
    ["getFollowingFeed", { call: () => getFollowingFeed("c"), answer: videoPage, method: "GET", path: "/api/me/feed?cursor=c", result: { nextCursor: "n2" } }],
  ];

  it.each(cases)("%s sends its request and reads its answer", async (_name, c) => {
    await runCase(c);
  });

  // Status 0 means that no response came at all. That must read as not ready, just like a 404, and
  // must not throw.
  it.each<[number, boolean]>([
    [200, true],
    [404, false],
    [0, false],
  ])("isExportReady reads the status %i as %j", async (status, ready) => {
    if (status === 0) vi.stubGlobal("fetch", vi.fn(() => Promise.reject(new TypeError("Failed to fetch"))));
    else {
      const sent = stubFetch(status, null);
      // This first call is there for its request, which should ask for the headers alone with
      // HEAD. The call after the branch checks the returned value, using the same stub.
      await isExportReady();
      expect(sent[0]).toMatchObject({ method: "HEAD", path: "/api/me/export" });
    }
    expect(await isExportReady()).toBe(ready);
  });
});

/**
 * Turns FileReader's load event into a promise. The reader's result is typed as more than a
 * string, so String narrows it; readAsText yields text in any case.
 */
function readBlob(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

it("marks an entry read with a request that outlives the page it leaves", async () => {
  const sent = stubFetch(200, { ok: true });
  await markNotificationsRead(["n1"]);
  expect(sent[0]).toMatchObject({ method: "POST", path: "/api/me/notifications/read", body: { ids: ["n1"] } });
  // Opening a notification can leave the page at once. keepalive lets the browser finish the
  // request after that, where an ordinary one could be cancelled.
  expect(sent[0].init).toMatchObject({ keepalive: true });
});

describe("saveProgressOnLeave", () => {
  // Drops the token that the first test stores, so it does not reach a later one.
  afterEach(() => localStorage.clear());

  // Nothing is awaited here: the request has to be under way by the time the function returns,
  // because a page that is closing may not get to run a later step.
  it("sends a keep-alive request with cookies and the bearer token", () => {
    setToken("tok");
    const sent = stubFetch(204);
    // Times are cut to whole seconds and not rounded: 61.7 goes out as 61, and 120.2 as 120.
    saveProgressOnLeave("v1", 61.7, 120.2);
    expect(sent[0]).toMatchObject({ method: "PUT", path: "/api/me/history/v1", body: { positionS: 61, durationS: 120 } });
    expect(sent[0].init).toMatchObject({ keepalive: true, credentials: "include" });
    expect(sent[0].headers.get("Content-Type")).toBe("application/json");
    expect(sent[0].headers.get("Authorization")).toBe("Bearer tok");
  });

  it("hands the report to the beacon when the request cannot start, and never fails", async () => {
    // Throws during the call itself and does not return a rejected promise. This is the failure on
    // which the beacon has to take over.
    vi.stubGlobal("fetch", () => {
      throw new TypeError("keepalive refused");
    });
    const beacon = vi.fn(() => true);
    // Defining the property works whether or not the test environment has a sendBeacon, and
    // configurable lets it be defined again later.
    Object.defineProperty(navigator, "sendBeacon", { value: beacon, configurable: true });
    saveProgressOnLeave("v1", 5, 10);
    // The beacon is given the full address, built from publicOrigin, with the same path as the
    // request it replaces.
    expect(beacon).toHaveBeenCalledWith(`${publicOrigin}/api/me/history/v1`, expect.any(Blob));
    // The mock is declared without parameters, so the type of its recorded call has no second
    // item, and a cast is needed to reach the blob.
    const blob = (beacon.mock.calls[0] as unknown as [string, Blob])[1];
    // sendBeacon has no option for headers; the content type of the request comes from the blob,
    // so it has to be set there.
    expect(blob.type).toBe("application/json");
    expect(JSON.parse(await readBlob(blob))).toEqual({ positionS: 5, durationS: 10 });

    // Now fetch starts and fails later, as it does offline. The caller is leaving the page and
    // could not handle an error, so the call must return quietly in this case too.
    vi.stubGlobal("fetch", () => Promise.reject(new TypeError("offline")));
    expect(() => saveProgressOnLeave("v1", 5, 10)).not.toThrow();
  });
});
