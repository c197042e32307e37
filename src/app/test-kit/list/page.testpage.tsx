"use client";

import { useState } from "react";
import type { CursorPage } from "@/foundation/transport";
import { ApiError } from "@/foundation/transport";
import { EmptyState } from "@/shell/EmptyState";
import { PageShell } from "@/shell/PageShell";
import { usePagedLoader } from "@/shell/PagedLoader";
import { PagedList } from "@/shell/PagedList";
import { RowsSkeleton } from "@/shell/Skeletons";

/**
 * Rows on each page; with three pages the full list ends at row 36.
 */
const PageSize = 12;

/** A list of three pages whose second page fails until "Let the next request through" is pressed. */
export default function ListKitPage() {
  // Shown on the page, so a test can see how often the loader has asked.
  const [requests, setRequests] = useState(0);
  // Starts true and is only ever set to false, by the button above the list.
  const [failing, setFailing] = useState(true);

  const loader = usePagedLoader(async (cursor): Promise<CursorPage<string>> => {
    // Counted before the wait and the throw, so failed requests are included. The updater form
    // adds to the latest count even when the callback comes from an earlier render.
    setRequests((n) => n + 1);
    // Holds each answer back 150 ms, so the loading state can be seen.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // The cursor is the page index as text; null asks for the first page.
    const page = cursor === null ? 0 : Number(cursor);
    if (page === 1 && failing) throw new ApiError("The server had a problem. Please try again shortly.", 503);
    // Numbers run on across pages, so page 1 gives Row 13 to Row 24. That keeps each text unique,
    // which the list needs because it uses the text as key.
    const items = Array.from({ length: PageSize }, (_, i) => `Row ${page * PageSize + i + 1}`);
    // Pages 0 and 1 point to "1" and "2"; page 2 returns null, which ends the list.
    return { items, nextCursor: page < 2 ? String(page + 1) : null };
  }, []);

  return (
    <PageShell wide={false}>
      <h1 className="text-xl font-bold">Endless list</h1>
      <p className="my-2 text-sm">Requests made: {requests}</p>
      <button type="button" className="btn btn-secondary mb-4" onClick={() => setFailing(false)}>
        Let the next request through
      </button>
      <PagedList
        loader={loader}
        skeleton={<RowsSkeleton />}
        empty={<EmptyState title="Nothing here" />}
        renderItems={(items) => (
          <ul className="flex flex-col gap-2">
            {items.map((item) => (
              <li key={item} className="rounded-lg bg-slate-100 px-4 py-6">
                {item}
              </li>
            ))}
          </ul>
        )}
      />
    </PageShell>
  );
}
