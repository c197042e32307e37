// The studio's scripts, read from the built `out/`: what the studio page loads first, and the
// analytics chart's own chunk, which must stay out of that first load.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { moduleScripts } from "./firstLoad";
import type { BenchModule } from "./main";
import { chunksDir, kb, outDir } from "./site";

// Text drawn only by the chart, so the file holding it is the chart's chunk.
const CHART_MARKER = "No data yet.";

const gzipOf = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function chunkFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? chunkFiles(join(dir, entry.name)) : entry.name.endsWith(".js") ? [join(dir, entry.name)] : [],
  );
}

export const studio: BenchModule = {
  name: "Studio scripts",
  run() {
    const page = join(outDir, "studio", "index.html");
    if (!existsSync(page)) {
      console.log("out/studio/ is missing: run `npm run build` first.");
      return;
    }
    const first = moduleScripts(readFileSync(page, "utf8")).map((src) => join(outDir, src.replace(/^\//, "").split("?")[0]));
    console.log(`Studio first-load JavaScript: ${kb(first.reduce((sum, file) => sum + gzipOf(file), 0))} gzip in ${first.length} scripts`);
    const chart = chunkFiles(chunksDir).filter((file) => readFileSync(file, "utf8").includes(CHART_MARKER));
    if (chart.length === 0) {
      console.log("Analytics chart chunk: not found");
      return;
    }
    for (const file of chart) {
      const inFirst = first.includes(file) ? " (in the first load!)" : ", loaded when the dashboard shows";
      console.log(`Analytics chart chunk: ${kb(gzipOf(file))} gzip${inFirst}  ${file.slice(outDir.length)}`);
    }
  },
};
