// The weight of the pre-rendered documents themselves: the content pages carry their whole
// text, questions and structured data in the HTML, so the largest ones are listed with the
// bytes a host sends (gzip) beside the raw size.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { htmlFiles } from "../e2e/support/documents";
import type { BenchModule } from "./main";
import { kb, outDir } from "./site";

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
  },
};
