"use client";

import { useEffect } from "react";

/**
 * Gives the document a title of the screen's own (a search, a category, a channel). The
 * framework writes the pre-rendered title back when its head updates after hydration, so the
 * screen's title is put back whenever the head changes while the screen is shown.
 */
export function useDocumentTitle(title: string | null): void {
  useEffect(() => {
    if (!title) return;
    const apply = () => {
      if (document.title !== title) document.title = title;
    };
    apply();
    const observer = new MutationObserver(apply);
    observer.observe(document.head, { subtree: true, childList: true, characterData: true });
    return () => observer.disconnect();
  }, [title]);
}
