// Stand-ins for the shared cards and dialogs being built on other branches; replaced by the
// real pieces as soon as they land.
import type { ReactNode } from "react";
import type { Video } from "@/foundation/records";
import { countLabel } from "@/foundation/format";
import { videoUrl } from "@/foundation/routes";
import { Dialog } from "@/shell/Dialog";
import type { Highlight } from "./cards/highlight";

export interface VideoCardProps {
  video: Video;
  layout?: "grid" | "row";
  onHide?: () => void;
  showChannel?: boolean;
  dark?: boolean;
  highlight?: Highlight;
}

export function VideoCard({ video, layout = "grid", onHide, showChannel = true, highlight }: VideoCardProps) {
  return (
    <article className={layout === "row" ? "flex gap-3" : "flex flex-col gap-2"}>
      <a href={videoUrl(video.id)} aria-label={video.title} className={`block aspect-video rounded-xl bg-slate-200 ${layout === "row" ? "w-40 shrink-0" : ""}`}>
        {video.thumb ? (
          // eslint-disable-next-line @next/next/no-img-element -- the static export has no image optimizer
          <img src={video.thumb} alt="" loading="lazy" className="h-full w-full rounded-xl object-cover" />
        ) : null}
      </a>
      <div className="min-w-0 flex-1">
        <h3 className="line-clamp-2 text-sm font-semibold">{highlight ? highlight(video.title) : video.title}</h3>
        {showChannel && video.channel ? <p className="text-xs text-slate-600">{video.channel.name}</p> : null}
        <p className="text-xs text-slate-600">{countLabel(video.viewsCount, "view")}</p>
        {onHide ? (
          <button type="button" className="text-xs" onClick={onHide}>
            Not interested
          </button>
        ) : null}
      </div>
    </article>
  );
}

export function VideoGrid({ videos, onHide, showChannel }: { videos: Video[]; onHide?: (id: string) => void; showChannel?: boolean }) {
  return (
    <div className="grid grid-cols-2 gap-x-3 gap-y-6 sm:grid-cols-3 lg:grid-cols-4 xl:grid-cols-5">
      {videos.map((video) => (
        <VideoCard key={video.id} video={video} showChannel={showChannel} onHide={onHide ? () => onHide(video.id) : undefined} />
      ))}
    </div>
  );
}

export interface FollowButtonProps {
  channelId: string;
  following?: boolean;
  notify?: boolean;
  isOwner?: boolean;
  size?: "md" | "sm";
  dark?: boolean;
}

export function FollowButton({ following, isOwner }: FollowButtonProps) {
  if (isOwner) return null;
  return (
    <button type="button" className="btn btn-secondary">
      {following ? "Following" : "Follow"}
    </button>
  );
}

export function ReportDialog({ open, onClose }: { open: boolean; onClose: () => void; targetType: string; targetId: string }) {
  return (
    <Dialog open={open} onClose={onClose} title="Report">
      <p>Report</p>
    </Dialog>
  );
}

export function SaveToDialog({ open, onClose }: { open: boolean; onClose: () => void; videoId: string }) {
  return (
    <Dialog open={open} onClose={onClose} title="Save to…">
      <p>Save</p>
    </Dialog>
  );
}

export function CommentsSection({ videoId }: { videoId: string; isOwner?: boolean; children?: ReactNode }) {
  return <p data-video={videoId}>Comments</p>;
}

export function highlightQuery(text: string, query: string): ReactNode {
  void query;
  return text;
}
