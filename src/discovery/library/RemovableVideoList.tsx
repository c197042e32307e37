"use client";

import type { Video } from "@/foundation/records";
import { friendlyError } from "@/foundation/transport";
import { Icon } from "@/shell/Icon";
import { closeIcon } from "@/shell/icons";
import type { PagedLoader } from "@/shell/PagedLoader";
import { showToast } from "@/shell/toastQueue";
import { VideoCard } from "@/watch/VideoCard";

export interface RemovableVideoListProps {
  loader: PagedLoader<Video>;
  /** Completes the button's label: "Remove " + title + " from " + this. */
  from: string;
  remove: (videoId: string) => Promise<void>;
}

/**
 * Row cards, each with a remove button. The item leaves the screen at once; a refused request
 * is reported but does not bring it back.
 */
export function RemovableVideoList({ loader, from, remove }: RemovableVideoListProps) {
  const onRemove = (video: Video) => {
    loader.setItems((items) => items.filter((item) => item.id !== video.id));
    remove(video.id).catch((error: unknown) => showToast.error(friendlyError(error)));
  };
  return (
    <ul className="flex flex-col gap-3">
      {loader.items.map((video, index) => (
        <li key={video.id} className="flex items-start gap-2">
          <div className="min-w-0 flex-1">
            <VideoCard video={video} layout="row" priority={index < 3} />
          </div>
          <button
            type="button"
            aria-label={`Remove ${video.title} from ${from}`}
            onClick={() => onRemove(video)}
            className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full text-slate-600 hover:bg-slate-100"
          >
            <Icon icon={closeIcon} className="h-4 w-4" />
          </button>
        </li>
      ))}
    </ul>
  );
}
