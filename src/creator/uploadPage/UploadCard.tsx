"use client";

import { memo } from "react";
import type { CaptionTrack, ThumbChoice, Video } from "@/foundation/records";
import type { DetailsForm } from "../details/detailsForm";
import { Icon } from "@/shell/Icon";
import { alertIcon } from "@/shell/icons";
import { VideoDetailsEditor } from "../details/VideoDetailsEditor";
import { statusErrorText } from "./fileChecks";
import { fileLine, isRefused, itemBadge, progressLine, type BadgeTone, type UploadItem } from "./queueItem";
import { ProcessingPanel } from "./ProcessingPanel";
import type { UploadQueue } from "./UploadQueue";
import { useStatusPolling } from "./useStatusPolling";

/**
 * The Record type makes a new badge tone fail to compile until it has colours here. The class
 * names are written out whole because Tailwind finds them by scanning the source text.
 */
const TONES: Record<BadgeTone, string> = {
  warning: "bg-red-100 text-red-800",
  neutral: "bg-slate-100 text-slate-700",
  amber: "bg-amber-100 text-amber-900",
  green: "bg-green-100 text-green-800",
  brand: "bg-brand/10 text-brand",
};

/**
 * The item's own error comes first; an error from the server's status is shown only when there is
 * none, and goes through statusErrorText for its wording.
 */
function alertText(item: UploadItem): string | null {
  if (item.error) return item.error;
  return item.status?.error ? statusErrorText(item.status.error) : null;
}

function CardButtons({ queue, item }: { queue: UploadQueue; item: UploadItem }) {
  const { state, key } = item;
  // Checked before the states, so a refused file gets Remove and none of the other buttons. Remove
  // goes through the same cancel call as Cancel does.
  if (isRefused(item)) {
    return (
      <button type="button" className="btn btn-secondary self-start" onClick={() => queue.cancel(key)}>
        Remove
      </button>
    );
  }
  // A failed item can be resumed only while it still has an uploader to go on with. Completing and
  // done items match none of the conditions and get an empty row.
  return (
    <div className="flex gap-2">
      {state === "uploading" ? (
        <button type="button" className="btn btn-secondary" onClick={() => queue.pause(key)}>
          Pause
        </button>
      ) : null}
      {state === "paused" || (state === "failed" && item.uploader) ? (
        <button type="button" className="btn btn-secondary" onClick={() => queue.resume(key)}>
          Resume
        </button>
      ) : null}
      {state === "uploading" || state === "paused" || state === "idle" ? (
        <button type="button" className="btn btn-secondary" onClick={() => queue.cancel(key)}>
          Cancel
        </button>
      ) : null}
    </div>
  );
}

function CardHead({ item }: { item: UploadItem }) {
  const badge = itemBadge(item);
  // The server's thumbnail replaces the local preview once the status carries one; a null thumb
  // falls back to the preview.
  const picture = item.status?.thumb ?? item.preview;
  // An emptied title falls back to the file name, which is why this uses || and not ??.
  const title = item.details.title || item.file.name;
  return (
    <div className="flex gap-3">
      <div className="aspect-video w-28 shrink-0 overflow-hidden rounded-lg bg-slate-200 sm:w-40">
        {/* eslint-disable-next-line @next/next/no-img-element -- a local frame or the server's thumbnail */}
        {picture ? <img src={picture} alt="" className="h-full w-full object-cover" /> : null}
      </div>
      <div className="min-w-0 flex-1 space-y-1">
        <h2 className="truncate font-semibold text-slate-900">{title}</h2>
        <p className="truncate text-xs text-slate-600">{fileLine(item)}</p>
        <p className="flex flex-wrap items-center gap-2 text-xs">
          <span className={`rounded-full px-2 py-0.5 font-semibold ${TONES[badge.tone]}`}>{badge.text}</span>
          {badge.text === "Optimizing" && item.status ? (
            <span className="text-slate-600">{`${Math.round(item.status.progressPct)}% ${item.status.message ? `· ${item.status.message}` : ""}`}</span>
          ) : null}
        </p>
      </div>
    </div>
  );
}

