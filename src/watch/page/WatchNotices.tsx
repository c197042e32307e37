/*
 * Builds the notes shown above a video's title from its status, visibility and hidden flag. The
 * visibility note takes its sentence and icon from two small helpers and is drawn for the owner
 * alone; the other two do not depend on who is watching.
 */
import type { Video } from "@/foundation/records";
import { formatDateTime } from "@/foundation/format";
import { Icon } from "@/shell/Icon";
import { calendarIcon, clockIcon, linkIcon, lockIcon } from "@/shell/icons";

const noticeClass = "flex items-start gap-2 rounded-lg bg-slate-100 px-3 py-2 text-sm text-slate-700";

/**
 * Expects a visibility other than "public", which the caller filters out. The value goes into the
 * sentence as it is, and "private" adds the words about permission.
 */
function visibilityText(video: Video): string {
  // Handled first because it has a sentence of its own; without a publish time it reads "Scheduled
  // for later".
  if (video.visibility === "scheduled") return `Scheduled for ${video.publishAt ? formatDateTime(video.publishAt) : "later"}`;
  const permission = video.visibility === "private" ? " and your permission" : "";
  return `This video is ${video.visibility}. Only people with the link${permission} can watch it.`;
}

/**
 * The link icon covers "unlisted" and any value not named here.
 */
function visibilityIcon(visibility: string) {
  if (visibility === "private") return lockIcon;
  if (visibility === "scheduled") return calendarIcon;
  return linkIcon;
}

/** Processing, visibility (for the owner) and review notes above the title. */
export function WatchNotices({ video, owner }: { video: Video; owner: boolean }) {
  // The three checks are independent, so an owner's unlisted video that is still processing shows
  // two notes. Only an explicit false in originalPlayable drops the "already watchable" wording;
  // an undefined value keeps it.
  return (
    <>
      {video.status === "processing" ? (
        <p className={noticeClass}>
          <Icon icon={clockIcon} className="mt-0.5 h-4 w-4 shrink-0" />
          <span>
            Processing…{" "}
            {video.originalPlayable === false
              ? "HD versions arrive soon."
              : "this video is already watchable in original quality; HD versions arrive soon."}
          </span>
        </p>
      ) : null}
      {owner && video.visibility !== "public" ? (
        <p className={noticeClass}>
          <Icon icon={visibilityIcon(video.visibility)} className="mt-0.5 h-4 w-4 shrink-0" />
          <span className="min-w-0 flex-1">{visibilityText(video)}</span>
          <a href={`/studio/?tab=videos&edit=${encodeURIComponent(video.id)}`} className="font-semibold text-brand hover:underline">
            Edit
          </a>
        </p>
      ) : null}
      {video.hidden ? (
        <p className={`${noticeClass} bg-amber-50 text-amber-900`}>
          This video is under review and hidden from other viewers.
          {video.hiddenReason ? ` Reason: ${video.hiddenReason}.` : ""}
        </p>
      ) : null}
    </>
  );
}
