/*
 * Checks, by path and query alone, which addresses count as video pages, where the worker's
 * registration waits for playback.
 */
import { showsVideo } from "./registration";

describe("showsVideo", () => {
  it.each([
    ["/video/abc", "", true],
    ["/embed/abc", "", true],
    ["/shorts/", "", true],
    ["/video/", "?v=abc&app=1", true],
    ["/video/", "", false],
    ["/faq/", "", false],
    ["/", "?v=abc", false],
  ])("%s%s waits for its video: %s", (path, query, expected) => {
    expect(showsVideo(path, new URLSearchParams(query))).toBe(expected);
  });
});
