"use client";

import { useEffect, useState } from "react";
import { useSession } from "@/foundation/session";
import { useDocumentTitle } from "@/shell/useDocumentTitle";
import { preloadPlayer } from "@/player/Player";
import { EmptyState } from "@/shell/EmptyState";
import { ErrorState } from "@/shell/ErrorState";
import { filmIcon } from "@/shell/icons";
import { PageShell } from "@/shell/PageShell";
import { WatchPageSkeleton } from "@/shell/Skeletons";
import { PasswordForm } from "./PasswordForm";
import { useWatchAddress } from "./useWatchAddress";
import { useWatchLoad } from "./useWatchLoad";
import { useWatchPrefs } from "./useWatchPrefs";
import { WatchView } from "./WatchView";

// A whole page load, as every link between pages: the watch shell's head is the document's
// own and is never rewritten in place, so the home page must bring its own.
const goHome = (
  // eslint-disable-next-line @next/next/no-html-link-for-pages
  <a href="/" className="btn btn-primary">
    Go home
  </a>
);

/** The watch page: reads the address, loads the video and shows the state it is in. */
export function WatchScreen() {
  const { address, moveTo } = useWatchAddress();
  const session = useSession();
  const { detail, failure, load } = useWatchLoad(address.videoId, address.listId, session.hinted);
  const prefs = useWatchPrefs(session.me?.settings ?? null, session.status === "user");
  // The typed password belongs to the video it was typed for.
  const [typedFor, setTypedFor] = useState({ id: "", text: "" });
  const typed = typedFor.id === address.videoId ? typedFor.text : "";

  useEffect(() => {
    // The player's code and, for streams, the HLS library load while the page asks for the video.
    if (address.videoId) preloadPlayer(detail);
  }, [address.videoId, detail]);

  useDocumentTitle(detail ? `${detail.video.title} | Tovira` : null);

  const content = (() => {
    if (address.read && !address.videoId) {
      return <EmptyState icon={filmIcon} headingLevel={1} title="No video selected" body="Open a video from the home page or search." action={goHome} />;
    }
    if (failure?.kind === "notAvailable") {
      return (
        <EmptyState
          icon={filmIcon}
          headingLevel={1}
          title="This video is not available"
          body="It may have been removed, made private, or the link is wrong."
          action={goHome}
        />
      );
    }
    if (failure?.kind === "password") {
      return (
        <PasswordForm
          typed={typed}
          onType={(text) => setTypedFor({ id: address.videoId ?? "", text })}
          onSubmit={(token) => load(typed, token)}
          check={failure.check}
        />
      );
    }
    if (failure?.kind === "error") return <ErrorState message={failure.message} retry={() => load()} />;
    if (!detail) return <WatchPageSkeleton />;
    return <WatchView key={detail.video.id} detail={detail} listId={address.listId} startAt={address.startAt} session={session} prefs={prefs} moveTo={moveTo} />;
  })();

  return <PageShell sidebar={prefs.theatre ? false : "compact"}>{content}</PageShell>;
}
