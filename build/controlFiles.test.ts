// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { headersFor, parseHeaderRules } from "../local-server/host/headerRules";
import { writeControlFiles } from "./controlFiles";

const published = readFileSync(new URL("../public/_headers", import.meta.url), "utf8");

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
