/*
 * Draws one short as an upright tile that is a single link to the shorts page opened at that
 * video. The picture, or an icon when there is none, fills the tile, and a badge, the title and
 * the view count lie over it. The address comes from a helper that is exported as well, so other
 * code can link to a short in the same form.
 */
import type { Video } from "@/foundation/records";
import { countLabel } from "@/foundation/format";
import { Icon } from "@/shell/Icon";
import { shortsIcon } from "@/shell/icons";
import { shown, type Highlight } from "./highlight";

/** The shorts page opened at this short; the same address on the web and in the app. */
export function shortAddress(id: string): string {
  // Encoding keeps the whole id inside the v value: "a&b" becomes v=a%26b instead of starting a
  // second parameter.
  return `/shorts/?v=${encodeURIComponent(id)}`;
}

export interface ShortTileProps {
  video: Video;
  highlight?: Highlight;
  /**
   * Appended after the tile's own classes.
   */
  className?: string;
}

/**
 * The picture has an empty alt and the badge is hidden from screen readers, so the link is named
 * by its title and view count.
 */
export function ShortTile({ video, highlight, className = "" }: ShortTileProps) {
  return (
    <a
      href={shortAddress(video.id)}
      className={`group relative block aspect-[9/16] overflow-hidden rounded-xl bg-slate-900 text-white ${className}`}
    >
      {video.thumb ? (
        // eslint-disable-next-line @next/next/no-img-element -- the static export has no image optimizer
        <img
          src={video.thumb}
          alt=""
          loading="lazy"
          decoding="async"
          className="absolute inset-0 h-full w-full object-cover transition-transform group-hover:scale-105"
        />
      ) : (
        <span className="absolute inset-0 flex items-center justify-center text-slate-400">
          <Icon icon={shortsIcon} className="h-10 w-10" />
        </span>
      )}
      <span aria-hidden="true" className="absolute left-2 top-2 inline-flex items-center gap-1 rounded-md bg-black/70 px-1.5 py-0.5 text-[0.7rem] font-semibold">
        <Icon icon={shortsIcon} className="h-3.5 w-3.5" />
        Short
      </span>
      <span className="absolute inset-x-0 bottom-0 bg-gradient-to-t from-black/85 via-black/50 to-transparent p-2 pt-8">
        <span className="line-clamp-2 text-sm font-semibold leading-snug">{shown(video.title, highlight)}</span>
        <span className="mt-0.5 block text-xs text-slate-200">{countLabel(video.viewsCount, "view")}</span>
      </span>
    </a>
  );
}
