import { clockDuration, countLabel } from "@/foundation/format";
import type { Video } from "@/foundation/records";
import { videoUrl } from "@/foundation/routes";

/**
 * Related videos as rows. A plain row per video for now; the site's video card in its row
 * layout takes over here once it exists.
 */
export function RelatedList({ videos }: { videos: Video[] }) {
  return (
    <ul className="flex flex-col gap-3">
      {videos.map((video) => (
        <li key={video.id}>
          <a href={videoUrl(video.id)} className="flex gap-3 rounded-lg hover:bg-slate-50">
            <span className="relative aspect-video w-40 shrink-0 overflow-hidden rounded-lg bg-slate-200">
              {video.thumb ? (
                // eslint-disable-next-line @next/next/no-img-element -- the static export has no image optimizer
                <img src={video.thumb} alt="" loading="lazy" decoding="async" className="h-full w-full object-cover" />
              ) : null}
              <span className="absolute right-1 bottom-1 rounded bg-black/80 px-1 text-xs text-white">{clockDuration(video.durationS)}</span>
            </span>
            <span className="min-w-0 flex-1 py-0.5">
              <span className="line-clamp-2 text-sm font-semibold text-slate-900">{video.title}</span>
              <span className="block truncate text-xs text-slate-600">{video.channel?.name}</span>
              <span className="block text-xs text-slate-600">{countLabel(video.viewsCount, "view")}</span>
            </span>
          </a>
        </li>
      ))}
    </ul>
  );
}
