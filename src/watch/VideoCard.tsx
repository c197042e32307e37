import type { ReactNode } from "react";
import { countLabel } from "@/foundation/format";
import type { Video } from "@/foundation/records";
import { channelUrl, videoUrl } from "@/foundation/routes";
import type { QueryValue } from "@/foundation/transport";
import { Avatar } from "@/shell/Avatar";
import { RelativeTime } from "@/shell/RelativeTime";
import { VerifiedBadge } from "@/shell/VerifiedBadge";
import { VideoMenu } from "./VideoMenu";
import { GridThumbSizes, VideoThumb } from "./VideoThumb";

export interface VideoCardProps {
  video: Video;
  /** "grid" (default): picture above the text; "row": a small picture beside it. */
  layout?: "grid" | "row";
  /** Given by lists that can drop a video: enables "Not interested" and is called after it. */
  onHide?: () => void;
  /** The channel's avatar and name (default on); a channel's own lists leave them out. */
  showChannel?: boolean;
  /** Light text for dark surfaces (the player's end screen, shorts). */
  dark?: boolean;
  /** Extra watch-address parameters, such as `list`. */
  params?: Record<string, QueryValue>;
  /** Draws the title, for example with the search words marked. */
  highlight?: (text: string) => ReactNode;
  /** Among the first cards of a list: its picture is fetched at once. */
  priority?: boolean;
}

// Member text is only ever drawn as text. `dir="auto"` isolates each piece, so a title that
// carries a right-to-left override cannot turn the meta line around it; anywhere-wrapping
// with a two-line clamp keeps a 10,000-character word inside the card.
const textClass = "[overflow-wrap:anywhere]";

function palette(dark: boolean) {
  return dark
    ? { title: "text-white", meta: "text-slate-300", hover: "hover:text-white" }
    : { title: "text-slate-900", meta: "text-slate-600", hover: "hover:text-slate-900" };
}

function MetaLine({ video, className }: { video: Video; className: string }) {
  const when = video.publishedAt ?? (video.createdAt > 0 ? video.createdAt : null);
  return (
    <p className={`text-xs ${className}`}>
      {countLabel(video.viewsCount, "view")}
      {when !== null ? (
        <>
          {" · "}
          <RelativeTime value={when} />
        </>
      ) : null}
    </p>
  );
}

function ChannelName({ video, className }: { video: Video; className: string }) {
  const channel = video.channel;
  if (!channel || !channel.name) return null;
  const name = (
    <>
      <span dir="auto" className={`truncate ${textClass}`}>
        {channel.name}
      </span>
      {channel.verified ? <VerifiedBadge className="h-3.5 w-3.5" /> : null}
    </>
  );
  // At least 24 px each way: a target a thumb can hit between the title and the meta line.
  return channel.handle ? (
    <a href={channelUrl(channel.handle)} className={`flex min-h-6 min-w-6 max-w-full items-center gap-1 self-start text-xs ${className}`}>
      {name}
    </a>
  ) : (
    <span className={`flex min-w-0 items-center gap-1 text-xs ${className}`}>{name}</span>
  );
}

/** The one way videos are listed across the site. */
export function VideoCard({ video, layout = "grid", onHide, showChannel = true, dark = false, params, highlight, priority = false }: VideoCardProps) {
  const href = videoUrl(video.id, params);
  const colours = palette(dark);
  // A one-line title is shorter than a thumb's 24 px whatever the font's metrics: its link keeps that height.
  const title = (
    <h3 className={`text-sm font-semibold leading-snug ${colours.title}`}>
      <a href={href} dir="auto" className={`line-clamp-2 min-h-6 ${textClass}`}>
        {highlight ? highlight(video.title) : video.title}
      </a>
    </h3>
  );
  const details = (
    <div className="flex min-w-0 flex-1 flex-col gap-0.5">
      {title}
      {showChannel ? <ChannelName video={video} className={`${colours.meta} ${colours.hover}`} /> : null}
      <MetaLine video={video} className={colours.meta} />
    </div>
  );

  if (layout === "row") {
    return (
      <article className="flex min-w-0 gap-3" data-video-card={video.id}>
        <VideoThumb video={video} href={href} priority={priority} className="w-40 shrink-0 self-start rounded-lg sm:w-44" />
        {details}
        <VideoMenu video={video} onHide={onHide} dark={dark} />
      </article>
    );
  }

  const channel = video.channel;
  return (
    <article className="flex min-w-0 flex-col gap-2.5" data-video-card={video.id}>
      <VideoThumb video={video} href={href} sizes={GridThumbSizes} priority={priority} className="w-full rounded-xl" />
      <div className="flex min-w-0 gap-3">
        {showChannel && channel?.handle ? (
          // The name beside it is the channel link that assistive technology hears.
          <a href={channelUrl(channel.handle)} aria-hidden="true" tabIndex={-1} className="hidden shrink-0 sm:block">
            <Avatar src={channel.avatar} name={channel.name} size={36} />
          </a>
        ) : null}
        {details}
        <VideoMenu video={video} onHide={onHide} dark={dark} />
      </div>
    </article>
  );
}
