/*
 * Pins down the address builders, the parsers that reverse them, in-place query changes and the
 * time parameter. Builders are checked in both the web and the app setting, parsers against path
 * and query forms. The tests share the window's address, localStorage and the cached app mode;
 * visit and inSetting change these, and a hook puts them back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { publicOrigin, resetAppModeCache } from "./appMode";
import {
  absoluteUrl,
  categoryFromUrl,
  channelFromUrl,
  channelUrl,
  embedIdFromUrl,
  embedPath,
  exploreUrl,
  loginUrl,
  parseTimeParam,
  playlistIdFromUrl,
  playlistUrl,
  registerUrl,
  searchUrl,
  studioTabFromUrl,
  updateQuery,
  videoIdFromUrl,
  videoUrl,
} from "./routes";

/**
 * Changes the address without loading a page, so the parsers see it at once.
 */
function visit(address: string) {
  window.history.replaceState(null, "", address);
}

/**
 * The cache is reset after the storage is written; the other way round, a mode read in between
 * could outlive the change.
 */
function inSetting(app: boolean) {
  localStorage.clear();
  if (app) localStorage.setItem("tovira_app", "1");
  resetAppModeCache();
}

afterEach(() => {
  visit("/");
  inSetting(false);
});

describe("address builders", () => {
  // Columns are name, builder, web address and app address. Builders are wrapped in functions
  // because they must run after the setting is switched, not while the table is made. Two
  // encodings of a space appear: URLSearchParams writes "+", as in "red+cats", while
  // encodeURIComponent writes "%20", as in "P%201". In the app, extras come before "v", and empty
  // or null ones are left out.
  const cases: [string, () => string, string, string][] = [
    ["video", () => videoUrl("abc"), "/video/abc", "/video/?v=abc"],
    ["video with extras", () => videoUrl("abc", { list: "P1", t: "", x: null }), "/video/abc?list=P1", "/video/?list=P1&v=abc"],
    ["video with a number", () => videoUrl("abc", { t: 90 }), "/video/abc?t=90", "/video/?t=90&v=abc"],
    ["channel tab", () => channelUrl("@maya", "videos"), "/channel/@maya/videos", "/channel/?h=maya&tab=videos"],
    ["channel", () => channelUrl("maya"), "/channel/@maya", "/channel/?h=maya"],
    ["channel home", () => channelUrl("@maya", "home"), "/channel/@maya", "/channel/?h=maya"],
    ["playlist", () => playlistUrl("P 1"), "/playlist/P 1", "/playlist/?p=P%201"],
    ["explore", () => exploreUrl("music"), "/explore/music/", "/explore/?c=music"],
    ["explore index", () => exploreUrl(), "/explore/", "/explore/"],
    ["search top", () => searchUrl("cats", "top"), "/search/?q=cats", "/search/?q=cats"],
    ["search no type", () => searchUrl("cats"), "/search/?q=cats", "/search/?q=cats"],
    ["search typed", () => searchUrl("red cats", "channels"), "/search/?q=red+cats&type=channels", "/search/?q=red+cats&type=channels"],
    ["embed", () => embedPath("abc"), "/embed/abc", "/embed/abc"],
    ["login", () => loginUrl("/video/a?t=5"), "/tovira-login/?next=%2Fvideo%2Fa%3Ft%3D5", "/tovira-login/?next=%2Fvideo%2Fa%3Ft%3D5"],
  ];

  it.each(cases)("%s", (_name, build, web, app) => {
    inSetting(false);
    expect(build()).toBe(web);
    inSetting(true);
    expect(build()).toBe(app);
  });

  it("makes absolute links from the page origin on the web and the public origin in the app", () => {
    expect(absoluteUrl("/video/abc")).toBe(`${window.location.origin}/video/abc`);
    inSetting(true);
    expect(absoluteUrl("/video/?v=abc")).toBe(`${publicOrigin}/video/?v=abc`);
  });

  // The default argument is worked out at call time, after visit. Encoding keeps the inner "?" and
  // "=" within the single next parameter.
  it("returns to the current address by default", () => {
    visit("/library/?tab=liked");
    expect(registerUrl()).toBe("/tovira-register/?next=%2Flibrary%2F%3Ftab%3Dliked");
  });
});

