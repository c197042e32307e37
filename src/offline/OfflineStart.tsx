"use client";

import { useEffect, useState } from "react";
import { SAVED_COPY_META } from "./offlineNames";
import { SavedCopyNotice } from "./SavedCopyNotice";

/**
 * Mounted once in the frame: says when the page is a saved copy, and starts the worker's
 * registration, whose code is fetched only after the page has painted.
 */
export function OfflineStart() {
  const [savedAt, setSavedAt] = useState<number | null>(null);
  useEffect(() => {
    const mark = document.querySelector(`meta[name="${SAVED_COPY_META}"]`);
    const at = Number(mark?.getAttribute("content"));
    // This build's own copy is the network's document; it is news only without a connection.
    const shown = mark?.getAttribute("data-reason") === "fallback" || !navigator.onLine;
    // The page reads the mark the worker put into this document once, after hydration.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (at > 0 && shown) setSavedAt(at);
    void import("./startOffline").then((module) => module.startOffline()).catch(() => {});
  }, []);
  return savedAt ? <SavedCopyNotice savedAt={savedAt} /> : null;
}
