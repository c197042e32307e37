// The build step that writes the service worker into a published tree, after `next build`:
// the worker's source is bundled, then Serwist injects the precache manifest read from the
// tree itself. With the retiring switch the tree gets the worker that removes itself instead.
import { createHash } from "node:crypto";
import { existsSync, mkdtempSync, readFileSync, rmSync, copyFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { injectManifest } from "@serwist/build";
import { build as esbuild } from "esbuild";
import { OFFLINE_PATH, WORKER_PATH } from "../../src/offline/offlineNames";
import { buildFilesOf, laterChunksOf } from "./pageRules";

/** The icons, logo and manifest every page of the frame asks for. */
export const FRAME_FILES = [
  "tovira-logo.png",
  "favicon.ico",
  "favicon-16x16.png",
  "favicon-32x32.png",
  "favicon-48x48.png",
  "favicon-96x96.png",
  "apple-touch-icon.png",
  "icon-192.png",
  "icon-512.png",
  "icon-512-maskable.png",
  "manifest.webmanifest",
];

const OFFLINE_FILE = `${OFFLINE_PATH.slice(1)}index.html`;

/** The build files `start` loads and every chunk they can load later, relative to the tree's root. */
function withLaterChunks(outDir: string, start: string[]): string[] {
  const found = new Set(start);
  const queue = [...start];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (!file.endsWith(".js") || !existsSync(join(outDir, file))) continue;
    for (const path of laterChunksOf(readFileSync(join(outDir, file), "utf8")).map((chunk) => chunk.slice(1))) {
      if (!found.has(path)) {
        found.add(path);
        queue.push(path);
      }
    }
  }
  return [...found];
}

// The pages that play saved videos offline: their player must be on the device before it is needed.
const PLAYING_PAGES = [OFFLINE_FILE, "library/index.html"];

/**
 * The tree's files to precache, relative to its root: the hashed build files of the offline
 * page (drawn in the frame) and of the library, which both play saved videos, with the chunks
 * they fetch on demand (the player); the icons, logo and manifest; and the offline page.
 */
export function precacheList(outDir: string): string[] {
  const offline = join(outDir, OFFLINE_FILE);
  if (!existsSync(offline)) throw new Error(`${offline} is missing: run next build first.`);
  const documents = PLAYING_PAGES.filter((page) => existsSync(join(outDir, page)));
  const start = documents.flatMap((page) => buildFilesOf(readFileSync(join(outDir, page), "utf8")).map((path) => path.slice(1)));
  return [...withLaterChunks(outDir, [...new Set(start)]), ...FRAME_FILES.filter((name) => existsSync(join(outDir, name))), OFFLINE_FILE];
}

/** Names the build: its frame's hashed files and its offline page, which change with any build that changes them. */
export function buildId(outDir: string, files: readonly string[]): string {
  const hash = createHash("sha256");
  for (const file of files) hash.update(`${file}\n`).update(readFileSync(join(outDir, file)));
  return hash.digest("hex").slice(0, 16);
}

async function bundle(entry: string, outfile: string, build = ""): Promise<void> {
  await esbuild({
    entryPoints: [join(import.meta.dirname, entry)],
    outfile,
    bundle: true,
    format: "iife",
    minify: true,
    target: "es2020",
    legalComments: "none",
    define: { "process.env.NODE_ENV": '"production"', TOVIRA_BUILD: JSON.stringify(build) },
    logLevel: "warning",
  });
}

/** Writes `sw.js` into the tree: the caching worker, or the retiring one when `retire` is set. */
export async function writeServiceWorker(outDir: string, options: { retire: boolean }): Promise<void> {
  const dest = join(outDir, WORKER_PATH.slice(1));
  const work = mkdtempSync(join(tmpdir(), "tovira-sw-"));
  try {
    const source = join(work, "sw.js");
    if (options.retire) {
      await bundle("retire.ts", source);
      copyFileSync(source, dest);
      return;
    }
    const list = precacheList(outDir);
    await bundle("worker.ts", source, buildId(outDir, list));
    const files = new Set(list);
    const { warnings } = await injectManifest({
      swSrc: source,
      swDest: dest,
      globDirectory: outDir,
      globPatterns: ["_next/static/**/*", "*.{png,ico,webmanifest}", OFFLINE_FILE],
      // Hashed names change with their content, so they need no revision of their own.
      dontCacheBustURLsMatching: /^_next\/static\//,
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      manifestTransforms: [
        (entries) => ({
          manifest: entries
            .filter((entry) => files.has(entry.url))
            .map((entry) => (entry.url === OFFLINE_FILE ? { ...entry, url: OFFLINE_PATH.slice(1) } : entry)),
          warnings: [],
        }),
      ],
    });
    for (const warning of warnings) console.warn(`service worker: ${warning}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
