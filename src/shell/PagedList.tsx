"use client";

import type { ReactNode } from "react";
import { ErrorState } from "./ErrorState";
import { LoadMoreSentinel } from "./LoadMoreSentinel";
import type { PagedLoader } from "./PagedLoader";
import { Spinner } from "./Spinner";

/**
 * `skeleton` and `empty` each replace the whole list, including `extra` and the sentinel.
 */
export interface PagedListProps<T> {
  loader: PagedLoader<T>;
  /** Draws the whole list of items (a grid, a list, rows). */
  renderItems: (items: T[]) => ReactNode;
  skeleton: ReactNode;
  empty: ReactNode;
  /** Drawn after the items, before the sentinel. */
  extra?: ReactNode;
}

/**
 * Picks one view from the loader's state, the first match winning; each replacement view requires
 * an empty list, so loaded items stay on screen through a refresh or a failed further page. The
 * sentinel is disabled while a further page loads, and enabling it again afterwards makes it check
 * whether the end is still in view.
 */
export function PagedList<T>({ loader, renderItems, skeleton, empty, extra }: PagedListProps<T>) {
  const { items, loading, loadingMore, error, loaded, hasMore } = loader;
  if (loading && items.length === 0) return <>{skeleton}</>;
  // Nothing has arrived to continue from, so this offers `reload`; the error row under existing
  // items offers `retry` for the page that failed.
  if (error !== null && items.length === 0) return <ErrorState message={error} retry={loader.reload} />;
  // `loaded` tells "answered with nothing" from "not asked yet", so a disabled loader does not
  // claim that the list is empty.
  if (loaded && items.length === 0) return <>{empty}</>;
  return (
    <>
      {renderItems(items)}
      {extra}
      <LoadMoreSentinel onVisible={loader.loadMore} enabled={hasMore && !loadingMore} />
      {loadingMore ? (
        <div className="flex justify-center py-4 text-slate-500">
          <Spinner label="Loading more" />
        </div>
      ) : null}
      {error !== null ? (
        <div className="flex flex-wrap items-center justify-center gap-3 py-4 text-sm text-slate-700">
          <p>{error}</p>
          <button type="button" className="btn btn-secondary" onClick={loader.retry}>
            Retry
          </button>
        </div>
      ) : null}
    </>
  );
}
