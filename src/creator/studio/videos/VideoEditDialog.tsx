"use client";

import { countLabel, relativeTime } from "@/foundation/format";
import type { Video } from "@/foundation/records";
import { videoUrl } from "@/foundation/routes";
import { Dialog } from "@/shell/Dialog";
import { TextSkeleton } from "@/shell/Skeletons";
import { missingForLive } from "@/creator/details/detailsForm";
import { VideoDetailsEditor } from "@/creator/details/VideoDetailsEditor";
import { useEditedVideo } from "./useEditedVideo";
import { videoTitle } from "./videoRules";

/**
 * A null videoId keeps the dialog closed; onSaved hands the saved video to the owner so that its
 * list can follow.
 */
interface Props {
  videoId: string | null;
  onClose: () => void;
  onSaved: (video: Video) => void;
}

/**
 * The body tests error before video, because a failed load leaves video null and would otherwise
 * show the skeleton for good. The "Action needed" mark is worked out from the form as it stands,
 * so it can change while the user edits, before anything is saved.
 */
export function VideoEditDialog({ videoId, onClose, onSaved }: Props) {
  const edited = useEditedVideo(videoId);
  const { video, form, error } = edited;
  // A save has two places to update: the hook's copy, which feeds this dialog's title and summary
  // line, and the owner's copy through onSaved. Only the video is replaced here; the form keeps
  // its contents.
  const saved = (next: Video) => {
    edited.setVideo(next);
    onSaved(next);
  };
  return (
    <Dialog open={videoId !== null} onClose={onClose} size="lg" title={video ? `Edit: ${videoTitle(video)}` : "Edit video"}>
      {error ? (
        <p role="alert" className="text-sm text-rose-700">
          {error}
        </p>
      ) : !video ? (
        <TextSkeleton lines={8} />
      ) : (
        <div className="space-y-4">
          <div className="flex flex-wrap items-center gap-x-3 gap-y-1 text-sm text-slate-700">
            <a href={videoUrl(video.id)} className="font-semibold text-brand hover:underline">
              Watch
            </a>
            <span>{countLabel(video.viewsCount, "view")}</span>
            <span>Uploaded {relativeTime(video.createdAt)}</span>
            {missingForLive(form, video).length > 0 ? (
              <span className="rounded-full bg-amber-100 px-2 py-0.5 text-xs font-semibold text-amber-900">Action needed</span>
            ) : null}
          </div>
          <VideoDetailsEditor
            videoId={video.id}
            video={video}
            form={form}
            onChange={edited.setForm}
            thumbs={video.thumbs}
            captions={edited.captions}
            onSaved={saved}
          />
        </div>
      )}
    </Dialog>
  );
}
