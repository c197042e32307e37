// The site's service worker. Serwist precaches the frame of this build (its manifest is
// injected at build time) and runs the strategies below; nothing else is cached.
import { CacheFirst, ExpirationPlugin, NetworkOnly, Serwist, StaleWhileRevalidate, type PrecacheEntry, type RouteMatchCallbackOptions, type SerwistPlugin } from "serwist";
import { BUILD_FILES_CACHE, COPY_CHECK_MESSAGE, OFFLINE_PATH, PICTURES_CACHE } from "../../src/offline/offlineNames";
import { isItemPage, isSaveablePage } from "./pageRules";
import { copyIsFresh, savedPagesHandler, shareableOnlyPlugin } from "./savedPages";

declare const self: ServiceWorkerGlobalScope & { __SW_MANIFEST: (PrecacheEntry | string)[] };
/** The build this worker was made for, set when it is bundled. */
declare const TOVIRA_BUILD: string;

const DAY = 24 * 60 * 60;
// A slow link gets this long before a saved copy is shown instead.
const NETWORK_TIMEOUT_SECONDS = 3;

/** Same-origin requests that carry no bearer token: the only ones the worker ever stores. */
function own({ request, url }: RouteMatchCallbackOptions): boolean {
  return url.origin === self.location.origin && request.method === "GET" && !request.headers.has("authorization");
}

const navigation = ({ request }: RouteMatchCallbackOptions) => request.mode === "navigate";

const serwist = new Serwist({
  precacheEntries: self.__SW_MANIFEST,
  cacheId: "tovira",
  skipWaiting: true,
  clientsClaim: true,
  navigationPreload: true,
  disableDevLogs: true,
  runtimeCaching: [],
  // Where the browser can route without waking the worker, the API and every media file but
  // the pictures go straight to the network: the worker never stores them, and a stream's
  // segments should not wait on it.
  requestRules: [
    { condition: { urlPattern: { pathname: "/api/*" } }, source: "network" },
    ...(["", "video", "audio", "track"] as const).map((destination) => ({
      condition: { urlPattern: { pathname: "/media/*" }, requestDestination: destination },
      source: "network" as const,
    })),
  ],
});

/** Any failed navigation ends on the offline page of this build. */
const offlineFallback: SerwistPlugin = {
  handlerDidError: async () => (await serwist.matchPrecache(OFFLINE_PATH)) ?? Response.error(),
};

// Item pages: always from the network, never stored.
serwist.registerCapture(
  (options) => navigation(options) && isItemPage(options.url),
  new NetworkOnly({ plugins: [offlineFallback] }),
);

// Pre-rendered pages: this build's saved copy, else the network first, then an older copy.
serwist.registerCapture(
  (options) => navigation(options) && own(options) && isSaveablePage(options.url),
  savedPagesHandler({
    build: TOVIRA_BUILD,
    networkTimeoutSeconds: NETWORK_TIMEOUT_SECONDS,
    plugins: [new ExpirationPlugin({ maxEntries: 80, maxAgeSeconds: 30 * DAY }), offlineFallback],
  }),
);

// Hashed build files never change; those of earlier builds stay while saved pages need them,
// which is at most as long as a page stays saved.
serwist.registerCapture(
  (options) => own(options) && options.url.pathname.startsWith("/_next/static/"),
  new CacheFirst({
    cacheName: BUILD_FILES_CACHE,
    plugins: [shareableOnlyPlugin(), new ExpirationPlugin({ maxAgeSeconds: 30 * DAY, maxAgeFrom: "last-used" })],
  }),
);

// Thumbnails and posters, and the guides' illustrations: a small cache, refreshed in the background.
const PICTURE = /^\/(?:media|illustrations)\//;
serwist.registerCapture(
  (options) => own(options) && options.request.destination === "image" && PICTURE.test(options.url.pathname) && !/sprite/i.test(options.url.pathname),
  new StaleWhileRevalidate({
    cacheName: PICTURES_CACHE,
    plugins: [shareableOnlyPlugin(), new ExpirationPlugin({ maxEntries: 120, maxAgeSeconds: 7 * DAY, purgeOnQuotaError: true })],
  }),
);

// A page opened at once from this build's copy asks whether it is still the current document.
self.addEventListener("message", (event) => {
  const data = event.data as { type?: unknown; build?: unknown } | null;
  const port = event.ports[0];
  const client = event.source;
  if (data?.type !== COPY_CHECK_MESSAGE || !port || !client || !("id" in client)) return;
  const build = typeof data.build === "string" ? data.build : "";
  event.waitUntil(copyIsFresh(client.id, build, TOVIRA_BUILD).then((fresh) => port.postMessage({ fresh })));
});

serwist.addEventListeners();
