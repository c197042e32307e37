"use client";

import { useCallback, useEffect, useRef, useState, type DependencyList } from "react";
import { friendlyError, type CursorPage } from "@/foundation/transport";

export type PageFunction<T> = (cursor: string | null) => Promise<CursorPage<T>>;

export interface PagedLoaderState<T> {
  items: T[];
  cursor: string | null;
  /** The first page is in flight. */
  loading: boolean;
  /** A further page is in flight. */
  loadingMore: boolean;
  error: string | null;
  hasMore: boolean;
  /** A page has arrived at least once. */
  loaded: boolean;
}

export interface PagedLoader<T> extends PagedLoaderState<T> {
  loadMore: () => void;
  retry: () => void;
  reload: () => void;
  setItems: (change: (items: T[]) => T[]) => void;
}

function initialState<T>(enabled: boolean): PagedLoaderState<T> {
  return { items: [], cursor: null, loading: enabled, loadingMore: false, error: null, hasMore: true, loaded: false };
}

/**
 * Loads a cursor-paged list page after page, one request at a time. A reset (new
 * dependencies, reload) starts a new generation; answers of an older generation are
 * dropped, so a late page of the old list never mixes into the new one.
 */
export function usePagedLoader<T>(pageFn: PageFunction<T>, deps: DependencyList, enabled = true): PagedLoader<T> {
  const [state, setState] = useState<PagedLoaderState<T>>(() => initialState(enabled));
  const [reloads, setReloads] = useState(0);
  const stateRef = useRef(state);
  const pageFnRef = useRef(pageFn);
  const generation = useRef(0);
  const inFlight = useRef(false);
  const enabledRef = useRef(enabled);

  useEffect(() => {
    pageFnRef.current = pageFn;
    enabledRef.current = enabled;
  });

  const update = useCallback((change: (s: PagedLoaderState<T>) => PagedLoaderState<T>) => {
    stateRef.current = change(stateRef.current);
    setState(stateRef.current);
  }, []);

  const load = useCallback(
    (first: boolean) => {
      // A disabled loader loads nothing, whoever asks (a sentinel in view, a Retry button).
      if (inFlight.current || !enabledRef.current) return;
      inFlight.current = true;
      const gen = generation.current;
      const cursor = first ? null : stateRef.current.cursor;
      update((s) => (first ? { ...s, loading: true, error: null } : { ...s, loadingMore: true }));
      let request: Promise<CursorPage<T>>;
      try {
        request = pageFnRef.current(cursor);
      } catch (error) {
        request = Promise.reject(error);
      }
      request.then(
        (page) => {
          if (gen !== generation.current) return;
          inFlight.current = false;
          update((s) => ({
            ...s,
            items: first ? page.items : [...s.items, ...page.items],
            cursor: page.nextCursor,
            hasMore: page.nextCursor !== null && page.items.length > 0,
            loaded: true,
            loading: false,
            loadingMore: false,
          }));
        },
        (error: unknown) => {
          if (gen !== generation.current) return;
          inFlight.current = false;
          update((s) => ({
            ...s,
            error: friendlyError(error),
            items: first ? [] : s.items,
            loading: false,
            loadingMore: false,
          }));
        },
      );
    },
    [update],
  );

  useEffect(() => {
    generation.current += 1;
    inFlight.current = false;
    if (!enabled) {
      update((s) => ({ ...s, loading: false, loadingMore: false }));
      return;
    }
    update(() => initialState(true));
    load(true);
    // The caller's dependency list decides when the list starts over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, reloads, load, update, ...deps]);

  const loadMore = useCallback(() => {
    const s = stateRef.current;
    if (s.hasMore && !s.loading && !s.loadingMore && s.error === null) load(false);
  }, [load]);

  const retry = useCallback(() => {
    update((s) => ({ ...s, error: null }));
    load(!stateRef.current.loaded);
  }, [load, update]);

  const reload = useCallback(() => setReloads((n) => n + 1), []);

  const setItems = useCallback(
    (change: (items: T[]) => T[]) => update((s) => ({ ...s, items: change(s.items) })),
    [update],
  );

  return { ...state, loadMore, retry, reload, setItems };
}