describe("address parsers accept both forms", () => {
  // A query id beats a path id, and an empty one counts as absent. "%E0%A4" is a cut-off UTF-8
  // sequence, so decoding throws and the parser gives null. "/video/a/b" fails because the pattern
  // takes a single segment.
  it.each([
    ["/video/abc", "abc"],
    ["/video/abc/", "abc"],
    ["/video/?v=xyz", "xyz"],
    ["/video/abc?v=xyz", "xyz"],
    ["/video/?v=", null],
    ["/video/a%20b", "a b"],
    ["/video/%E0%A4", null],
    ["/video/a/b", null],
  ])("video id on %s", (address, id) => {
    visit(address);
    expect(videoIdFromUrl()).toBe(id);
  });

  // An unknown tab is treated differently in the two forms: in the query only the tab falls back
  // to "home", but in the path the whole pattern fails to match and the handle is lost as well.
  it.each([
    ["/channel/?h=@maya&tab=bogus", "maya", "home"],
    ["/channel/?h=maya&tab=about", "maya", "about"],
    ["/channel/maya/shorts/", "maya", "shorts"],
    ["/channel/@maya", "maya", "home"],
    ["/channel/%40maya/videos", "maya", "videos"],
    ["/channel/@maya/bogus", null, "home"],
    ["/channel/", null, "home"],
  ])("channel on %s", (address, handle, tab) => {
    visit(address);
    expect(channelFromUrl()).toEqual({ handle, tab });
  });

  it.each([
    ["/studio/", "dashboard"],
    ["/studio/videos/", "videos"],
    ["/studio/?tab=comments", "comments"],
  ])("studio tab on %s", (address, tab) => {
    visit(address);
    expect(studioTabFromUrl()).toBe(tab);
  });

  it("reads embeds, playlists and categories in both forms", () => {
    visit("/embed/e1");
    expect(embedIdFromUrl()).toBe("e1");
    visit("/embed/?v=e2");
    expect(embedIdFromUrl()).toBe("e2");
    visit("/playlist/?p=P%201");
    expect(playlistIdFromUrl()).toBe("P 1");
    visit("/playlist/P2/");
    expect(playlistIdFromUrl()).toBe("P2");
    visit("/explore/?c=music");
    expect(categoryFromUrl()).toBe("music");
    visit("/explore/gaming/");
    expect(categoryFromUrl()).toBe("gaming");
    visit("/explore/");
    expect(categoryFromUrl()).toBeNull();
  });
});

// Null and empty text both delete a parameter. A changed one keeps its place, a new one goes to
// the end, and the hash survives.
describe("updateQuery", () => {
  it.each([
    ["/?feed=trending#top", { feed: null }, "/#top"],
    ["/search/?q=a&type=videos&sort=date", { type: "channels", sort: "" }, "/search/?q=a&type=channels"],
    ["/studio/", { tab: "videos", edit: "v 1" }, "/studio/?tab=videos&edit=v+1"],
  ])("on %s", (address, changes, expected) => {
    visit(address);
    // Counted after visit, so an equal length at the end shows that updateQuery itself added no
    // entry.
    const entries = window.history.length;
    updateQuery(changes);
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(expected);
    expect(window.history.length).toBe(entries);
  });
});

// Clock forms need two-digit seconds, so "1:2" fails, and "10:00" is 10 * 60 = 600. Units are
// lower case only, which rules out "1H". In "1h30" the 30 has no unit and is ignored, leaving
// 3600, while "t=5s" still gives 5 because unit parts are picked out anywhere in the text.
it.each([
  [undefined, 0],
  ["", 0],
  ["abc", 0],
  ["1:2", 0],
  ["1H", 0],
  ["75", 75],
  ["10:00", 600],
  ["1:23", 83],
  ["0:05", 5],
  ["1:02:03", 3723],
  ["100:00:00", 360000],
  ["1h2m3s", 3723],
  ["2m", 120],
  ["1h30", 3600],
  ["t=5s", 5],
])("parseTimeParam(%j) is %i", (text, seconds) => {
  expect(parseTimeParam(text)).toBe(seconds);
});