/**
 * One shared array, because a fresh [] on each render would count as a changed prop and defeat the
 * memo on CardEditor.
 */
const NO_THUMBS: ThumbChoice[] = [];

/**
 * The item is passed in pieces so that the memo can compare them one by one. Passing the whole
 * item would redraw the form on every change to it, progress included.
 */
interface CardEditorProps {
  queue: UploadQueue;
  itemKey: string;
  videoId: string | null;
  video: Video | null;
  details: DetailsForm;
  thumbs: ThumbChoice[];
  captions: CaptionTrack[];
}

// Progress reports arrive many times a second; the form is drawn again only when its own values change.
const CardEditor = memo(function CardEditor({ queue, itemKey, videoId, video, details, thumbs, captions }: CardEditorProps) {
  // The inline callbacks do not defeat the memo, as they are made inside it. After a save the
  // returned video becomes the item's, and its caption list is emptied.
  return (
    <VideoDetailsEditor
      videoId={videoId ?? undefined}
      video={video}
      form={details}
      onChange={(next) => queue.editDetails(itemKey, next)}
      thumbs={thumbs}
      captions={captions}
      onSaved={(saved) => queue.update(itemKey, { video: saved, captions: [] })}
      uploadMode
    />
  );
});

/**
 * The queue owns the item and this card only draws it: buttons and form call the queue by key, and
 * the result comes back as a new item prop.
 */
export function UploadCard({ queue, item }: { queue: UploadQueue; item: UploadItem }) {
  // Called for every item whatever its state, since a hook cannot sit behind a condition.
  useStatusPolling(queue, item);
  // Paused and completing items keep the bar, so the progress reached stays in view.
  const moving = item.state === "uploading" || item.state === "paused" || item.state === "completing";
  const alert = alertText(item);
  // A refused file gets no form: nothing of it will be uploaded.
  const showEditor = item.state !== "cancelled" && !(item.state === "failed" && !item.videoId) && !isRefused(item);
  // Before the first report there is no progress and the bar stands at 0; after that 41.6 shows as
  // 42.
  const pct = Math.round(item.progress?.pct ?? 0);
  // The form can be open before the server has given a video id, and a failed upload keeps it if
  // it already has one. For thumbs the status wins even with an empty list, since ?? passes over
  // only null and undefined.
  return (
    <article aria-label={item.details.title || item.file.name} className="grid gap-4 rounded-2xl border border-slate-200 bg-white p-4 lg:grid-cols-[minmax(0,22rem)_minmax(0,1fr)] lg:gap-6">
      {/* On a wide screen the upload stays in view beside the long form. */}
      <div className="space-y-4 lg:sticky lg:top-20 lg:self-start">
        <CardHead item={item} />
        {moving ? (
          <div className="space-y-1">
            <progress aria-label="Upload progress" max={100} value={pct} className="h-2 w-full appearance-none overflow-hidden rounded-full bg-slate-200 [&::-webkit-progress-bar]:bg-slate-200 [&::-webkit-progress-value]:bg-brand [&::-moz-progress-bar]:bg-brand" />
            <p className="text-xs text-slate-600">{progressLine(item)}</p>
          </div>
        ) : null}
        {alert ? (
          <p role="alert" className="flex items-start gap-2 text-sm text-red-800">
            <Icon icon={alertIcon} className="mt-0.5 h-4 w-4" />
            {alert}
          </p>
        ) : null}
        <CardButtons queue={queue} item={item} />
        {item.state === "done" && item.videoId ? <ProcessingPanel item={item} videoId={item.videoId} /> : null}
      </div>
      {showEditor ? (
        <CardEditor
          queue={queue}
          itemKey={item.key}
          videoId={item.videoId}
          video={item.video}
          details={item.details}
          thumbs={item.status?.thumbs ?? item.video?.thumbs ?? NO_THUMBS}
          captions={item.captions}
        />
      ) : null}
    </article>
  );
}
