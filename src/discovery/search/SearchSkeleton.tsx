import { SkeletonBlock, Status, VideoCardSkeleton } from "@/shell/Skeletons";

const pulse = "animate-pulse bg-slate-200";
// The document's early script paints the overview's first avatar into this box (see globals.css).
const EARLY_AVATAR = "early-avatar";

/**
 * The search page before it reads its address: the form, the tabs and a first channel row
 * where the overview's first avatar stands, so the early avatar painted there is already
 * the screen's largest picture.
 */
export function SearchSkeleton() {
  return (
    <Status label="Loading" className="flex flex-col">
      {/* Round boxes are drawn whole here: the block's own corner class would win over a rounder one. */}
      <div aria-hidden="true" className={`${pulse} mb-5 h-11 max-w-2xl rounded-full`} />
      <SkeletonBlock className="mb-6 h-6 w-2/3" />
      <SkeletonBlock className="mb-3 h-6 w-28" />
      <div aria-hidden="true" className="mb-8 flex items-center gap-3">
        <div className={`${pulse} h-16 w-16 shrink-0 rounded-full ${EARLY_AVATAR}`} />
        <div className="flex flex-1 flex-col gap-2">
          <SkeletonBlock className="h-4 w-1/2" />
          <SkeletonBlock className="h-3 w-3/4" />
        </div>
      </div>
      <div className="flex flex-col gap-3">
        {Array.from({ length: 3 }, (_, i) => (
          <VideoCardSkeleton key={i} horizontal />
        ))}
      </div>
    </Status>
  );
}
