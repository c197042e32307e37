/*
 * Draws one playlist as a card: a cover picture with the video count over its right side, the
 * title, and a last line with the channel, the visibility and a link to the list. The picture, the
 * title and the closing link share one address built from the playlist's id. The visible title
 * goes through the optional highlighter, while the picture link's label keeps the plain string,
 * since an attribute cannot hold marked-up nodes.
 */
import type { Playlist } from "@/foundation/records";
import { channelUrl, playlistUrl } from "@/foundation/routes";
import { Icon } from "@/shell/Icon";
import { listIcon } from "@/shell/icons";
import { shown, type Highlight } from "./highlight";

export interface PlaylistCardProps {
  playlist: Playlist;
  highlight?: Highlight;
  /**
   * False leaves the channel out, as on a channel's own page, where it would repeat on each card.
   */
  showChannel?: boolean;
}

export function PlaylistCard({ playlist, highlight, showChannel = true }: PlaylistCardProps) {
  const href = playlistUrl(playlist.id);
  // Undefined when the caller hides the channel or the record has none. The last line also asks
  // for a handle, because the link is built from it, so a channel with an empty handle is not
  // named.
  const channel = showChannel ? playlist.channel : undefined;
  return (
    <article className="flex flex-col gap-2">
      {/* The link holds only the picture, named by the title; the count lies over it. */}
      <div className="relative aspect-video overflow-hidden rounded-xl bg-slate-200">
        <a href={href} aria-label={playlist.title} className="absolute inset-0 flex items-center justify-center text-slate-400">
          {playlist.thumb ? (
            // eslint-disable-next-line @next/next/no-img-element -- the static export has no image optimizer
            <img src={playlist.thumb} alt="" loading="lazy" decoding="async" className="absolute inset-0 h-full w-full object-cover" />
          ) : (
            <Icon icon={listIcon} className="h-10 w-10" />
          )}
        </a>
        <span aria-hidden="true" className="pointer-events-none absolute inset-y-0 right-0 flex w-2/5 flex-col items-center justify-center gap-1 bg-black/75 text-white">
          <span className="text-lg font-bold">{playlist.itemsCount}</span>
          <Icon icon={listIcon} className="h-5 w-5" />
          <span className="text-xs">videos</span>
        </span>
      </div>
      <h3 className="line-clamp-2 text-sm font-semibold text-slate-900">
        <a href={href} className="hover:underline">
          {shown(playlist.title, highlight)}
        </a>
      </h3>
      <p className="text-xs text-slate-600">
        {channel && channel.handle ? (
          <>
            <a href={channelUrl(channel.handle)} className="hover:underline">
              {channel.name}
            </a>
            {" · "}
          </>
        ) : null}
        {playlist.visibility !== "public" ? <span className="capitalize">{playlist.visibility}{" · "}</span> : null}
        <a href={href} className="font-semibold text-slate-700 hover:underline">
          View full playlist
        </a>
      </p>
    </article>
  );
}
