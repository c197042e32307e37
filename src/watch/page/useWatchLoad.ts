"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import { getVideo } from "@/foundation/api/videos";
import type { WatchInfo } from "@/foundation/records";
import { saveVideoPassword, videoPassword } from "@/foundation/storage";
import { friendlyError, isApiError } from "@/foundation/transport";
import { isSecurityCheckError } from "@/accounts/securityRefusal";
import { showToast } from "@/shell/toastQueue";
import { inlineWatchInfo } from "../inlineWatchInfo";

/**
 * Whether the password form also carries the security check: "none" until the server asks for
 * one (a video guessed at from many places), "needed" from then on for this video, "refused"
 * right after a try the server refused for want of a valid token.
 */
export type PasswordCheck = "none" | "needed" | "refused";

export type WatchFailure = { kind: "notAvailable" } | { kind: "password"; check: PasswordCheck } | { kind: "error"; message: string };

export interface WatchLoad {
  detail: WatchInfo | null;
  failure: WatchFailure | null;
  /** Loads the current video again, with the password just typed (and its check's token) when one is given. */
  load: (typed?: string, turnstileToken?: string | null) => void;
  /** Replaces the shown detail (a later answer for the same video). */
  setDetail: (detail: WatchInfo) => void;
}

function failureOf(error: unknown, checkNeeded: boolean): WatchFailure {
  if (isSecurityCheckError(error)) return { kind: "password", check: "refused" };
  if (isApiError(error) && error.code === "PASSWORD") return { kind: "password", check: checkNeeded ? "needed" : "none" };
  if (isApiError(error) && error.status === 404) return { kind: "notAvailable" };
  return { kind: "error", message: friendlyError(error) };
}

/**
 * Loads the video the address names. The first load of the page takes the item the server
 * put in the page, and asks again only for a viewer who may be signed in, so that their own
 * state (liked, following, resume point) follows without holding up the first picture.
 */
export function useWatchLoad(videoId: string | null, listId: string | null, hinted: boolean): WatchLoad {
  const [detail, setDetail] = useState<WatchInfo | null>(null);
  const [failure, setFailure] = useState<WatchFailure | null>(null);
  const lastLoadedId = useRef<string | null>(null);
  const generation = useRef(0);
  // The video whose password the server will take only with a security check.
  const checkedVideo = useRef<string | null>(null);
  const hintedRef = useRef(hinted);
  useEffect(() => {
    hintedRef.current = hinted;
  });

  const load = useCallback(
    (typed?: string, turnstileToken?: string | null) => {
      if (!videoId) return;
      const gen = ++generation.current;
      const current = () => gen === generation.current;
      setFailure(null);
      if (lastLoadedId.current === null && typed === undefined) {
        const inline = inlineWatchInfo(videoId);
        if (inline) {
          lastLoadedId.current = videoId;
          setDetail(inline);
          // The inline item is the same for everyone and carries no playlist: a member's own
          // state, or the playlist the address names, comes with a second answer.
          if (hintedRef.current || (listId && !inline.playlist)) {
            getVideo(videoId, { list: listId }).then(
              (info) => current() && setDetail(info),
              () => {},
            );
          }
          return;
        }
      }
      lastLoadedId.current = videoId;
      if (typed !== undefined) setDetail(null);
      getVideo(videoId, { pw: typed ?? videoPassword(videoId), turnstileToken, list: listId }).then(
        (info) => {
          if (!current()) return;
          setDetail(info);
          if (typed !== undefined) saveVideoPassword(videoId, typed);
        },
        (error: unknown) => {
          if (!current()) return;
          const next = failureOf(error, checkedVideo.current === videoId);
          if (next.kind === "password" && next.check === "refused") checkedVideo.current = videoId;
          if (next.kind === "password" && next.check !== "refused" && typed !== undefined) showToast.error("Wrong password");
          setFailure(next);
        },
      );
    },
    [videoId, listId],
  );

  useEffect(() => {
    // A new video or playlist in the address starts a new load.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
  }, [load]);

  // A detail shows only for the video it belongs to: moving on shows the placeholder, while a
  // new playlist for the same video keeps it.
  const shown = detail && detail.video.id === videoId ? detail : null;
  return { detail: shown, failure, load, setDetail };
}
