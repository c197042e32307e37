// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { headersFor, parseHeaderRules } from "../local-server/host/headerRules";
import { parseRedirectRules } from "../local-server/host/redirectRules";
import { parseRouteRules, reachesFunction } from "../local-server/host/routeRules";
import { buildRecordFile, readBuildRecord, treeFor } from "./buildRecord";
import { excludeRedirectSources, excludeRootFiles, finishTree, writeControlFiles } from "./controlFiles";

/**
 * The tests read the real published files, so a change to those rules is checked here together
 * with the code that extends them.
 */
const published = readFileSync(new URL("../public/_headers", import.meta.url), "utf8");
const publishedRoutes = readFileSync(new URL("../public/_routes.json", import.meta.url), "utf8");
const publishedRedirects = readFileSync(new URL("../public/_redirects", import.meta.url), "utf8");

/**
 * Each call makes a new temporary folder holding only the published header rules, so nothing one
 * test writes can reach another.
 */
function builtTree(): string {
  const out = mkdtempSync(join(tmpdir(), "control-files-"));
  writeFileSync(join(out, "_headers"), published);
  return out;
}

describe("writeControlFiles", () => {
  it("keeps the configured alias host out of search results, and only it", () => {
    const out = builtTree();
    writeControlFiles(out, { ALIAS_HOST: "tovira-web.alias.example" });
    // The second call on the same tree must change nothing: were the block appended again, the
    // exact comparison of the added text below would fail.
    writeControlFiles(out, { ALIAS_HOST: "tovira-web.alias.example" });
    const text = readFileSync(join(out, "_headers"), "utf8");
    // The published rules must stay untouched at the start of the file, with the alias block added
    // after them.
    expect(text.startsWith(published)).toBe(true);
    expect(text.slice(published.length).trim()).toBe("https://tovira-web.alias.example/*\n  X-Robots-Tag: noindex");
    const rules = parseHeaderRules(text);
    expect(headersFor(rules, "tovira-web.alias.example", "/faq/").get("x-robots-tag")).toBe("noindex");
    // The same path on another host gets no such header, which shows the rule is tied to the host
    // and not to the path.
    expect(headersFor(rules, "tovira.example", "/faq/").get("x-robots-tag")).toBeUndefined();
  });

  it("leaves the rules as published when no alias is set", () => {
    const out = builtTree();
    // An empty string counts as no alias, and the file must then stay identical to the published
    // text.
    writeControlFiles(out, { ALIAS_HOST: "" });
    expect(readFileSync(join(out, "_headers"), "utf8")).toBe(published);
  });

  // The first value has a path and a second line, which would add a header of its own if written
  // as given; the others have a scheme and a space.
  it.each(["alias.example/*\n  X-Frame-Options: ALLOWALL", "https://alias.example", "alias example"])(
    "refuses %j, which is not a bare host name",
    (alias) => {
      expect(() => writeControlFiles(builtTree(), { ALIAS_HOST: alias })).toThrow(/bare host name/);
    },
  );
});

describe("excludeRedirectSources", () => {
  it("leaves every published redirect to the static files, where the host applies it", () => {
    const routes = parseRouteRules(excludeRedirectSources(publishedRoutes, publishedRedirects));
    // Placeholders are filled with a sample word to make a path that can be matched, so a source
    // such as /explore/:c is tried as /explore/music.
    const sources = parseRedirectRules(publishedRedirects).map((rule) => rule.from.replace(/:\w+/g, "music"));
    // Comparing the filtered list with an empty one makes a failure name the paths that still
    // reach the function.
    expect(sources.filter((path) => reachesFunction(routes, path))).toEqual([]);
    // Item pages and the API still reach the function.
    expect(["/video/abc", "/api/auth/me", "/oembed"].every((path) => reachesFunction(routes, path))).toBe(true);
  });

  it("adds only what is missing, once, with placeholders as splats", () => {
    const routes = JSON.stringify({ version: 1, include: ["/*"], exclude: ["/explore/*"] });
    const once = excludeRedirectSources(routes, "/explore/:c /explore/ 200\n/old/:slug /new/ 301\n/go /x 301\nhttps://alias.example/* /x 301");
    expect(JSON.parse(once)).toEqual({ version: 1, include: ["/*"], exclude: ["/explore/*", "/old/*", "/go"] });
    // Compared as text, not as parsed JSON, so a pass with nothing to add must return the very
    // same string.
    expect(excludeRedirectSources(once, "/go /x 301")).toBe(once);
  });
});

