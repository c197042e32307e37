"use client";

import { lazy, Suspense } from "react";
import type { Video, WatchInfo } from "@/foundation/records";
import { useAfterFirstFrame } from "@/player/mediaFirst";
import { EmptyState } from "@/shell/EmptyState";
import { SkeletonBlock } from "@/shell/Skeletons";
import { PlaylistPanel } from "./PlaylistPanel";

// The cards bring their menu and its dialogs; they follow the page's own code, each row held
// open by a placeholder of the card's size.
const RelatedList = lazy(() => import("./RelatedList").then((m) => ({ default: m.RelatedList })));

// A status is a plain box: a list may not take that role.
function RelatedPlaceholder({ count }: { count: number }) {
  // One row is drawn per video, so a list of 12 holds 12 rows open and the cards replace them with
  // little shift. The rows are hidden from screen readers, which hear just the label of the outer
  // box.
  return (
    <div role="status" aria-label="Loading related videos" className="flex flex-col gap-3">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} aria-hidden="true" className="flex gap-3">
          <SkeletonBlock className="aspect-video w-40 shrink-0 rounded-lg sm:w-44" />
          <div className="flex flex-1 flex-col gap-2 py-1">
            <SkeletonBlock className="h-3.5 w-11/12" />
            <SkeletonBlock className="h-3 w-2/3" />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The cards, once the video has its first frame: their thumbnails would slow its first segment. */
function RelatedCards({ videos }: { videos: Video[] }) {
  const ready = useAfterFirstFrame();
  // Both waits, for the first frame and then for the cards' code, show this same element, so
  // passing from one to the other changes nothing on screen.
  const placeholder = <RelatedPlaceholder count={videos.length} />;
  // `lazy` calls its import when `RelatedList` is first rendered, so returning here holds back the
  // cards' code as well as their thumbnails.
  if (!ready) return placeholder;
  return (
    <Suspense fallback={placeholder}>
      <RelatedList videos={videos} />
    </Suspense>
  );
}

export interface UpNextAsideProps {
  detail: WatchInfo;
  /**
   * Read by the playlist panel alone; without a playlist in `detail` it has no effect here.
   */
  listId: string | null;
  autoplayNext: boolean;
  onAutoplayChange: (on: boolean) => void;
  /**
   * Called for a pick in the playlist panel; the related cards are not given it.
   */
  onPick: (video: Video) => void;
}

/**
 * Keeps no state of its own: a click reports the opposite of `on`, and the knob moves once the
 * parent passes the new value back.
 */
function AutoplaySwitch({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  // The track is 40px wide and the knob 20px at the default root size, so 18px from the left when
  // on leaves the same 2px gap as when off.
  return (
    <label className="flex cursor-pointer items-center gap-2 text-sm text-slate-700">
      <span aria-hidden="true">Autoplay</span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label="Autoplay next video"
        onClick={() => onChange(!on)}
        className={`relative h-6 w-10 rounded-full transition-colors ${on ? "bg-brand" : "bg-slate-300"}`}
      >
        <span className={`absolute top-0.5 h-5 w-5 rounded-full bg-white shadow transition-all ${on ? "left-[18px]" : "left-0.5"}`} />
      </button>
    </label>
  );
}

/**
 * The heading reads "Up next" only without a playlist; with one, the panel above holds what comes
 * next and the cards become "Related". An empty `related` takes the note instead, so the
 * placeholder is never asked for zero rows.
 */
export function UpNextAside({ detail, listId, autoplayNext, onAutoplayChange, onPick }: UpNextAsideProps) {
  const { playlist, related } = detail;
  return (
    <aside aria-label="Up next" className="flex flex-col gap-4">
      {playlist ? <PlaylistPanel page={playlist} listId={listId} currentId={detail.video.id} onPick={onPick} /> : null}
      <div className="flex items-center justify-between gap-3">
        <h2 className="text-base font-semibold text-slate-900">{playlist ? "Related" : "Up next"}</h2>
        <AutoplaySwitch on={autoplayNext} onChange={onAutoplayChange} />
      </div>
      {related.length === 0 ? (
        <EmptyState compact headingLevel={3} title="No related videos yet" body="More videos show here as the platform grows." />
      ) : (
        <RelatedCards videos={related} />
      )}
    </aside>
  );
}
