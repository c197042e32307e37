"use client";

import { useEffect, useState } from "react";
import { getVideo } from "@/foundation/api";
import type { CaptionTrack, Video } from "@/foundation/records";
import { friendlyError } from "@/foundation/transport";
import { initialDetails, type DetailsForm } from "@/creator/details/detailsForm";

export interface EditedVideo {
  video: Video | null;
  captions: CaptionTrack[];
  form: DetailsForm;
  error: string | null;
}

/**
 * The state before anything is loaded, and the base of a failed one, which therefore has no video.
 */
const EMPTY: EditedVideo = { video: null, captions: [], form: initialDetails(null), error: null };

/** The video open in the edit dialog, loaded afresh each time another id is opened. */
export function useEditedVideo(id: string | null) {
  const [state, setState] = useState<EditedVideo & { id: string | null }>({ ...EMPTY, id: null });
  // Resetting during render means the previous video is not shown under a new id. The stored id
  // then equals the new one, so this does not loop.
  if (state.id !== id) setState({ ...EMPTY, id });
  useEffect(() => {
    if (!id) return;
    // Cleared when the id changes or the dialog unmounts, so a late answer for an earlier id
    // cannot overwrite the current state.
    let live = true;
    getVideo(id).then(
      (info) => live && setState({ id, video: info.video, captions: info.captions, form: initialDetails(info.video), error: null }),
      (failure: unknown) => live && setState({ ...EMPTY, id, error: friendlyError(failure) }),
    );
    return () => {
      live = false;
    };
  }, [id]);
  // Works on the latest state, so form and video can be replaced one after the other without
  // losing either.
  const setForm = (form: DetailsForm) => setState((s) => ({ ...s, form }));
  const setVideo = (video: Video) => setState((s) => ({ ...s, video }));
  return { ...state, setForm, setVideo };
}
