// After `next build`: puts the early stream script into the head of the embed and watch
// shells, inline, so it runs as the document is read, before any of the page's scripts has
// arrived. It is bundled from the same modules the player uses, so both follow one set of rules.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildSettings, type Settings } from "../src/foundation/settings";
import { HLS_MARKER, PLAYER_MARKER } from "./chunkMarkers";
import { bundleScript as bundle, inlineText, settingsDefine } from "./inlineBundle";

/** The shells that begin a stream, by folder of the published tree, and the page each one is. */
export const EARLY_SHELLS = { embed: "embed", video: "watch" } as const;
const MARK = "data-early-stream";

/**
 * The script for one page, minified, with the deployment settings inlined as the build
 * inlines them, and the stream worker's own bundle inlined as text (it starts from a blob).
 */
export function earlyStreamScript(page: "embed" | "watch", settings: Settings): string {
  const define = settingsDefine(settings);
  const worker = bundle(`import { serveStreamOrders } from "./src/watch/earlyStream/streamWorker"; serveStreamOrders(self);`, define);
  const text = bundle(`import { earlyStream } from "./src/watch/earlyStream/earlyStream"; earlyStream(${JSON.stringify(page)});`, {
    ...define,
    STREAM_WORKER_SOURCE: JSON.stringify(worker),
  });
  return inlineText(text);
}

/** The shell with the script right after its character set (replacing an earlier copy). */
export function withEarlyStream(html: string, script: string): string {
  const tag = `<script ${MARK}>${script}</script>`;
  const cleaned = html.replace(new RegExp(`<script ${MARK}>[\\s\\S]*?</script>`), "");
  const charset = /<meta\b[^>]*\bcharset=[^>]*>/i.exec(cleaned);
  if (!charset) return cleaned.replace(/<head\b[^>]*>/i, (head) => head + tag);
  const at = charset.index + charset[0].length;
  return cleaned.slice(0, at) + tag + cleaned.slice(at);
}

const LOAD_LIST = /Promise\.all\(\[((?:"static\/chunks\/[^"]+\.js",?)+)\]/g;

/**
 * The chunks the player and the HLS library load with: every list of chunks the page's own
 * scripts load together that holds one of them (the player's code needs its siblings too).
 */
export function firstFrameChunks(html: string, chunkText: (href: string) => string | null): Set<string> {
  const chunks = new Set<string>();
  for (const src of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    for (const list of (chunkText(src[1]) ?? "").matchAll(LOAD_LIST)) {
      const hrefs = [...list[1].matchAll(/"([^"]+)"/g)].map((m) => `/_next/${m[1]}`);
      if (hrefs.some((href) => [PLAYER_MARKER, HLS_MARKER].some((marker) => chunkText(href)?.includes(marker)))) hrefs.forEach((href) => chunks.add(href));
    }
  }
  return chunks;
}

/**
 * The framework hints at the player's chunk but not at every chunk it loads with, so the
 * missing ones are hinted too, at the same low priority: on a slow link the page's own
 * scripts come first, since hydration is what the player waits for.
 */
export function withPlayerChunkHints(html: string, chunkText: (href: string) => string | null): string {
  const hinted = new Set([...html.matchAll(/<link\b[^>]*\brel="preload"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1]));
  const missing = [...firstFrameChunks(html, chunkText)].filter((href) => !hinted.has(href));
  const tags = missing.map((href) => `<link rel="preload" href="${href}" as="script" fetchPriority="low"/>`).join("");
  return html.replace("</head>", `${tags}</head>`);
}

/**
 * The framework's scripts and script hints, in the head and the body, held back for the early
 * script to let go (`makeScriptRelease`): a held script is an empty one that names its
 * address, a held hint the same link inside a template, where it stays inert and valid.
 */
export function withHeldScripts(html: string): string {
  return html
    .replace(/<script src="(\/_next\/[^"]+)" async=""><\/script>/g, '<script data-held-src="$1"></script>')
    .replace(/<template data-held-hint>(<link\b[^>]*>)<\/template>|<link\b[^>]*>/g, (tag, held?: string) =>
      held || !/\brel="preload"/.test(tag) || !/\bas="script"/.test(tag) ? tag : `<template data-held-hint>${tag}</template>`,
    );
}

/** A built file the page names, as text, or null outside the tree. */
export function treeText(outDir: string, href: string): string | null {
  const file = join(outDir, href.split("?")[0]);
  if (!href.startsWith("/_next/static/") || href.includes("..") || !existsSync(file)) return null;
  return readFileSync(file, "utf8");
}

/** Writes the script into each shell of the tree that exists; running it again changes nothing. */
export function writeEarlyStreams(outDir: string, given: Pick<Settings, "PUBLIC_ORIGIN"> & Partial<Settings>): void {
  const settings = { ...buildSettings({ PUBLIC_ORIGIN: given.PUBLIC_ORIGIN }), ...given };
  for (const [folder, page] of Object.entries(EARLY_SHELLS)) {
    const file = join(outDir, folder, "index.html");
    if (!existsSync(file)) continue;
    const html = withEarlyStream(readFileSync(file, "utf8"), earlyStreamScript(page, settings));
    writeFileSync(file, withHeldScripts(withPlayerChunkHints(html, (href) => treeText(outDir, href))));
  }
}
