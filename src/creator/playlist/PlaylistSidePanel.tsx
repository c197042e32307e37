/*
 * Draws the panel beside a playlist's rows: cover, title, channel, totals, description and
 * buttons. It keeps no state; everything comes from the playlist and items passed in, and the
 * buttons and the order select only call back to the parent. The first item decides where playing
 * starts, and its link is shared by the cover and the "Play all" button. The select shows the
 * playlist's own order, so a choice stays visible only once the parent passes a changed playlist.
 */
import { clockDuration, countLabel, relativeTime } from "@/foundation/format";
import { PLAYLIST_ORDERS, type Playlist, type PlaylistOrder, type Video } from "@/foundation/records";
import { channelUrl, videoUrl } from "@/foundation/routes";
import { Avatar } from "@/shell/Avatar";
import { Icon } from "@/shell/Icon";
import { editIcon, listIcon, playIcon, shareIcon, trashIcon } from "@/shell/icons";
import { inputClass } from "@/accounts/formStyles";

/**
 * Typed as a full record, so adding an order to the type without a label here fails to compile.
 * The sequence of the options comes from PLAYLIST_ORDERS, not from this object.
 */
const ORDER_LABELS: Record<PlaylistOrder, string> = { manual: "Manual", newest: "Newest first", oldest: "Oldest first", views: "Most viewed" };

interface Props {
  playlist: Playlist;
  items: Video[];
  owner: boolean;
  onShare: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onOrder: (order: PlaylistOrder) => void;
}

/**
 * With no link to play, the anchor is rendered without an href, so for an empty playlist it is
 * neither clickable nor reachable with the Tab key.
 */
function Picture({ playlist, first, playHref }: { playlist: Playlist; first: Video | undefined; playHref: string | undefined }) {
  // The playlist's own picture wins, then the first video's; with neither, the list icon fills the
  // box.
  const picture = playlist.thumb ?? first?.thumb ?? null;
  return (
    <a href={playHref} aria-label="Play all" className="relative flex aspect-video items-center justify-center overflow-hidden rounded-xl bg-slate-200 text-slate-500">
      {picture ? (
        // eslint-disable-next-line @next/next/no-img-element -- the static export has no image optimizer
        <img src={picture} alt="" className="h-full w-full object-cover" />
      ) : (
        <Icon icon={listIcon} className="h-10 w-10" />
      )}
    </a>
  );
}

function InfoLine({ playlist, items }: { playlist: Playlist; items: Video[] }) {
  // Adds up the items passed in, so the time grows as more are loaded, while the count beside it
  // comes from the playlist record. Durations of 90 and 150 give 240; the starting 0 covers an
  // empty list.
  const total = items.reduce((sum, v) => sum + v.durationS, 0);
  const parts = [countLabel(playlist.itemsCount, "video"), clockDuration(total)];
  // Public is the unmarked case; an unlisted playlist starts with "UNLISTED" in bold. The update
  // time is left out when the record has none.
  return (
    <p className="text-sm text-slate-600">
      {playlist.visibility !== "public" ? <b className="text-slate-800">{`${playlist.visibility.toUpperCase()} `}</b> : null}
      {parts.join(" · ")}
      {playlist.updatedAt ? ` · updated ${relativeTime(playlist.updatedAt)}` : ""}
    </p>
  );
}

export function PlaylistSidePanel({ playlist, items, owner, onShare, onEdit, onDelete, onOrder }: Props) {
  // Undefined for an empty list. As it follows the current items, moving or removing the top row
  // changes what "Play all" starts with.
  const first = items[0];
  // The list id in the link keeps playback inside this playlist.
  const playHref = first ? videoUrl(first.id, { list: playlist.id }) : undefined;
  const channel = playlist.channel;
  // Sharing is offered to everyone, while editing, deleting and ordering appear for the owner
  // alone. The cast in the select's handler holds because its options are built from
  // PLAYLIST_ORDERS.
  return (
    <aside aria-label="About this playlist" className="space-y-3 lg:sticky lg:top-20 lg:w-80 lg:shrink-0 lg:self-start">
      <Picture playlist={playlist} first={first} playHref={playHref} />
      <h1 dir="auto" className="text-xl font-bold text-slate-900 [overflow-wrap:anywhere]">
        {playlist.title}
      </h1>
      {channel?.name ? (
        <a href={channelUrl(channel.handle)} className="flex items-center gap-2 text-sm font-medium text-slate-800 hover:underline">
          <Avatar src={channel.avatar} name={channel.name} size={24} />
          {channel.name}
        </a>
      ) : null}
      <InfoLine playlist={playlist} items={items} />
      {playlist.description ? <p className="whitespace-pre-line text-sm text-slate-700 [overflow-wrap:anywhere]">{playlist.description}</p> : null}
      <div className="flex flex-wrap gap-2">
        {playHref ? (
          <a href={playHref} className="btn btn-primary">
            <Icon icon={playIcon} />
            Play all
          </a>
        ) : null}
        <button type="button" onClick={onShare} className="btn btn-secondary">
          <Icon icon={shareIcon} />
          Share
        </button>
        {owner ? (
          <>
            <button type="button" onClick={onEdit} className="btn btn-secondary">
              <Icon icon={editIcon} />
              Edit
            </button>
            <button type="button" aria-label="Delete playlist" onClick={onDelete} className="btn btn-secondary px-3 text-rose-700">
              <Icon icon={trashIcon} />
            </button>
          </>
        ) : null}
      </div>
      {owner ? (
        <div className="flex items-center gap-2">
          <label htmlFor="playlist-order" className="text-sm font-medium">
            Order
          </label>
          <select id="playlist-order" value={playlist.order} onChange={(e) => onOrder(e.target.value as PlaylistOrder)} className={`${inputClass} w-auto`}>
            {PLAYLIST_ORDERS.map((o) => (
              <option key={o} value={o}>
                {ORDER_LABELS[o]}
              </option>
            ))}
          </select>
        </div>
      ) : null}
    </aside>
  );
}
