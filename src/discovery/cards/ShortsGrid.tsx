/*
 * Lays shorts out as a list of tiles, each keyed by its video id.
 */
import type { Video } from "@/foundation/records";
import type { Highlight } from "./highlight";
import { ShortTile } from "./ShortTile";

/**
 * Shared with the loading blocks of the channel's shorts section, so both use the same columns.
 */
export const shortsGridClass = "grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-5 xl:grid-cols-6";

export function ShortsGrid({ videos, highlight }: { videos: Video[]; highlight?: Highlight }) {
  return (
    <ul className={shortsGridClass}>
      {videos.map((video) => (
        <li key={video.id}>
          <ShortTile video={video} highlight={highlight} />
        </li>
      ))}
    </ul>
  );
}
