"use client";

import { useCallback, useEffect, useState } from "react";
import { getVideo } from "@/foundation/api";
import type { Video, WatchInfo } from "@/foundation/records";

export type Details = Readonly<Record<string, WatchInfo>>;

/** The watch data of the shorts seen so far, kept for the page's life. */
export function useDetailsStore() {
  const [details, setDetails] = useState<Details>({});
  const keep = useCallback((info: WatchInfo) => {
    setDetails((held) => ({ ...held, [info.video.id]: info }));
  }, []);
  return { details, keep };
}

/** Fetches the active short's and the next one's watch data when missing; failures leave a thumbnail. */
export function useFetchDetails(shorts: readonly Video[], active: number, details: Details, keep: (info: WatchInfo) => void): void {
  const activeId = shorts[active]?.id;
  const nextId = shorts[active + 1]?.id;
  useEffect(() => {
    for (const id of [activeId, nextId]) {
      if (!id || details[id]) continue;
      getVideo(id).then(keep, () => {});
    }
    // Only a new active or next short asks; the data arriving does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeId, nextId, keep]);
}
