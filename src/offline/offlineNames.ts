// Names the page and the service worker share: they read and write the same caches.

/** Documents saved on visits, keyed by their path. */
export const PAGES_CACHE = "tovira-pages";
/** Hashed build files that saved documents load, kept across builds. */
export const BUILD_FILES_CACHE = "tovira-build-files";
/** Thumbnails and posters. */
export const PICTURES_CACHE = "tovira-pictures";
/** Videos the visitor saved for offline, and their thumbnails. */
export const SAVED_VIDEOS_CACHE = "tovira-saved-videos";

/** The database where the worker's caches keep their expiry records. */
export const EXPIRATION_DATABASE = "serwist-expiration";

/** Headers a saved document carries in the cache. */
export const SAVED_AT_HEADER = "X-Tovira-Saved-At";
export const SAVED_TITLE_HEADER = "X-Tovira-Title";
/** The build a document was saved under. */
export const SAVED_BUILD_HEADER = "X-Tovira-Build";

/**
 * The meta element the worker adds to a document it answers from a saved copy: its content is
 * the save time, its `data-reason` "fallback" when the network failed or was too slow, or
 * "current" when the copy is this build's own document, identical to the network's; its
 * `data-build` the build it was saved under.
 */
export const SAVED_COPY_META = "tovira-saved-copy";

/**
 * The page's question to the worker about a copy it opened at once (its `data-build` was the
 * worker's): is it still the network's document? The answer, on the given port, is `{ fresh }`.
 */
export const COPY_CHECK_MESSAGE = "tovira-copy-check";

/** Where the worker script and the offline page live. */
export const WORKER_PATH = "/sw.js";
export const OFFLINE_PATH = "/offline/";
