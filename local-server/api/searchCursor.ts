// Search pages come from a snapshot of the ordered result keys taken with the first page, so
// later pages never repeat or skip a result when videos are added, edited or watched in the
// meantime. The cursor names the snapshot and a position in it; snapshots live in memory for
// a while, and a cursor that is malformed, belongs to another search or has expired is refused.
import { randomBytes } from "node:crypto";
import type { App } from "./context";
import { fail } from "./http";

interface Snapshot {
  fingerprint: string;
  keys: string[];
  takenAt: number;
}

const LIFETIME_MS = 30 * 60 * 1000;
const MAX_SNAPSHOTS = 500;
const CURSOR = /^([0-9a-f]{16})\.(\d{1,6})$/;
const stores = new WeakMap<App, Map<string, Snapshot>>();

function storeOf(app: App): Map<string, Snapshot> {
  let store = stores.get(app);
  if (!store) stores.set(app, (store = new Map()));
  return store;
}

function remember(app: App, fingerprint: string, keys: string[]): string {
  const store = storeOf(app);
  const at = Date.now();
  for (const [id, snap] of store) if (at - snap.takenAt > LIFETIME_MS || store.size >= MAX_SNAPSHOTS) store.delete(id);
  const id = randomBytes(8).toString("hex");
  store.set(id, { fingerprint, keys, takenAt: at });
  return id;
}

export interface ResultPage<T> {
  items: T[];
  nextCursor: string | null;
  total: number;
}

/**
 * One page of results. Without a cursor `search` runs and its keys are kept; with one, the
 * page continues the kept keys. `load` turns keys into items and may drop keys that are no
 * longer shown (a video made private meanwhile); the page then reaches further to stay full.
 */
export function searchPage<T>(
  app: App,
  request: { cursor: string | null; fingerprint: string; limit: number },
  search: () => string[],
  load: (keys: string[]) => T[],
): ResultPage<T> {
  let id: string;
  let snap: Snapshot | undefined;
  let offset = 0;
  if (request.cursor) {
    const parts = CURSOR.exec(request.cursor);
    if (!parts) return fail(400, "BAD_CURSOR", "That page cursor is not valid.");
    [, id] = parts;
    offset = Number(parts[2]);
    snap = storeOf(app).get(id);
    if (!snap || Date.now() - snap.takenAt > LIFETIME_MS) return fail(410, "CURSOR_EXPIRED", "These results have expired. Search again.");
    if (snap.fingerprint !== request.fingerprint) return fail(400, "BAD_CURSOR", "That page cursor belongs to another search.");
  } else {
    const keys = search();
    snap = { fingerprint: request.fingerprint, keys, takenAt: Date.now() };
    id = keys.length > request.limit ? remember(app, request.fingerprint, keys) : "";
  }
  const items: T[] = [];
  let at = offset;
  while (items.length < request.limit && at < snap.keys.length) {
    const batch = snap.keys.slice(at, at + request.limit - items.length);
    at += batch.length;
    items.push(...load(batch));
  }
  return { items, nextCursor: at < snap.keys.length ? `${id}.${at}` : null, total: snap.keys.length };
}
