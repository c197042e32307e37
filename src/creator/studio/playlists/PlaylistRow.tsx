/*
 * Draws one playlist as a list item with cover, title, summary line and two icon buttons. It holds
 * no state and changes nothing itself: edit and delete are only reported to the parent, which
 * opens the dialogs and updates the list.
 */
import { countLabel } from "@/foundation/format";
import type { Playlist } from "@/foundation/records";
import { playlistUrl } from "@/foundation/routes";
import { Icon } from "@/shell/Icon";
import { editIcon, listIcon, trashIcon } from "@/shell/icons";
import { RelativeTime } from "@/shell/RelativeTime";

/**
 * The callbacks carry no playlist, so the parent has to bind each pair to the row's own entry.
 */
interface Props {
  playlist: Playlist;
  onEdit: () => void;
  onDelete: () => void;
}

export function PlaylistRow({ playlist, onEdit, onDelete }: Props) {
  // Cover and title share this address. The cover link is therefore taken out of the tab order and
  // hidden from screen readers, so the same target is not met twice. The icon buttons include the
  // title in their labels, since their icons alone would not tell one row from another.
  const href = playlistUrl(playlist.id);
  return (
    <li className="flex items-center gap-3 border-t border-slate-100 py-3 first:border-t-0">
      <a href={href} tabIndex={-1} aria-hidden="true" className="flex aspect-video w-28 shrink-0 items-center justify-center overflow-hidden rounded-lg bg-slate-200 text-slate-500">
        {playlist.thumb ? (
          // eslint-disable-next-line @next/next/no-img-element -- the static export has no image optimizer
          <img src={playlist.thumb} alt="" loading="lazy" className="h-full w-full object-cover" />
        ) : (
          <Icon icon={listIcon} className="h-7 w-7" />
        )}
      </a>
      <div className="min-w-0 flex-1">
        <a href={href} dir="auto" className="line-clamp-2 font-semibold text-slate-900 [overflow-wrap:anywhere] hover:text-brand">
          {playlist.title}
        </a>
        <p className="text-xs text-slate-600">
          {`${countLabel(playlist.itemsCount, "video")} · ${playlist.visibility} · ${playlist.order} order · `}
          <RelativeTime value={playlist.updatedAt} prefix="updated " />
        </p>
      </div>
      <button type="button" aria-label={`Edit ${playlist.title}`} onClick={onEdit} className="rounded-full p-2 hover:bg-slate-100">
        <Icon icon={editIcon} />
      </button>
      <button type="button" aria-label={`Delete ${playlist.title}`} onClick={onDelete} className="rounded-full p-2 text-rose-700 hover:bg-rose-50">
        <Icon icon={trashIcon} />
      </button>
    </li>
  );
}
