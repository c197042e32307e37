// Code that a page loads only when it is needed: the size of each such chunk (gzip) and a
// check that the page's first load does not carry it. Each lazily loaded piece adds a row.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { moduleScripts } from "./firstLoad";
import type { BenchModule } from "./main";
import { chunksDir, chunksWith, gzipOf, kb, outDir } from "./site";

interface LazyPiece {
  name: string;
  /** Text found only in that piece's own code. */
  marker: string;
  /** The built page whose first load must not hold it. */
  page: string;
}

export const LAZY_PIECES: LazyPiece[] = [{ name: "Moderation console", marker: "Confirm (keep removed, strike)", page: "studio/index.html" }];

function report(piece: LazyPiece): void {
  const files = chunksWith(piece.marker);
  const size = files.reduce((sum, f) => sum + gzipOf(f), 0);
  const html = existsSync(join(outDir, piece.page)) ? readFileSync(join(outDir, piece.page), "utf8") : "";
  const first = new Set(moduleScripts(html).map((src) => join(outDir, src.replace(/^\//, "").split("?")[0])));
  const leaked = files.some((f) => first.has(f));
  console.log(`${piece.name}: ${kb(size)} gzip in ${files.length} chunk(s); in the first load of /${piece.page.replace(/index\.html$/, "")}: ${leaked ? "YES" : "no"}`);
}

export const lazyChunks: BenchModule = {
  name: "Chunks loaded on demand",
  run() {
    if (!existsSync(chunksDir)) {
      console.log("out/ is missing: run `npm run build` first.");
      return;
    }
    LAZY_PIECES.forEach(report);
  },
};
