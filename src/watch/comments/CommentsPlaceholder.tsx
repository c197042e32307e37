import { SkeletonBlock } from "@/shell/Skeletons";

/** Three comment-sized rows, shown while the first page (or the section's code) loads. */
export function CommentRowsSkeleton() {
  return (
    <div role="status" aria-label="Loading comments" className="flex flex-col gap-5">
      {[0, 1, 2].map((i) => (
        <div key={i} aria-hidden="true" className="flex gap-3">
          <SkeletonBlock className="h-10 w-10 shrink-0 rounded-full" />
          <div className="flex flex-1 flex-col gap-2 py-1">
            <SkeletonBlock className="h-3 w-32" />
            <SkeletonBlock className="h-3.5 w-11/12" />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The section's size while its code arrives: heading, sort chips, the box and three rows. */
export function CommentsPlaceholder() {
  return (
    <div className="flex flex-col gap-4 pt-2">
      <SkeletonBlock className="h-6 w-32" />
      <div className="flex gap-2">
        <SkeletonBlock className="h-8 w-16 rounded-full" />
        <SkeletonBlock className="h-8 w-24 rounded-full" />
      </div>
      <SkeletonBlock className="h-12 w-full rounded-lg" />
      <CommentRowsSkeleton />
    </div>
  );
}
