// How documents are saved on visits and shown again: the page is stored with its save time
// and title, the build files it loads are kept beside it (so it still opens once a later
// build has replaced them), and a copy shown from the cache is marked for the page to say so.
import type { SerwistPlugin } from "serwist";
import { BUILD_FILES_CACHE, SAVED_AT_HEADER, SAVED_COPY_META, SAVED_TITLE_HEADER } from "../../src/offline/offlineNames";
import { buildFilesOf, documentTitle, isShareable, markSavedCopy, savedPageKey } from "./pageRules";

declare const self: ServiceWorkerGlobalScope;

/** Copies the build files a saved document loads into the cache that outlives builds. */
async function keepBuildFiles(paths: string[]): Promise<void> {
  const cache = await caches.open(BUILD_FILES_CACHE);
  for (const path of paths) {
    const url = new URL(path, self.location.origin).href;
    if (await cache.match(url)) continue;
    try {
      const found = (await caches.match(url)) ?? (await fetch(url));
      if (found.ok) await cache.put(url, found.clone());
    } catch {
      // Offline or gone: the next saving visit tries again.
    }
  }
}

/** The plugin of the pages strategy. */
export function savedPagesPlugin(): SerwistPlugin {
  return {
    cacheKeyWillBeUsed: async ({ request }) => savedPageKey(new URL(request.url)),
    cacheWillUpdate: async ({ response, event }) => {
      if (!isShareable(response) || !(response.headers.get("content-type") ?? "").includes("text/html")) return null;
      const html = await response.text();
      event.waitUntil(keepBuildFiles(buildFilesOf(html)));
      const headers = new Headers(response.headers);
      headers.set(SAVED_AT_HEADER, String(Date.now()));
      headers.set(SAVED_TITLE_HEADER, encodeURIComponent(documentTitle(html)));
      return new Response(html, { status: response.status, statusText: response.statusText, headers });
    },
    cachedResponseWillBeUsed: async ({ cachedResponse }) => {
      if (!cachedResponse) return null;
      const savedAt = Number(cachedResponse.headers.get(SAVED_AT_HEADER)) || Date.now();
      const html = markSavedCopy(await cachedResponse.text(), SAVED_COPY_META, savedAt);
      return new Response(html, { status: 200, headers: cachedResponse.headers });
    },
  };
}

/** Refuses to store anything that is not the same for every visitor. */
export function shareableOnlyPlugin(): SerwistPlugin {
  return {
    cacheWillUpdate: async ({ response }) => (isShareable(response) ? response : null),
  };
}
