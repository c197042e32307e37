// The worker shipped to retire the service worker: it takes over at once, deletes every cache
// the site made and unregisters itself. It answers no request, so pages it still controls
// until they close go straight to the network; the same build's pages never register again.
declare const self: ServiceWorkerGlobalScope;
export {};

self.addEventListener("install", () => {
  void self.skipWaiting();
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) await caches.delete(name);
      await self.registration.unregister();
    })(),
  );
});
