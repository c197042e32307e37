"use client";

import { lazy, Suspense, useState, type ReactNode } from "react";
import { compactCount } from "@/foundation/format";
import type { WatchInfo } from "@/foundation/records";
import { SaveForOffline } from "@/offline/SaveForOffline";
import { Icon } from "@/shell/Icon";
import { bookmarkFillIcon, bookmarkIcon, downloadIcon, flagIcon, heartFillIcon, heartIcon, playlistAddIcon, shareIcon } from "@/shell/icons";
import { memberOrInvite } from "./signInToast";
import type { VideoDialog } from "./VideoDialogs";
import { useFavoriteToggle } from "./useFavoriteToggle";
import { useLikeState } from "./useLikeState";

export interface VideoActionsProps {
  /** The loaded watch record. Like and Favorites start over from it whenever a new record
   * is passed (another video, a reload), so pass the same object until then. */
  info: WatchInfo;
  /** The player's position in seconds, read when Share or Report is pressed. */
  currentTime?: () => number;
}

/**
 * The dialogs' code is requested when this is first drawn, which happens once a dialog has been
 * opened.
 */
const VideoDialogs = lazy(() => import("./VideoDialogs"));

/**
 * The dark pressed look follows the aria-pressed attribute, so the colours cannot disagree with
 * what assistive technology is told.
 */
const pillClass =
  "inline-flex shrink-0 items-center gap-1.5 rounded-full bg-slate-100 px-4 py-2 text-sm font-semibold text-slate-900 hover:bg-slate-200 aria-pressed:bg-slate-900 aria-pressed:text-white";

/** The download address with `dl=1`, or null when the video may not be downloaded. */
export function downloadAddress(info: WatchInfo): string | null {
  // A dedicated download address wins over the progressive file. A video with only an HLS source
  // has neither and ends up as null below.
  const source = info.sources.download ?? info.sources.mp4;
  if (!info.video.allowDownload || !source) return null;
  // Joins the flag to a query that may already exist: "/p/v1.mp4" becomes "/p/v1.mp4?dl=1", while
  // "/d/v1.mp4?sig=1" becomes "/d/v1.mp4?sig=1&dl=1".
  return `${source}${source.includes("?") ? "&" : "?"}dl=1`;
}

/**
 * Without `pressed` React leaves the attribute out, so Share or Report is announced as a plain
 * button and not as a toggle that is off.
 */
function Pill({ pressed, onClick, children }: { pressed?: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-pressed={pressed} onClick={onClick} className={pillClass}>
      {children}
    </button>
  );
}

/** The watch page's action row: like, Favorites, share, playlists, download and report. */
export function VideoActions({ info, currentTime }: VideoActionsProps) {
  const { video, viewer } = info;
  // The whole record is passed as the sign to start over, not the video id, so a reload of the
  // same video also brings in fresh values.
  const like = useLikeState(video.id, viewer.liked, video.likesCount, info);
  // Starts over on the same record as the like. Its state and its `show` function are handed to
  // the dialogs as well, so the row and the dialogs work from one Favorites state.
  const favorite = useFavoriteToggle(video.id, viewer.inWatchLater, undefined, {
    key: info,
    addedAction: { label: "View", href: "/library/?tab=favorites" },
  });
  // One value for all dialogs, so two can never be open together; null removes them from the page.
  // `at` keeps the position from the moment of the press while the video plays on.
  const [dialog, setDialog] = useState<{ kind: VideoDialog; at?: number } | null>(null);
  const download = downloadAddress(info);
  // Falls back to 0, the start of the video, when the host gives no position.
  const now = () => currentTime?.() ?? 0;
  const close = () => setDialog(null);

  return (
    <div role="group" aria-label="Video actions" className="-mx-1 flex gap-2 overflow-x-auto scroll-strip px-1 pb-1">
      <Pill pressed={like.liked} onClick={() => void like.toggle()}>
        <Icon icon={like.liked ? heartFillIcon : heartIcon} className="h-5 w-5" />
        {compactCount(like.count)} <span className="sr-only">likes</span>
      </Pill>
      <Pill pressed={favorite.inFavorites} onClick={() => {
          // For a guest the toggle is never reached, so the pill does not change.
          if (memberOrInvite()) void favorite.toggle();
        }}>
        <Icon icon={favorite.inFavorites ? bookmarkFillIcon : bookmarkIcon} className="h-5 w-5" />
        {favorite.inFavorites ? "Favorited" : "Favorite"}
      </Pill>
      <Pill onClick={() => setDialog({ kind: "share", at: now() })}>
        <Icon icon={shareIcon} className="h-5 w-5" /> Share
      </Pill>
      <Pill
        onClick={() => {
          // The check comes before the dialog, so a guest's press opens nothing here. Saving
          // carries no position, unlike Share and Report.
          if (memberOrInvite()) setDialog({ kind: "save" });
        }}
      >
        <Icon icon={playlistAddIcon} className="h-5 w-5" /> Add to playlist
      </Pill>
      {download ? (
        <a href={download} download className={pillClass}>
          <Icon icon={downloadIcon} className="h-5 w-5" /> Download
        </a>
      ) : null}
      <SaveForOffline info={info} className={pillClass} />
      <Pill onClick={() => setDialog({ kind: "report", at: now() })}>
        <Icon icon={flagIcon} className="h-5 w-5" /> Report
      </Pill>
      {dialog ? (
        <Suspense fallback={null}>
          <VideoDialogs
            video={video}
            open={dialog.kind}
            at={dialog.at}
            onClose={close}
            inFavorites={favorite.inFavorites}
            onFavoritesChange={favorite.show}
          />
        </Suspense>
      ) : null}
    </div>
  );
}
