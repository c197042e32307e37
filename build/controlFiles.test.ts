// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { headersFor, parseHeaderRules } from "../local-server/host/headerRules";
import { parseRedirectRules } from "../local-server/host/redirectRules";
import { parseRouteRules, reachesFunction } from "../local-server/host/routeRules";
import { readBuildRecord, treeFor } from "./buildRecord";
import { excludeRedirectSources, finishTree, writeControlFiles } from "./controlFiles";

const published = readFileSync(new URL("../public/_headers", import.meta.url), "utf8");
const publishedRoutes = readFileSync(new URL("../public/_routes.json", import.meta.url), "utf8");
const publishedRedirects = readFileSync(new URL("../public/_redirects", import.meta.url), "utf8");

function builtTree(): string {
  const out = mkdtempSync(join(tmpdir(), "control-files-"));
  writeFileSync(join(out, "_headers"), published);
  return out;
}

describe("writeControlFiles", () => {
  it("keeps the configured alias host out of search results, and only it", () => {
    const out = builtTree();
    writeControlFiles(out, { ALIAS_HOST: "tovira-web.alias.example" });
    writeControlFiles(out, { ALIAS_HOST: "tovira-web.alias.example" });
    const text = readFileSync(join(out, "_headers"), "utf8");
    expect(text.startsWith(published)).toBe(true);
    expect(text.slice(published.length).trim()).toBe("https://tovira-web.alias.example/*\n  X-Robots-Tag: noindex");
    const rules = parseHeaderRules(text);
    expect(headersFor(rules, "tovira-web.alias.example", "/faq/").get("x-robots-tag")).toBe("noindex");
    expect(headersFor(rules, "tovira.example", "/faq/").get("x-robots-tag")).toBeUndefined();
  });

  it("leaves the rules as published when no alias is set", () => {
    const out = builtTree();
    writeControlFiles(out, { ALIAS_HOST: "" });
    expect(readFileSync(join(out, "_headers"), "utf8")).toBe(published);
  });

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
    const sources = parseRedirectRules(publishedRedirects).map((rule) => rule.from.replace(/:\w+/g, "music"));
    expect(sources.filter((path) => reachesFunction(routes, path))).toEqual([]);
    // Item pages and the API still reach the function.
    expect(["/video/abc", "/api/auth/me", "/oembed"].every((path) => reachesFunction(routes, path))).toBe(true);
  });

  it("adds only what is missing, once, with placeholders as splats", () => {
    const routes = JSON.stringify({ version: 1, include: ["/*"], exclude: ["/explore/*"] });
    const once = excludeRedirectSources(routes, "/explore/:c /explore/ 200\n/old/:slug /new/ 301\n/go /x 301\nhttps://alias.example/* /x 301");
    expect(JSON.parse(once)).toEqual({ version: 1, include: ["/*"], exclude: ["/explore/*", "/old/*", "/go"] });
    expect(excludeRedirectSources(once, "/go /x 301")).toBe(once);
  });
});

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
  it("records the origin the tree was built for", () => {
    const out = builtTree();
    finishTree(out, { ALIAS_HOST: "", PUBLIC_ORIGIN: "http://localhost:4100" }, true);
    expect(readBuildRecord(out)).toEqual({ origin: "http://localhost:4100", testPages: true });
  });
});
