/*
 * Exercises the stored preferences, lists and passwords against the test environment's real
 * storage areas, reading back through the public functions or the raw keys. Some tests seed raw
 * text to imitate old or damaged data, and others make storage throw. The areas are shared by all
 * tests, so teardown empties them after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  DEFAULT_PLAYER_PREFS,
  addNotInterested,
  addRecentSearch,
  clearRecentSearches,
  notInterestedIds,
  readPlayerPrefs,
  recentSearches,
  removeRecentSearch,
  removeUnfinishedUpload,
  saveUnfinishedUpload,
  savePlayerPrefs,
  saveVideoPassword,
  unfinishedUploads,
  videoPassword,
  type UnfinishedUpload,
} from "./storage";

afterEach(() => {
  // The spies are undone first: one test makes reaching `localStorage` throw, and clearing needs
  // it to answer again.
  vi.restoreAllMocks();
  localStorage.clear();
  sessionStorage.clear();
});

/**
 * The spies sit on the prototype because the methods live there, so one call covers both local and
 * session storage.
 */
function refuse() {
  const error = () => {
    throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
  };
  vi.spyOn(Storage.prototype, "getItem").mockImplementation(error);
  vi.spyOn(Storage.prototype, "setItem").mockImplementation(error);
  vi.spyOn(Storage.prototype, "removeItem").mockImplementation(error);
}

describe("storage that throws", () => {
  it("reads as nothing stored and never raises on write", () => {
    // Stored before storage starts refusing, so the empty list below proves that the read failed
    // quietly rather than that nothing was there.
    localStorage.setItem("tovira_recent_searches", JSON.stringify(["cats"]));
    refuse();
    expect(recentSearches()).toEqual([]);
    expect(readPlayerPrefs()).toEqual(DEFAULT_PLAYER_PREFS);
    expect(videoPassword("v1")).toBeNull();
    expect(() => {
      addRecentSearch("dogs");
      savePlayerPrefs({ speed: 2 });
      saveVideoPassword("v1", "pw");
      clearRecentSearches();
    }).not.toThrow();
  });

  it("survives a storage object that cannot even be reached", () => {
    vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
      throw new DOMException("Access denied", "SecurityError");
    });
    expect(notInterestedIds()).toEqual([]);
    // The write is skipped, yet the caller still gets the new list, because it is built in memory
    // from an empty read.
    expect(addNotInterested("v1")).toEqual(["v1"]);
  });
});

describe("player preferences", () => {
  // Each stored member is judged alone: volume 3 is above 1 and falls back to 1, while speed 2
  // beside it is kept. Volume 0 is in range and must survive, so a check for truthiness would
  // break the mute end of the slider. Names that are not preferences pass through unchecked.
  it.each([
    ["nothing stored", null, DEFAULT_PLAYER_PREFS],
    ["only a speed", JSON.stringify({ speed: 1.5 }), { ...DEFAULT_PLAYER_PREFS, speed: 1.5 }],
    ["not JSON", "{oops", DEFAULT_PLAYER_PREFS],
    ["a list", "[1,2]", DEFAULT_PLAYER_PREFS],
    ["a member of the wrong kind", JSON.stringify({ volume: "loud", captions: "hi" }), { ...DEFAULT_PLAYER_PREFS, captions: "hi" }],
    ["values out of range", JSON.stringify({ volume: 3, quality: "4k", speed: 2 }), { ...DEFAULT_PLAYER_PREFS, speed: 2 }],
    ["a quality on the ladder", JSON.stringify({ quality: "720p", volume: 0 }), { ...DEFAULT_PLAYER_PREFS, quality: "720p", volume: 0 }],
    ["an unknown member", JSON.stringify({ legacy: 3 }), { ...DEFAULT_PLAYER_PREFS, legacy: 3 }],
    ["a member named like a built-in", JSON.stringify({ toString: "x" }), { ...DEFAULT_PLAYER_PREFS, toString: "x" }],
  ])("%s", (_name, stored, expected) => {
    if (stored !== null) localStorage.setItem("tovira_player", stored);
    expect(readPlayerPrefs()).toEqual(expected);
  });

  it("keeps a stored __proto__ member as data, not as the object's prototype", () => {
    // Written as raw text because `__proto__` in an object literal would set the prototype and
    // `JSON.stringify` would then leave it out. `JSON.parse` makes it an own member, and a plain
    // assignment while copying would replace the prototype.
    localStorage.setItem("tovira_player", '{"__proto__": {"speed": 9}, "muted": true}');
    const prefs = readPlayerPrefs();
    expect(Object.getPrototypeOf(prefs)).toBe(Object.prototype);
    expect(prefs).toMatchObject({ muted: true, speed: 1 });
  });

  it("saves the whole object with the patch applied", () => {
    localStorage.setItem("tovira_player", JSON.stringify({ muted: true }));
    const saved = savePlayerPrefs({ eco: true });
    expect(saved).toMatchObject({ muted: true, eco: true, volume: 1 });
    expect(JSON.parse(localStorage.getItem("tovira_player") ?? "null")).toEqual(saved);
  });
});

