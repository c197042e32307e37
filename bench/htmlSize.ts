// The weight of the pre-rendered documents themselves: the content pages carry their whole
// text, questions and structured data in the HTML, so the largest ones are listed with the
// bytes a host sends (gzip) beside the raw size.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { htmlFiles } from "../e2e/support/documents";
import { carriedPolicy } from "../local-server/host/policyMeta";
import { parseHeaderRules } from "../local-server/host/headerRules";
import type { BenchModule } from "./main";
import { kb, outDir } from "./site";

const EARLY_SCRIPTS: [label: string, file: string, pattern: RegExp][] = [
  ["early requests script (every document)", "index.html", /<script id="tovira-early">([\s\S]*?)<\/script>/],
  ["early stream script (watch shell)", "video/index.html", /<script data-early-stream>([\s\S]*?)<\/script>/],
];

export const htmlSize: BenchModule = {
  name: "HTML size of the largest documents",
  run() {
    if (!existsSync(outDir)) {
      console.log("out/ is missing: run `npm run build` first.");
      return;
    }
    const sizes = htmlFiles(outDir)
      .filter((file) => !file.startsWith("test-kit/"))
      .map((file) => {
        const body = readFileSync(join(outDir, file));
        return { file, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
      })
      .sort((a, b) => b.raw - a.raw);
    for (const s of sizes.slice(0, 5)) console.log(`${kb(s.raw).padStart(9)} raw ${kb(s.gzip).padStart(9)} gzip  /${s.file}`);
    // The inline early scripts every document (or item shell) carries before anything else.
    for (const [label, file, pattern] of EARLY_SCRIPTS) {
      const text = existsSync(join(outDir, file)) ? pattern.exec(readFileSync(join(outDir, file), "utf8"))?.[1] : undefined;
      if (text) console.log(`${kb(text.length).padStart(9)} raw ${kb(gzipSync(text, { level: 9 }).length).padStart(9)} gzip  ${label}`);
    }
    policyFigures(sizes.map((s) => s.file));
  },
};

// Each document carries its own scripts' policy; the header rules stay short whatever the pages.
function policyFigures(files: string[]): void {
  const policies = files.map((file) => ({ file, policy: carriedPolicy(readFileSync(join(outDir, file), "utf8")) ?? "" }));
  const largest = policies.sort((a, b) => b.policy.length - a.policy.length)[0];
  if (largest) console.log(`${kb(largest.policy.length).padStart(9)} raw ${kb(gzipSync(largest.policy, { level: 9 }).length).padStart(9)} gzip  largest document policy (/${largest.file})`);
  const headers = existsSync(join(outDir, "_headers")) ? readFileSync(join(outDir, "_headers"), "utf8") : "";
  const longest = Math.max(0, ...headers.split("\n").map((line) => line.length));
  console.log(`${String(parseHeaderRules(headers).length).padStart(9)} header rules, longest line ${longest} characters (the host reads 100 rules, 2000 a line)`);
}
