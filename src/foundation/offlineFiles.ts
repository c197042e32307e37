// Files kept on this device for use without a connection, in the browser's Cache Storage:
// the one place the page itself downloads a media file, reads the caches, and asks the
// browser about its storage. Every function gives its "nothing" answer where the browser
// has no such storage, instead of throwing.

export interface StorageSpace {
  /** Bytes this site uses on the device. */
  usage: number;
  /** Bytes the browser lets it use. */
  quota: number;
}

function cacheStorage(): CacheStorage | null {
  return typeof caches === "undefined" ? null : caches;
}

/** The file's size in bytes from the server's answer to a HEAD request, or null when it does not say. */
export async function fileSize(url: string): Promise<number | null> {
  try {
    const response = await fetch(url, { method: "HEAD", credentials: "include" });
    const length = Number(response.headers.get("content-length"));
    return response.ok && Number.isFinite(length) && length > 0 ? length : null;
  } catch {
    return null;
  }
}

/** The file would not fit: the bytes it needs and the bytes the device has free for the site. */
export class NoRoomError extends Error {
  constructor(
    readonly needed: number,
    readonly free: number,
  ) {
    super("Not enough free space on this device.");
    this.name = "NoRoomError";
  }
}

/** Bytes the site may still store, or null when the browser does not say. */
export async function freeSpace(): Promise<number | null> {
  const space = await storageSpace();
  return space && space.quota > 0 ? Math.max(0, space.quota - space.usage) : null;
}

/** Throws `NoRoomError` when a file of `size` bytes is known not to fit; passes when either is unknown. */
export async function checkRoom(size: number | null): Promise<void> {
  if (!size) return;
  const free = await freeSpace();
  if (free !== null && size > free) throw new NoRoomError(size, free);
}

async function readAll(body: ReadableStream<Uint8Array>, total: number, onProgress?: (loaded: number, total: number) => void): Promise<number> {
  let loaded = 0;
  const reader = body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return loaded;
    loaded += value.byteLength;
    onProgress?.(loaded, total);
  }
}

/**
 * Downloads the file into the named cache under its address, telling `onProgress` the bytes
 * received so far and the expected total (0 when unknown). Gives the bytes kept; throws on a
 * failed answer, an abort, or `NoRoomError` as soon as the answer's size shows it cannot fit.
 */
export async function keepFile(cacheName: string, url: string, options: { signal?: AbortSignal; onProgress?: (loaded: number, total: number) => void } = {}): Promise<number> {
  const store = cacheStorage();
  if (!store) throw new Error("This browser cannot keep files.");
  const response = await fetch(url, { credentials: "include", signal: options.signal });
  if (!response.ok || !response.body) throw new Error(`The file could not be downloaded (${response.status}).`);
  const total = Number(response.headers.get("content-length")) || 0;
  try {
    await checkRoom(total);
  } catch (error) {
    void response.body.cancel().catch(() => {});
    throw error;
  }
  const [toCache, toCount] = response.body.tee();
  const headers = new Headers({ "Content-Type": response.headers.get("content-type") ?? "application/octet-stream" });
  if (total) headers.set("Content-Length", String(total));
  const cache = await store.open(cacheName);
  // Both halves settle together, so a stop or a lost connection rejects here, never unheard.
  const [, loaded] = await Promise.all([cache.put(url, new Response(toCache, { status: 200, headers })), readAll(toCount, total, options.onProgress)]);
  return loaded;
}

/** The kept file as a blob, or null when it is not kept. */
export async function keptFile(cacheName: string, url: string): Promise<Blob | null> {
  try {
    const found = await (await cacheStorage()?.open(cacheName))?.match(url);
    return found ? await found.blob() : null;
  } catch {
    return null;
  }
}

/** Removes the kept files; missing ones are skipped. */
export async function dropFiles(cacheName: string, urls: readonly string[]): Promise<void> {
  try {
    const cache = await cacheStorage()?.open(cacheName);
    if (cache) await Promise.all(urls.map((url) => cache.delete(url)));
  } catch {
    // Nothing kept, or storage refused: nothing to remove.
  }
}

/** Whether the file is kept, without reading it. */
export async function hasFile(cacheName: string, url: string): Promise<boolean> {
  try {
    return !!(await (await cacheStorage()?.open(cacheName))?.match(url));
  } catch {
    return false;
  }
}

/** Deletes the named cache whole. */
export async function dropCache(cacheName: string): Promise<void> {
  try {
    await cacheStorage()?.delete(cacheName);
  } catch {
    // Storage refused: nothing this page can remove.
  }
}

/** The address and headers of every entry of the named cache, oldest first. */
export async function keptEntries(cacheName: string): Promise<Array<{ url: string; headers: Headers }>> {
  try {
    const store = cacheStorage();
    if (!store || !(await store.has(cacheName))) return [];
    const cache = await store.open(cacheName);
    const entries = await Promise.all((await cache.keys()).map(async (request) => ({ url: request.url, headers: (await cache.match(request))?.headers ?? new Headers() })));
    return entries;
  } catch {
    return [];
  }
}

/** How much storage the site uses and may use, or null when the browser does not say. */
export async function storageSpace(): Promise<StorageSpace | null> {
  try {
    const estimate = await navigator.storage?.estimate();
    return estimate ? { usage: estimate.usage ?? 0, quota: estimate.quota ?? 0 } : null;
  } catch {
    return null;
  }
}

/** Asks the browser to keep the site's storage under pressure; gives whether it will. */
export async function askPersistentStorage(): Promise<boolean> {
  try {
    if (!navigator.storage?.persist) return false;
    return (await navigator.storage.persisted()) || (await navigator.storage.persist());
  } catch {
    return false;
  }
}
