/*
 * Shows a ranked list of videos with thumbnail, title and view count, or an invitation to upload
 * when there are none. The rank is simply the position in the array received: nothing is sorted
 * here, so the caller's order decides who is first. The component keeps no state and passes the
 * request for the full list up through its callback.
 */
import { countLabel } from "@/foundation/format";
import type { Video } from "@/foundation/records";
import { videoUrl } from "@/foundation/routes";
import { EmptyState } from "@/shell/EmptyState";
import { filmIcon } from "@/shell/icons";
import { VideoThumb } from "@/watch/VideoThumb";

/**
 * The empty state depends on the length of the array, not on view counts, so a listed video with
 * zero views still gets a row. From a longer array the first ten entries are shown, numbered 1 to
 * 10.
 */
export function TopVideos({ videos, onAllVideos }: { videos: Video[]; onAllVideos: () => void }) {
  return (
    <section aria-labelledby="top-videos" className="space-y-3">
      <div className="flex items-center justify-between gap-2">
        <h2 id="top-videos" className="text-lg font-semibold">
          Top videos
        </h2>
        <button type="button" onClick={onAllVideos} className="btn btn-secondary">
          All videos
        </button>
      </div>
      {videos.length === 0 ? (
        <EmptyState
          icon={filmIcon}
          title="No views yet"
          headingLevel={3}
          body="Publish a video and share the link to get the first ones."
          action={
            <a href="/upload/" className="btn btn-primary">
              Upload
            </a>
          }
        />
      ) : (
        <ol className="space-y-2">
          {videos.slice(0, 10).map((video, i) => (
            <li key={video.id} className="flex items-center gap-3">
              <span className="w-5 text-right text-sm font-semibold text-slate-600">{i + 1}</span>
              <VideoThumb video={video} href={videoUrl(video.id)} className="w-24 shrink-0 rounded-lg" sizes="96px" />
              <div className="min-w-0">
                <a href={videoUrl(video.id)} dir="auto" className="line-clamp-2 text-sm font-semibold text-slate-900 [overflow-wrap:anywhere] hover:text-brand">
                  {video.title}
                </a>
                <p className="text-xs text-slate-600">{countLabel(video.viewsCount, "view")}</p>
              </div>
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}
