"use client";

import Link from "next/link";
import { useEffect, useState } from "react";
import { formatDate } from "@/foundation/format";
import { PageShell } from "@/shell/PageShell";
import { savedPages, type SavedPage } from "./savedPages";
import { SavedVideosList } from "./SavedVideosList";
import { useSavedVideos } from "./useSavedVideos";

/**
 * Null means the saved pages are still being read, an empty array means there are none; the two
 * draw differently.
 */
function SavedPagesList() {
  const [pages, setPages] = useState<SavedPage[] | null>(null);
  useEffect(() => {
    // A promise cannot be cancelled, so this flag makes a list that arrives after unmounting go
    // unused.
    let live = true;
    void savedPages().then((list) => {
      if (live) setPages(list);
    });
    return () => {
      live = false;
    };
  }, []);
  // Drawing nothing while the read runs keeps the "no pages" sentence from flashing before a list
  // that does have entries.
  if (pages === null) return null;
  if (pages.length === 0) return <p className="text-sm text-slate-600">No pages are saved on this device yet. Pages you open while online are kept here.</p>;
  // The entries are plain anchors, not Link: each click loads a whole document, which is the form
  // in which pages are saved, instead of a client-side route change.
  return (
    <ul className="flex flex-col gap-2">
      {pages.map((page) => (
        <li key={page.path}>
          <a href={page.path} className="font-semibold text-brand hover:underline">
            {page.title}
          </a>{" "}
          <span className="text-sm text-slate-600">saved {formatDate(page.savedAt)}</span>
        </li>
      ))}
    </ul>
  );
}

/** The page the worker shows for an address it has no copy of while there is no connection. */
export function OfflineScreen() {
  // Read here only to decide whether the videos section appears at all; SavedVideosList takes no
  // list and reads its own through the same hook.
  const videos = useSavedVideos();
  return (
    <PageShell wide={false}>
      <h1 className="mb-2 text-2xl font-bold text-slate-900">You are offline</h1>
      <p className="mb-6 text-slate-700">
        This page needs a connection. Pages you opened before and videos you saved still work.{" "}
        <Link href="/" className="font-semibold text-brand hover:underline">
          Go to the home page
        </Link>
      </p>
      <section aria-labelledby="offline-pages" className="mb-8">
        <h2 id="offline-pages" className="mb-3 text-lg font-semibold text-slate-900">
          Saved pages
        </h2>
        <SavedPagesList />
      </section>
      {videos.length > 0 ? (
        <section aria-labelledby="offline-videos">
          <h2 id="offline-videos" className="mb-3 text-lg font-semibold text-slate-900">
            Saved
          </h2>
          <SavedVideosList headingLevel={3} />
        </section>
      ) : null}
    </PageShell>
  );
}
