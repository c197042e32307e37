// First-load JavaScript of pages that carry only the frame, read from the built `out/`:
// the external module scripts each page's HTML names (legacy `nomodule` files left out),
// gzip-compressed as a host would send them.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { BenchModule } from "./main";
import { kb, outDir } from "./site";


// Strings found only in the site's own client code, to tell its chunks from the framework's:
// the frame's pieces, and the foundation code they pull in (storage and cookie keys).
const frameMarkers = ["data-account-area", "Log in to see notifications.", "App navigation", "tovira_"];

export interface ScriptSize {
  src: string;
  gzip: number;
  frame: boolean;
}

export function moduleScripts(html: string): string[] {
  const found = new Set<string>();
  for (const tag of html.matchAll(/<script\b[^>]*>/g)) {
    const text = tag[0];
    if (/\bnomodule\b/i.test(text)) continue;
    const src = /\bsrc="([^"]+)"/.exec(text)?.[1];
    if (src) found.add(src);
  }
  return [...found];
}

function measure(src: string): ScriptSize {
  const file = join(outDir, src.replace(/^\//, "").split("?")[0]);
  const body = readFileSync(file);
  const text = body.toString("utf8");
  return { src, gzip: gzipSync(body, { level: 9 }).length, frame: frameMarkers.some((m) => text.includes(m)) };
}

function report(label: string, htmlFile: string): void {
  const path = join(outDir, htmlFile);
  if (!existsSync(path)) {
    console.log(`${label}: ${htmlFile} not built`);
    return;
  }
  const scripts = moduleScripts(readFileSync(path, "utf8")).map(measure);
  const total = scripts.reduce((sum, s) => sum + s.gzip, 0);
  const frame = scripts.filter((s) => s.frame).reduce((sum, s) => sum + s.gzip, 0);
  console.log(
    `${label}: ${kb(total)} gzip in ${scripts.length} scripts; framework ${kb(total - frame)}, chunks holding site code ${kb(frame)}`,
  );
  for (const s of scripts) console.log(`  ${s.frame ? "site  " : "      "}${kb(s.gzip).padStart(9)}  ${s.src}`);
}

export const firstLoad: BenchModule = {
  name: "First-load JavaScript of the frame",
  run() {
    if (!existsSync(outDir)) {
      console.log("out/ is missing: run `npm run build` first.");
      return;
    }
    report("Not-found page (frame only)", "404.html");
    report("Home placeholder (frame and page shell)", "index.html");
  },
};
