"use client";

import { useEffect, useState } from "react";
import { formatDate } from "@/foundation/format";

function useOnline(): boolean {
  const [online, setOnline] = useState(() => navigator.onLine);
  useEffect(() => {
    const update = () => setOnline(navigator.onLine);
    window.addEventListener("online", update);
    window.addEventListener("offline", update);
    return () => {
      window.removeEventListener("online", update);
      window.removeEventListener("offline", update);
    };
  }, []);
  return online;
}

/**
 * The bar over a page shown from the copy saved on an earlier visit; it offers a reload once the
 * connection is back. `newer`: the copy opened at once, but a newer version of the site is out.
 */
export function SavedCopyNotice({ savedAt, newer = false }: { savedAt: number; newer?: boolean }) {
  const online = useOnline();
  return (
    <div role="status" className="site-frame flex flex-wrap items-center justify-center gap-3 bg-amber-100 px-4 py-2 text-center text-sm text-amber-950">
      <span>{newer ? `This page was saved on ${formatDate(savedAt)}. A newer version of Tovira is out.` : `You are offline. This page was saved on ${formatDate(savedAt)}.`}</span>
      {online ? (
        <button type="button" onClick={() => location.reload()} className="rounded-full bg-amber-950 px-3 py-1 text-xs font-semibold text-white">
          {newer ? "Reload for the new version" : "Back online: reload"}
        </button>
      ) : null}
    </div>
  );
}
