// How documents are saved on visits and shown again: the page is stored with its save time,
// title and build, the build files it loads are kept beside it (so it still opens once a later
// build has replaced them), and a copy shown from the cache is marked for the page to say so.
import { NetworkFirst, type RouteHandlerCallback, type RouteHandlerCallbackOptions, type SerwistPlugin } from "serwist";
import { BUILD_FILES_CACHE, PAGES_CACHE, SAVED_AT_HEADER, SAVED_BUILD_HEADER, SAVED_COPY_META, SAVED_TITLE_HEADER } from "../../src/offline/offlineNames";
import { buildFilesOf, documentTitle, isShareable, laterChunksOf, markSavedCopy, sameDocument, savedPageKey } from "./pageRules";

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
  const html = markSavedCopy(await copy.text(), SAVED_COPY_META, savedAt, reason, copy.headers.get(SAVED_BUILD_HEADER) ?? "");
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

// Whether each page opened at once from this build's copy is still the network's document,
// by the page's client id, until the page asks (or a minute has passed).
const freshness = new Map<string, Promise<boolean>>();
const FRESHNESS_KEPT_MS = 60_000;

/**
 * Refreshes the copy from the network and tells whether the network sent the same document.
 * When it did not, a newer build is out: the new document is kept, but no longer as this
 * build's own, so it never opens at once under this worker. No answer says nothing: fresh.
 */
async function refreshCopy(networkFirst: NetworkFirst, options: RouteHandlerCallbackOptions, copy: Response): Promise<boolean> {
  const [response, done] = networkFirst.handleAll(options);
  const answer = await response;
  // A saved copy (the network failed or was slow) carries the save headers: no news.
  if (!answer.ok || answer.headers.has(SAVED_AT_HEADER)) return true;
  const same = sameDocument(await answer.text(), await copy.text());
  await done;
  if (same) return true;
  const cache = await caches.open(PAGES_CACHE);
  const key = savedPageKey(options.url);
  const stored = await cache.match(key);
  if (stored) {
    const headers = new Headers(stored.headers);
    headers.delete(SAVED_BUILD_HEADER);
    await cache.put(key, new Response(await stored.text(), { status: 200, headers }));
  }
  return false;
}

/** The answer to a page that opened this build's copy at once: whether it is still current. */
export function copyIsFresh(clientId: string, copyBuild: string, build: string): Promise<boolean> {
  if (copyBuild !== build) return Promise.resolve(false);
  const known = freshness.get(clientId);
  freshness.delete(clientId);
  return known ?? Promise.resolve(true);
}

/**
 * The pages handler. A copy saved under this very build is the same document the network would
 * send (pre-rendered pages change only with a build), so it is shown at once while the network
 * refreshes it; the page then asks whether the network agreed (a new build may be out).
 * Otherwise the network goes first, and the copy of an older build is the fallback.
 */
export function savedPagesHandler({ build, networkTimeoutSeconds, plugins }: PagesOptions): RouteHandlerCallback {
  const networkFirst = new NetworkFirst({ cacheName: PAGES_CACHE, networkTimeoutSeconds, plugins: [savingPlugin(build), ...plugins] });
  return async (options) => {
    const copy = await (await caches.open(PAGES_CACHE)).match(savedPageKey(options.url));
    if (copy?.headers.get(SAVED_BUILD_HEADER) !== build) return networkFirst.handle(options);
    const fresh = refreshCopy(networkFirst, options, copy.clone()).catch(() => true);
    const client = (options.event as FetchEvent).resultingClientId;
    if (client) {
      freshness.set(client, fresh);
      setTimeout(() => freshness.delete(client), FRESHNESS_KEPT_MS);
    }
    options.event.waitUntil(fresh);
    return marked(copy, "current");
  };
}

/** Refuses to store anything that is not the same for every visitor. */
export function shareableOnlyPlugin(): SerwistPlugin {
  return {
    cacheWillUpdate: async ({ response }) => (isShareable(response) ? response : null),
  };
}
