/*
 * Lays out search results as lists of row cards, one component for videos and one for channels.
 * Top results and the single tabs both use them, passing the same highlight on to every card.
 */
import type { Channel, Video } from "@/foundation/records";
import { VideoCard } from "@/watch/VideoCard";
import { ChannelCard } from "../cards/ChannelCard";
import type { Highlight } from "../cards/highlight";

/** Video results as row cards, their titles marked. */
export function VideoRows({ videos, highlight }: { videos: Video[]; highlight: Highlight }) {
  // Only the first three cards, index 0 to 2, get priority; later ones are more likely to start
  // below the fold.
  return (
    <ul className="flex flex-col gap-3">
      {videos.map((video, index) => (
        <li key={video.id}>
          <VideoCard video={video} layout="row" highlight={highlight} priority={index < 3} />
        </li>
      ))}
    </ul>
  );
}

/** Channel results as channel rows, their names marked. */
export function ChannelRows({ channels, highlight }: { channels: Channel[]; highlight: Highlight }) {
  return (
    <ul className="flex flex-col gap-4">
      {channels.map((channel) => (
        <li key={channel.id}>
          <ChannelCard channel={channel} layout="row" highlight={highlight} />
        </li>
      ))}
    </ul>
  );
}
