import type { ReactNode } from "react";

// Placeholders are hidden from assistive technology; a list of them carries one status
// label instead, so a screen reader hears "Loading" once rather than a pile of boxes.

export function SkeletonBlock({ className = "" }: { className?: string }) {
  return <div aria-hidden="true" className={`animate-pulse rounded-md bg-slate-200 ${className}`} />;
}

/** One status label over placeholders of any shape. */
export function Status({ label, className = "", children }: { label: string; className?: string; children: ReactNode }) {
  return (
    <div role="status" aria-label={label} className={className}>
      {children}
    </div>
  );
}

/** A column of text bars of the given widths (the first one a little taller). */
function Lines({ widths, className = "" }: { widths: string[]; className?: string }) {
  return (
    <div className={`flex flex-1 flex-col gap-2 ${className}`}>
      {widths.map((width, i) => (
        <SkeletonBlock key={i} className={`${i === 0 ? "h-3.5" : "h-3"} ${width}`} />
      ))}
    </div>
  );
}

/**
 * Marks the boxes where a list's first two pictures will stand: the document's early script may
 * paint those pictures there before the framework has drawn the list (see globals.css).
 */
const EARLY_THUMB = "early-thumb";
const EARLY_THUMB_SECOND = "early-thumb-2";

export function VideoCardSkeleton({ horizontal = false, first = false, second = false }: { horizontal?: boolean; first?: boolean; second?: boolean }) {
  const early = first ? ` ${EARLY_THUMB}` : second ? ` ${EARLY_THUMB_SECOND}` : "";
  if (horizontal) {
    return (
      <div aria-hidden="true" className="flex gap-3">
        <SkeletonBlock className={`aspect-video w-40 shrink-0 rounded-lg${early}`} />
        <Lines widths={["w-11/12", "w-2/3", "w-1/2"]} className="py-1" />
      </div>
    );
  }
  return (
    <div aria-hidden="true" className="flex flex-col gap-3">
      <SkeletonBlock className={`aspect-video w-full rounded-xl${early}`} />
      <div className="flex gap-3">
        <SkeletonBlock className="hidden h-9 w-9 shrink-0 rounded-full sm:block" />
        <Lines widths={["w-11/12", "w-2/3"]} />
      </div>
    </div>
  );
}

// Shared with `VideoGrid`, so the placeholders stand exactly where the cards will.
export const videoGridClass = "grid grid-cols-2 gap-x-3 gap-y-6 md:grid-cols-3 md:gap-x-4 lg:grid-cols-4 2xl:grid-cols-5";

export function VideoGridSkeleton({ count = 8 }: { count?: number }) {
  return (
    <Status label="Loading videos" className={videoGridClass}>
      {Array.from({ length: count }, (_, i) => (
        <VideoCardSkeleton key={i} first={i === 0} second={i === 1} />
      ))}
    </Status>
  );
}

export function VideoListSkeleton({ count = 6 }: { count?: number }) {
  return (
    <Status label="Loading" className="flex flex-col gap-3">
      {Array.from({ length: count }, (_, i) => (
        <VideoCardSkeleton key={i} horizontal first={i === 0} second={i === 1} />
      ))}
    </Status>
  );
}

/** The class of a placeholder that shows the first picture of the screen's list early. */
export const earlyThumbClass = EARLY_THUMB;

export function ChannelSkeleton() {
  return (
    <div aria-hidden="true" className="flex items-center gap-3">
      <SkeletonBlock className="h-12 w-12 shrink-0 rounded-full" />
      <Lines widths={["w-40", "w-24"]} />
    </div>
  );
}

export function TextSkeleton({ lines = 3 }: { lines?: number }) {
  return (
    <Status label="Loading" className="flex flex-col gap-2.5">
      {Array.from({ length: lines }, (_, i) => (
        <SkeletonBlock key={i} className={`h-3.5 ${i === lines - 1 ? "w-1/2" : "w-full"}`} />
      ))}
    </Status>
  );
}

export function RowsSkeleton({ rows = 5 }: { rows?: number }) {
  return (
    <Status label="Loading" className="flex flex-col gap-3">
      {Array.from({ length: rows }, (_, i) => (
        <SkeletonBlock key={i} className="h-12 w-full" />
      ))}
    </Status>
  );
}

export function WatchPageSkeleton() {
  return (
    <Status label="Loading video" className="flex flex-col gap-6 lg:flex-row">
      <div aria-hidden="true" className="flex min-w-0 flex-1 flex-col gap-4">
        {/* The player's own dark box, at its size, so the poster painted into it early stays put when the player arrives. */}
        <div data-player-placeholder className="-mx-4 aspect-video bg-black sm:mx-0 lg:rounded-xl" />
        <SkeletonBlock className="h-5 w-3/4" />
        <ChannelSkeleton />
        <SkeletonBlock className="h-24 w-full rounded-xl" />
      </div>
      <div aria-hidden="true" className="lg:w-96">
        <div className="flex flex-col gap-3">
          {Array.from({ length: 5 }, (_, i) => (
            <VideoCardSkeleton key={i} horizontal first={i === 0} second={i === 1} />
          ))}
        </div>
      </div>
    </Status>
  );
}
