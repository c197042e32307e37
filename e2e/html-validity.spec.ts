// Every published document is valid HTML, read by html-validate's recommended rules (the few
// exceptions, each justified, are in support/htmlRules.ts), including the shells whose
// framework scripts are held back for the early script to let go.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { HtmlValidate } from "html-validate";
import { DEMO_VIDEOS, PLAYLISTS } from "../local-server/seed/catalog";
import { htmlFiles, treeDir } from "./support/documents";
import { HTML_RULES } from "./support/htmlRules";

const validator = new HtmlValidate(HTML_RULES);

/**
 * An empty list means the document is valid. Each problem becomes one line such as held:1:80 rule:
 * message, so a failed comparison with an empty list prints where everything is wrong.
 */
async function problems(html: string, name: string): Promise<string[]> {
  const report = await validator.validateString(html, name);
  return report.results.flatMap((result) => result.messages.map((m) => `${name}:${m.line}:${m.column} ${m.ruleId}: ${m.message}`));
}

/**
 * The frame around the head fragment has a language, charset and title, so a reported problem
 * comes from the fragment.
 */
const page = (head: string) => `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>T</title>${head}</head><body></body></html>`;

test("the rules refuse a script hint held as a link without its relation, and take it held in a template", async () => {
  // This tests the rules themselves: if an exception were widened too far, the bad link would pass
  // and this line would fail.
  expect(await problems(page('<link data-held-rel="preload" as="script" href="/_next/static/chunks/a.js">'), "old")).not.toEqual([]);
  expect(await problems(page('<template data-held-hint><link rel="preload" as="script" href="/_next/static/chunks/a.js"></template><script data-held-src="/_next/static/chunks/a.js"></script>'), "held")).toEqual([]);
});

test("every document of the built tree is valid HTML", async () => {
  const found: string[] = [];
  // Problems are gathered from all files before the comparison, so one run shows them all.
  for (const file of htmlFiles()) found.push(...(await problems(readFileSync(join(treeDir, file), "utf8"), file)));
  expect(found).toEqual([]);
});

test("the item pages the server answers are valid HTML", async ({ request }) => {
  const found: string[] = [];
  for (const address of [`/video/${DEMO_VIDEOS.featured}`, `/embed/${DEMO_VIDEOS.featured}`, "/channel/@asha", `/playlist/${PLAYLISTS[0].id}`]) {
    const answer = await request.get(address);
    // Makes sure the text being validated came from the server function and not from a static
    // file.
    expect(answer.headers()["x-tovira-route"], address).toBe("function");
    found.push(...(await problems(await answer.text(), address)));
  }
  expect(found).toEqual([]);
});
