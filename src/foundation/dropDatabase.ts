// Its own module so that the service worker, which has no page interfaces, can use it too.

/** Deletes the named IndexedDB database (the worker's expiry records); resolves even when refused. */
export function dropDatabase(name: string): Promise<void> {
  return new Promise((resolve) => {
    try {
      const request = indexedDB.deleteDatabase(name);
      request.onsuccess = request.onerror = request.onblocked = () => resolve();
    } catch {
      resolve();
    }
  });
}
