"use client";

import { useEffect, useState } from "react";
import { clockDuration, formatBytes, formatDate } from "@/foundation/format";
import { Player } from "@/player/Player";
import { EmptyState } from "@/shell/EmptyState";
import { Icon } from "@/shell/Icon";
import { downloadIcon, filmIcon, trashIcon } from "@/shell/icons";
import { showToast } from "@/shell/toastQueue";
import { savedWatchInfo } from "./savedVideoInfo";
import { dropMissingFiles, removeSavedVideo, type SavedVideo } from "./savedVideos";
import { useBlobUrl } from "./useBlobUrl";
import { SpaceUsed } from "./SpaceUsed";
import { useSavedVideos } from "./useSavedVideos";

/**
 * The film icon stands in both while the thumbnail's blob is being read and when there is none to
 * show, since useBlobUrl gives null in either case. A duration of 0 draws no badge.
 */
function SavedThumb({ entry }: { entry: SavedVideo }) {
  const src = useBlobUrl(entry.thumb);
  return (
    <span className="relative block aspect-video w-40 shrink-0 overflow-hidden rounded-lg bg-slate-200">
      {src ? (
        // eslint-disable-next-line @next/next/no-img-element -- a page-local blob address
        <img src={src} alt="" className="h-full w-full object-cover" />
      ) : (
        <Icon icon={filmIcon} className="absolute inset-0 m-auto h-6 w-6 text-slate-500" />
      )}
      {entry.video.durationS > 0 ? (
        <span className="absolute bottom-1 right-1 rounded bg-black/80 px-1 text-xs text-white">{clockDuration(entry.video.durationS)}</span>
      ) : null}
    </span>
  );
}

/**
 * The player is mounted only once the file's blob address exists. Playing an entry with another
 * file makes useBlobUrl revoke the old address and go back to null, so the black box shows until
 * the new blob is read; the new address, used as the key, then mounts a fresh player. The
 * thumbnail is read separately and may arrive later, which updates the detail without remounting.
 */
function SavedPlayer({ entry }: { entry: SavedVideo }) {
  const file = useBlobUrl(entry.file);
  const thumb = useBlobUrl(entry.thumb);
  return (
    <div className="mb-4 aspect-video w-full overflow-hidden rounded-xl bg-black">
      {file ? <Player key={file} detail={savedWatchInfo(entry, file, thumb)} autoplay className="h-full w-full" /> : null}
    </div>
  );
}

/**
 * Drops the saved videos whose files are gone when the list is drawn, and says so in a toast:
 * the list may be left empty and vanish, the message must not.
 */
function useDropMissing(): void {
  // No state is set here: dropping entries stores a shorter list, and that notifies
  // useSavedVideos, which redraws the component. The empty dependency list ties the check to
  // mounting, not to each change of the list.
  useEffect(() => {
    void dropMissingFiles().then((titles) => {
      if (titles.length === 0) return;
      // Two missing titles, A and B, give "Removed from Saved, as their files are no longer on
      // this device: A, B".
      const which = titles.length === 1 ? "its file is" : "their files are";
      showToast(`Removed from Saved, as ${which} no longer on this device: ${titles.join(", ")}`);
    });
  }, []);
}

export interface SavedVideosListProps {
  /** The heading level of the empty box. */
  headingLevel?: 2 | 3;
}

/** The "Saved" list: videos kept on this device, played with the site's player and removed from here. */
export function SavedVideosList({ headingLevel = 2 }: SavedVideosListProps) {
  const list = useSavedVideos();
  // This and the state below must stay above the early return for an empty list, because hooks
  // have to run in the same order on each render.
  useDropMissing();
  // Holds the id and not the entry, so the entry is looked up afresh on each render. When a video
  // leaves the list by another route, such as the missing-file check, the lookup gives null and
  // its player closes.
  const [playing, setPlaying] = useState<string | null>(null);
  const current = list.find((entry) => entry.video.id === playing) ?? null;
  if (list.length === 0) {
    return <EmptyState icon={downloadIcon} title="No saved videos yet" body="Use “Save for offline” on a video to watch it here without a connection." headingLevel={headingLevel} />;
  }
  return (
    <div>
      {current ? <SavedPlayer entry={current} /> : null}
      <SpaceUsed list={list} />
      <ul className="flex flex-col gap-3">
        {list.map((entry) => (
          <li key={entry.video.id} className="flex items-start gap-3">
            <button type="button" onClick={() => setPlaying(entry.video.id)} aria-label={`Play ${entry.video.title}`} className="shrink-0">
              <SavedThumb entry={entry} />
            </button>
            <div className="min-w-0 flex-1">
              <p className="line-clamp-2 font-semibold text-slate-900">{entry.video.title}</p>
              <p className="text-sm text-slate-600">
                {formatBytes(entry.bytes)} · Saved {formatDate(entry.savedAt)}
              </p>
            </div>
            <button
              type="button"
              aria-label={`Remove ${entry.video.title} from Saved`}
              onClick={() => {
                // Without this the id would linger, and saving the same video again while the list
                // is mounted would open the player by itself.
                if (playing === entry.video.id) setPlaying(null);
                // The shorter list is stored before the files are deleted, so the row goes at once
                // through the subscription.
                void removeSavedVideo(entry.video.id);
              }}
              className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full text-slate-600 hover:bg-slate-100"
            >
              <Icon icon={trashIcon} className="h-4 w-4" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
