import type { Video } from "@/foundation/records";
import type { QueryValue } from "@/foundation/transport";
import { videoGridClass } from "@/shell/Skeletons";
import { VideoCard } from "./VideoCard";

export interface VideoGridProps {
  videos: readonly Video[];
  /** Given by lists that can drop a video ("Not interested"); told the video's id. */
  onHide?: (videoId: string) => void;
  dark?: boolean;
  /** Extra watch-address parameters of each video, such as its `list`. */
  paramsFor?: (video: Video) => Record<string, QueryValue> | undefined;
}

// The first row on a wide window; on a phone the first two rows, about a screen.
const PRIORITY_CARDS = 4;

/** Cards in grid layout, two columns on phones and more as the window widens. */
export function VideoGrid({ videos, onHide, dark = false, paramsFor }: VideoGridProps) {
  return (
    <ul className={videoGridClass}>
      {videos.map((video, index) => (
        <li key={video.id} className="min-w-0">
          <VideoCard
            video={video}
            onHide={onHide ? () => onHide(video.id) : undefined}
            dark={dark}
            params={paramsFor?.(video)}
            priority={index < PRIORITY_CARDS}
          />
        </li>
      ))}
    </ul>
  );
}