describe("excludeRootFiles", () => {
  it("keeps the home page's route payloads and other root files away from the function, control files aside", () => {
    // A mix of page files, route payloads, an image, two control files and a hidden file; only the
    // first four names end up as new entries.
    const names = ["index.html", "index.txt", "__next._tree.txt", "__next.__PAGE__.txt", "og-default.png", "_routes.json", "_redirects", ".DS_Store"];
    const routes = parseRouteRules(excludeRootFiles(publishedRoutes, names));
    for (const name of ["index.txt", "__next._tree.txt", "__next.__PAGE__.txt"]) expect(reachesFunction(routes, `/${name}`), name).toBe(false);
    // Cutting off as many entries as the published list holds leaves just the added ones, which
    // relies on new entries going after the existing ones.
    const added = (JSON.parse(excludeRootFiles(publishedRoutes, names)) as { exclude: string[] }).exclude.slice(JSON.parse(publishedRoutes).exclude.length);
    expect(added).toEqual(["/index.html", "/index.txt", "/__next._tree.txt", "/__next.__PAGE__.txt"]);
    // Excluding root files one by one must not catch deeper paths that the function has to answer.
    expect(["/video/abc", "/channel/@asha"].every((path) => reachesFunction(routes, path))).toBe(true);
  });

  it("leaves the illustrations to the static files", () => {
    // Checked on the published routes alone, without either helper, so the exclusion has to be in
    // that file itself.
    expect(reachesFunction(parseRouteRules(publishedRoutes), "/illustrations/faq-hero.svg")).toBe(false);
  });
});

// Only the exact value "1" turns test pages on; "0" behaves like a variable that is not set.
describe("treeFor", () => {
  it.each([
    [{}, { dir: "out", testPages: false }],
    [{ TOVIRA_TEST_PAGES: "0" }, { dir: "out", testPages: false }],
    [{ TOVIRA_TEST_PAGES: "1" }, { dir: "out-e2e", testPages: true }],
  ])("a build with %j writes %j: test pages never reach the release tree", (env, tree) => {
    expect(treeFor(env)).toEqual(tree);
  });
});

describe("finishTree", () => {
  it("records the origin the tree was built for beside the tree, never in it", () => {
    const out = builtTree();
    finishTree(out, { ALIAS_HOST: "", PUBLIC_ORIGIN: "http://localhost:4100" }, true);
    // This tree has no _next/static folder, so the build id is null when the record is read, and a
    // record without an id still matches it.
    expect(readBuildRecord(out)).toEqual({ origin: "http://localhost:4100", testPages: true });
    expect(existsSync(buildRecordFile(out))).toBe(true);
    // The header file is still the only entry, so the record did not land among the files to be
    // published.
    expect(readdirSync(out)).toEqual(["_headers"]);
  });

  it("vouches only for the build that wrote the record", () => {
    const out = builtTree();
    // The folder name serves as the build id, since it is the only one under static besides the
    // known asset folders.
    mkdirSync(join(out, "_next", "static", "first-build"), { recursive: true });
    finishTree(out, { ALIAS_HOST: "", PUBLIC_ORIGIN: "http://localhost:4100" }, false);
    expect(readBuildRecord(out)?.origin).toBe("http://localhost:4100");
    // With two candidate folders the id can no longer be told and becomes null, which differs from
    // the recorded first-build, so the record is refused.
    mkdirSync(join(out, "_next", "static", "second-build"));
    expect(readBuildRecord(out)).toBeNull();
  });

  it("drops the framework's own copy of the not-found page", () => {
    const out = builtTree();
    mkdirSync(join(out, "_not-found"));
    writeFileSync(join(out, "_not-found", "index.html"), "<p>not found</p>");
    finishTree(out, { ALIAS_HOST: "", PUBLIC_ORIGIN: "http://localhost:4100" }, false);
    expect(existsSync(join(out, "_not-found"))).toBe(false);
  });
});
