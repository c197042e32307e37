import { SkeletonBlock } from "@/shell/Skeletons";

/** The action row's height and first pills, while its code arrives. */
export function ActionsPlaceholder() {
  return (
    <div aria-hidden="true" className="flex h-10 gap-2 overflow-hidden pb-1">
      {["w-20", "w-28", "w-24", "w-36"].map((width) => (
        <SkeletonBlock key={width} className={`h-9 shrink-0 rounded-full ${width}`} />
      ))}
    </div>
  );
}
