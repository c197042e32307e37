/*
 * Draws the related videos as a column of row cards, keyed by video id, in the order given.
 */
import type { Video } from "@/foundation/records";
import { VideoCard } from "../VideoCard";

export function RelatedList({ videos }: { videos: Video[] }) {
  return (
    <ul className="flex flex-col gap-3">
      {videos.map((video) => (
        <li key={video.id}>
          <VideoCard video={video} layout="row" />
        </li>
      ))}
    </ul>
  );
}
