// How documents are saved on visits and shown again: the page is stored with its save time,
// title and build, the build files it loads are kept beside it (so it still opens once a later
// build has replaced them), and a copy shown from the cache is marked for the page to say so.
import { NetworkFirst, type RouteHandlerCallback, type SerwistPlugin } from "serwist";
import { BUILD_FILES_CACHE, PAGES_CACHE, SAVED_AT_HEADER, SAVED_BUILD_HEADER, SAVED_COPY_META, SAVED_TITLE_HEADER } from "../../src/offline/offlineNames";
import { buildFilesOf, documentTitle, isShareable, laterChunksOf, markSavedCopy, savedPageKey } from "./pageRules";

declare const self: ServiceWorkerGlobalScope;

/**
 * Copies the build files a saved document loads into the cache that outlives builds, and the
 * chunks those load later when this build already holds them: nothing more is downloaded.
 */
async function keepBuildFiles(paths: string[]): Promise<void> {
  const cache = await caches.open(BUILD_FILES_CACHE);
  const seen = new Set<string>();
  const queue = paths.map((path) => ({ path, download: true }));
  for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
    const url = new URL(next.path, self.location.origin).href;
    if (seen.has(url)) continue;
    seen.add(url);
    let found = await cache.match(url);
    if (!found) {
      try {
        found = (await caches.match(url)) ?? (next.download ? await fetch(url) : undefined);
      } catch {
        found = undefined;
      }
      // Offline or gone: the next saving visit tries again.
      if (!found?.ok) continue;
      await cache.put(url, found.clone());
    }
    if (url.endsWith(".js")) for (const path of laterChunksOf(await found.text())) queue.push({ path, download: false });
  }
}

async function marked(copy: Response, reason: "fallback" | "current"): Promise<Response> {
  const savedAt = Number(copy.headers.get(SAVED_AT_HEADER)) || Date.now();
  const html = markSavedCopy(await copy.text(), SAVED_COPY_META, savedAt, reason);
  return new Response(html, { status: 200, headers: copy.headers });
}

/** Stores documents with what the offline page and later builds need, and marks copies shown instead of the network's answer. */
function savingPlugin(build: string): SerwistPlugin {
  return {
    cacheKeyWillBeUsed: async ({ request }) => savedPageKey(new URL(request.url)),
    cacheWillUpdate: async ({ response, event }) => {
      if (!isShareable(response) || !(response.headers.get("content-type") ?? "").includes("text/html")) return null;
      const html = await response.text();
      event.waitUntil(keepBuildFiles(buildFilesOf(html)));
      const headers = new Headers(response.headers);
      headers.set(SAVED_AT_HEADER, String(Date.now()));
      headers.set(SAVED_TITLE_HEADER, encodeURIComponent(documentTitle(html)));
      headers.set(SAVED_BUILD_HEADER, build);
      return new Response(html, { status: response.status, statusText: response.statusText, headers });
    },
    cachedResponseWillBeUsed: async ({ cachedResponse }) => (cachedResponse ? marked(cachedResponse, "fallback") : null),
  };
}

export interface PagesOptions {
  /** This worker's build. */
  build: string;
  networkTimeoutSeconds: number;
  plugins: SerwistPlugin[];
}

/**
 * The pages handler. A copy saved under this very build is the same document the network would
 * send (pre-rendered pages change only with a build), so it is shown at once while the network
 * refreshes it. Otherwise the network goes first, and the copy of an older build is the fallback.
 */
export function savedPagesHandler({ build, networkTimeoutSeconds, plugins }: PagesOptions): RouteHandlerCallback {
  const networkFirst = new NetworkFirst({ cacheName: PAGES_CACHE, networkTimeoutSeconds, plugins: [savingPlugin(build), ...plugins] });
  return async (options) => {
    const copy = await (await caches.open(PAGES_CACHE)).match(savedPageKey(options.url));
    if (copy?.headers.get(SAVED_BUILD_HEADER) !== build) return networkFirst.handle(options);
    options.event.waitUntil(networkFirst.handle(options).catch(() => Response.error()));
    return marked(copy, "current");
  };
}

/** Refuses to store anything that is not the same for every visitor. */
export function shareableOnlyPlugin(): SerwistPlugin {
  return {
    cacheWillUpdate: async ({ response }) => (isShareable(response) ? response : null),
  };
}
