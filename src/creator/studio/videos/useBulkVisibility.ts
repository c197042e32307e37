"use client";

import { useState } from "react";
import { updateVideo } from "@/foundation/api";
import type { Video } from "@/foundation/records";
import { showToast } from "@/shell/toastQueue";
import { bulkOutcome, videoTitle, type BulkVisibility } from "./videoRules";

interface Options {
  items: Video[];
  /** Puts the server's answer for one video into its row. */
  merge: (video: Video) => void;
  done: () => void;
}

/** One request at a time, so the rows change one after the other and the server is not flooded. */
export function useBulkVisibility({ items, merge, done }: Options) {
  const [busy, setBusy] = useState(false);
  const apply = async (ids: readonly string[], visibility: BulkVisibility) => {
    setBusy(true);
    let ok = 0;
    const refused: string[] = [];
    for (const id of ids) {
      try {
        merge(await updateVideo(id, { visibility }));
        ok += 1;
      } catch {
        const row = items.find((v) => v.id === id);
        refused.push(row ? videoTitle(row) : id);
      }
    }
    setBusy(false);
    done();
    const outcome = bulkOutcome(ok, ids.length, visibility, refused);
    if (outcome.success) showToast.success(outcome.text);
    else showToast.error(outcome.text);
  };
  return { busy, apply };
}
