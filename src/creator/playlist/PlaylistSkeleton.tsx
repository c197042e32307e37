import { earlyThumbClass, SkeletonBlock, Status, VideoCardSkeleton } from "@/shell/Skeletons";

/**
 * The playlist page before its list arrives: the panel's large picture box stands where the
 * panel's will, so the early cover painted into it is already the screen's largest picture.
 */
export function PlaylistSkeleton({ count = 5 }: { count?: number }) {
  return (
    <Status label="Loading" className="flex flex-col gap-6 lg:flex-row">
      <div aria-hidden="true" className="space-y-3 lg:w-80 lg:shrink-0">
        <SkeletonBlock className={`aspect-video w-full rounded-xl ${earlyThumbClass}`} />
        <SkeletonBlock className="h-6 w-3/4" />
        <SkeletonBlock className="h-3.5 w-1/2" />
      </div>
      <div aria-hidden="true" className="flex min-w-0 flex-1 flex-col gap-3">
        {Array.from({ length: count }, (_, i) => (
          <VideoCardSkeleton key={i} horizontal />
        ))}
      </div>
    </Status>
  );
}
