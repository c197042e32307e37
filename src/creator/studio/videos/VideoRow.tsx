/*
 * Renders one video as a table row, with its selection box, title, visibility, status, date,
 * counts and actions. The wording and badge choices come from the video rules, and this code maps
 * them to markup and colours. The row keeps no state: ticking, editing and deleting are passed up
 * through callbacks, and the new state comes back as props.
 */
import { formatDate, formatDateTime, wholeCount } from "@/foundation/format";
import type { Video } from "@/foundation/records";
import { videoUrl } from "@/foundation/routes";
import { Icon } from "@/shell/Icon";
import { editIcon, trashIcon } from "@/shell/icons";
import { VideoThumb } from "@/watch/VideoThumb";
import { capitalised, failText, statusBadge, videoTitle, visibilityIcon, type BadgeTone } from "./videoRules";

/**
 * Typed as a Record over BadgeTone, so adding a tone without giving it classes here fails to
 * compile.
 */
const TONES: Record<BadgeTone, string> = {
  plain: "bg-slate-100 text-slate-800",
  warning: "bg-rose-100 text-rose-800",
  amber: "bg-amber-100 text-amber-900",
  green: "bg-emerald-100 text-emerald-800",
};

interface Props {
  video: Video;
  selected: boolean;
  onToggle: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * The publishing time appears only while the visibility is "scheduled" and a time is set; a
 * publishAt on a video with another visibility is not shown.
 */
function VisibilityCell({ video }: { video: Video }) {
  return (
    <td className="px-3 py-2 align-top">
      <span className="flex items-center gap-1.5 whitespace-nowrap">
        <Icon icon={visibilityIcon(video.visibility)} className="h-4 w-4 text-slate-600" />
        {capitalised(video.visibility)}
      </span>
      {video.visibility === "scheduled" && video.publishAt ? <span className="block text-xs text-slate-600">{formatDateTime(video.publishAt)}</span> : null}
    </td>
  );
}

/**
 * The cells must stay in the order of the table's headings. The date column shows publishedAt and
 * falls back to createdAt when there is none.
 */
export function VideoRow({ video, selected, onToggle, onEdit, onDelete }: Props) {
  // Falls back to "Untitled", and is also used for the thumbnail and the control labels, so a
  // video without a title still gets labels such as "Edit Untitled".
  const title = videoTitle(video);
  // For example, a processing video at 41.6 percent gives "Optimizing 42%" in the plain tone,
  // drawn in slate.
  const badge = statusBadge(video);
  // Null unless the video failed and carries a reason, so a reason left on a ready video adds no
  // line.
  const failure = failText(video);
  return (
    <tr className="border-t border-slate-100">
      <td className="px-3 py-2 align-top">
        <input type="checkbox" aria-label={`Select ${title}`} checked={selected} onChange={onToggle} className="h-4 w-4" />
      </td>
      <td className="min-w-64 px-3 py-2 align-top">
        <div className="flex gap-3">
          <VideoThumb video={{ ...video, title }} href={videoUrl(video.id)} className="w-28 shrink-0 rounded-lg" sizes="112px" />
          <div className="min-w-0">
            <button type="button" onClick={onEdit} dir="auto" className="line-clamp-2 text-left font-semibold text-slate-900 [overflow-wrap:anywhere] hover:text-brand">
              {title}
            </button>
            {failure ? <p className="mt-1 text-xs text-rose-700">{failure}</p> : null}
          </div>
        </div>
      </td>
      <VisibilityCell video={video} />
      <td className="px-3 py-2 align-top">
        <span className={`whitespace-nowrap rounded-full px-2 py-0.5 text-xs font-semibold ${TONES[badge.tone]}`}>{badge.text}</span>
      </td>
      <td className="whitespace-nowrap px-3 py-2 align-top">{formatDate(video.publishedAt ?? video.createdAt)}</td>
      <td className="px-3 py-2 text-right align-top tabular-nums">{wholeCount(video.viewsCount)}</td>
      <td className="px-3 py-2 text-right align-top tabular-nums">{wholeCount(video.likesCount)}</td>
      <td className="px-3 py-2 text-right align-top tabular-nums">{wholeCount(video.commentsCount)}</td>
      <td className="px-3 py-2 align-top">
        <div className="flex gap-1">
          <button type="button" aria-label={`Edit ${title}`} onClick={onEdit} className="rounded-full p-2 hover:bg-slate-100">
            <Icon icon={editIcon} />
          </button>
          <button type="button" aria-label={`Delete ${title}`} onClick={onDelete} className="rounded-full p-2 text-rose-700 hover:bg-rose-50">
            <Icon icon={trashIcon} />
          </button>
        </div>
      </td>
    </tr>
  );
}