describe("recent searches", () => {
  it("keeps the ten newest, case-insensitively unique, newest first", () => {
    // Eleven terms against a limit of ten push out "term 1", leaving "term 11" down to "term 2".
    for (let i = 1; i <= 11; i++) addRecentSearch(`term ${i}`);
    expect(recentSearches()).toEqual(Array.from({ length: 10 }, (_, i) => `term ${11 - i}`));
    // The term is trimmed and takes the place of "term 5", so the newest spelling wins.
    expect(addRecentSearch("  TERM 5 ")[0]).toBe("TERM 5");
    expect(recentSearches().filter((t) => t.toLowerCase() === "term 5")).toEqual(["TERM 5"]);
  });

  it("ignores a blank term and removes only exact matches", () => {
    addRecentSearch("Cats");
    expect(addRecentSearch("   ")).toEqual(["Cats"]);
    expect(removeRecentSearch("cats")).toEqual(["Cats"]);
    expect(removeRecentSearch("Cats")).toEqual([]);
  });
});

it("keeps 500 not-interested ids, newest first, no duplicates", () => {
  // Seeded directly, newest first, from v500 down to v1. The list is already full, so adding v501
  // drops v1 from the end.
  localStorage.setItem("tovira_not_interested", JSON.stringify(Array.from({ length: 500 }, (_, i) => `v${500 - i}`)));
  const after = addNotInterested("v501");
  expect(after).toHaveLength(500);
  expect(after[0]).toBe("v501");
  expect(after).not.toContain("v1");
  // v300 is already listed, so it moves to the front and nothing is dropped.
  expect(addNotInterested("v300").slice(0, 2)).toEqual(["v300", "v501"]);
  expect(new Set(notInterestedIds()).size).toBe(500);
});

describe("unfinished uploads", () => {
  // The title defaults to the video id, so a different title shows which save an entry came from.
  const entry = (videoId: string, title = videoId): UnfinishedUpload => ({
    videoId,
    uploadId: `u-${videoId}`,
    filename: "clip.mp4",
    sizeBytes: 10,
    mime: "video/mp4",
    partSize: 5,
    parts: [{ n: 1, etag: "e1" }],
    title,
    startedAt: 1,
  });

  it("replaces an entry for the same video, moves it first and keeps ten", () => {
    for (let i = 1; i <= 10; i++) saveUnfinishedUpload(entry(`v${i}`));
    saveUnfinishedUpload(entry("v3", "again"));
    saveUnfinishedUpload(entry("v11"));
    const list = unfinishedUploads();
    // Saving v3 again moves it ahead of v10 without growing the list. Then v11 makes eleven
    // entries, and v1, the oldest, falls off.
    expect(list.map((e) => e.videoId)).toEqual(["v11", "v3", "v10", "v9", "v8", "v7", "v6", "v5", "v4", "v2"]);
    expect(list[1].title).toBe("again");
    removeUnfinishedUpload("v3");
    expect(unfinishedUploads().map((e) => e.videoId)).not.toContain("v3");
  });

  it("drops stored entries that have no video id", () => {
    // Neither null nor an object without `videoId` may reach callers, which use the id as the key
    // for replacing and removing.
    localStorage.setItem("tovira_uploads", JSON.stringify([null, { title: "x" }, entry("v1")]));
    expect(unfinishedUploads().map((e) => e.videoId)).toEqual(["v1"]);
  });
});

it("remembers video passwords in the tab's session storage only", () => {
  saveVideoPassword("v1", "secret");
  // A second save must merge with the first, since all passwords share one stored object.
  saveVideoPassword("v2", "other");
  expect(videoPassword("v1")).toBe("secret");
  expect(videoPassword("v3")).toBeNull();
  expect(localStorage.length).toBe(0);
  // Emptying session storage has the effect of the tab being closed.
  sessionStorage.clear();
  expect(videoPassword("v1")).toBeNull();
});
