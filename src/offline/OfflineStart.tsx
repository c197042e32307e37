"use client";

import { useEffect, useState, type ComponentType } from "react";
import { copyIsStale, currentCopyBuild } from "./copyCheck";
import { SAVED_COPY_META } from "./offlineNames";

interface Notice {
  Bar: ComponentType<{ savedAt: number; newer?: boolean }>;
  savedAt: number;
  /** The copy was this build's, but the site has a newer one since. */
  newer: boolean;
}

function savedAtOf(doc: Document): number {
  return Number(doc.querySelector(`meta[name="${SAVED_COPY_META}"]`)?.getAttribute("content")) || 0;
}

/**
 * The save time of this document when the worker answered it from a saved copy that is news to
 * the visitor, or null. This build's own copy is the network's document: news only without a connection.
 */
export function savedCopyTime(doc: Document, online: boolean): number | null {
  const at = savedAtOf(doc);
  const news = doc.querySelector(`meta[name="${SAVED_COPY_META}"]`)?.getAttribute("data-reason") === "fallback" || !online;
  return at > 0 && news ? at : null;
}

/**
 * Mounted once in the frame: says when the page is a saved copy, and starts the worker's
 * registration. Both codes are fetched after hydration, and the notice's only on a saved copy.
 */
export function OfflineStart() {
  const [notice, setNotice] = useState<Notice | null>(null);
  useEffect(() => {
    // The worker precaches the frame's later chunks, so the notice's code loads offline too.
    const show = (savedAt: number, newer: boolean) =>
      void import("./SavedCopyNotice")
        .then((module) => setNotice({ Bar: module.SavedCopyNotice, savedAt, newer }))
        .catch(() => {});
    const savedAt = savedCopyTime(document, navigator.onLine);
    const build = currentCopyBuild(document);
    if (savedAt !== null) show(savedAt, false);
    else if (build !== null) {
      void copyIsStale(build).then((stale) => {
        if (stale) show(savedAtOf(document), true);
      });
    }
    void import("./startOffline").then((module) => module.startOffline()).catch(() => {});
  }, []);
  return notice ? <notice.Bar savedAt={notice.savedAt} newer={notice.newer} /> : null;
}
