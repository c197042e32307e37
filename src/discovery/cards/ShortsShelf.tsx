/*
 * Shows shorts as one sideways row under a heading, with a link to the shorts page. Each tile sits
 * in a fixed-width item that does not shrink, so a long list overflows and scrolls instead of
 * squeezing the tiles.
 */
import { useId } from "react";
import type { Video } from "@/foundation/records";
import { Icon } from "@/shell/Icon";
import { shortsIcon } from "@/shell/icons";
import { ShortTile } from "./ShortTile";

export interface ShortsShelfProps {
  videos: Video[];
  title?: string;
}

/** A sideways-scrolling row of short tiles; nothing at all when there are none. */
export function ShortsShelf({ videos, title = "Shorts" }: ShortsShelfProps) {
  // Ties the section's label to its heading with an id unique to this shelf. It is called before
  // the empty return because React needs the same hooks on every render.
  const headingId = useId();
  if (videos.length === 0) return null;
  return (
    <section aria-labelledby={headingId} className="my-6">
      <div className="mb-3 flex items-center justify-between gap-3">
        <h2 id={headingId} className="flex items-center gap-2 text-lg font-bold text-slate-900">
          <Icon icon={shortsIcon} className="h-5 w-5 text-brand" />
          {title}
        </h2>
        <a href="/shorts/" className="text-sm font-semibold text-brand hover:underline">
          See all
        </a>
      </div>
      <ul className="-mx-1 flex snap-x gap-3 overflow-x-auto px-1 pb-2">
        {videos.map((video) => (
          <li key={video.id} className="w-36 shrink-0 snap-start sm:w-44">
            <ShortTile video={video} />
          </li>
        ))}
      </ul>
    </section>
  );
}
