// The worker shipped to retire the service worker: it takes over at once, deletes every cache
// the site made and the caches' expiry records, and unregisters itself. The saved-videos list
// lives in the page's storage: a page drops the entries whose files are gone. It answers no request, so pages it still controls
// until they close go straight to the network; the same build's pages never register again.
import { dropDatabase } from "../../src/foundation/dropDatabase";
import { EXPIRATION_DATABASE } from "../../src/offline/offlineNames";

declare const self: ServiceWorkerGlobalScope;

self.addEventListener("install", () => {
  void self.skipWaiting();
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) await caches.delete(name);
      await dropDatabase(EXPIRATION_DATABASE);
      await self.registration.unregister();
    })(),
  );
});
