// @vitest-environment node
import { readFileSync } from "node:fs";
import { matchRedirect, parseRedirectRules } from "./redirectRules";

/**
 * Reads the rules the site really publishes, so an edit to that file which changes one of these
 * addresses fails here.
 */
const published = parseRedirectRules(readFileSync(new URL("../../public/_redirects", import.meta.url), "utf8"));
const HOST = "tovira.example";

const studioSections = ["dashboard", "videos", "playlists", "comments", "channel", "strikes"];

describe("the published redirect rules", () => {
  // A status of 200 serves another page under the address asked for, while 301 sends the browser
  // to a new one. Each of the six studio sections adds two rows, with and without the closing
  // slash.
  it.each<[string, number, string]>([
    ["/studio/admin", 200, "/studio/"],
    ["/studio/admin/", 200, "/studio/"],
    ...studioSections.flatMap((section): Array<[string, number, string]> => [
      [`/studio/${section}`, 200, "/studio/"],
      [`/studio/${section}/`, 200, "/studio/"],
    ]),
    ["/explore/music", 200, "/explore/"],
    ["/explore/music/", 200, "/explore/"],
    ["/login", 301, "/tovira-login/"],
    ["/login/", 301, "/tovira-login/"],
    ["/register", 301, "/tovira-register/"],
    ["/register/", 301, "/tovira-register/"],
    ["/signin", 301, "/tovira-login/"],
    ["/signin/", 301, "/tovira-login/"],
    ["/signup", 301, "/tovira-register/"],
    ["/signup/", 301, "/tovira-register/"],
    ["/app", 301, "/tovira-app/"],
    ["/app/", 301, "/tovira-app/"],
    ["/dmca", 301, "/copyright/"],
    ["/dmca/", 301, "/copyright/"],
  ])("%s → %s %s", (path, status, location) => {
    // With no query, the location and the target path are the same text, so one expected value
    // serves for both.
    expect(matchRedirect(published, HOST, path, "")).toMatchObject({ status, location, targetPath: location });
  });

  // Near misses of the rules above: deeper paths, unlisted sections and longer words. They would
  // be caught if a rule were widened to a splat or a placeholder.
  it.each(["/explore/", "/explore/a/b/", "/studio/", "/studio/videos/x/", "/studio/uploads/", "/login/x", "/signin/x", "/signups"])(
    "leaves %s alone",
    (path) => {
      expect(matchRedirect(published, HOST, path, "")).toBeNull();
    },
  );

  it("keeps the query of a redirected address", () => {
    expect(matchRedirect(published, HOST, "/login", "?next=%2Fstudio%2F")?.location).toBe("/tovira-login/?next=%2Fstudio%2F");
  });
});

describe("parseRedirectRules", () => {
  const rules = parseRedirectRules(
    [
      "# comment",
      "/old/*        /new/:splat",
      "/u/:name/p/:id  /people/:name?post=:id  301",
      "/bad   /x   999",
      "/too /many /fields 301",
      "/out   https://elsewhere.example/  302 # trailing comment",
    ].join("\n"),
  );

  // A rule without a status gives 302. The query of the request is passed on, unless the target
  // has one of its own: /u/maya/p/7?q=1 becomes /people/maya?post=7, without q.
  it.each([
    ["/old/a/b.html", "", 302, "/new/a/b.html"],
    ["/old/", "?q=1", 302, "/new/?q=1"],
    ["/u/maya/p/7", "?q=1", 301, "/people/maya?post=7"],
    ["/out", "", 302, "https://elsewhere.example/"],
  ])("%s%s → %s %s", (path, search, status, location) => {
    expect(matchRedirect(rules, HOST, path, search)).toMatchObject({ status, location });
  });

  it("skips lines with an unknown status or extra fields", () => {
    // The line with status 999 and the one with four fields are dropped without stopping the rest.
    // The trailing comment on /out does not count as extra fields, so that rule stays.
    expect(rules.map((r) => r.from)).toEqual(["/old/*", "/u/:name/p/:id", "/out"]);
  });
});
