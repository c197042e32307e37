"use client";

import dynamic from "next/dynamic";
import { countLabel, relativeTime } from "@/foundation/format";
import { categoryLabel } from "@/foundation/limits";
import type { WatchInfo } from "@/foundation/records";
import { channelUrl, exploreUrl, searchUrl } from "@/foundation/routes";
import { useAfterFirstFrame } from "@/player/mediaFirst";
import { Avatar } from "@/shell/Avatar";
import { Icon } from "@/shell/Icon";
import { editIcon } from "@/shell/icons";
import { VerifiedBadge } from "@/shell/VerifiedBadge";
import { DescriptionBox } from "../DescriptionBox";
import { FollowButton } from "../FollowButton";
import { CommentsPlaceholder } from "../comments/CommentsPlaceholder";
import { ActionsPlaceholder } from "./ActionsPlaceholder";
import { WatchNotices } from "./WatchNotices";

// The action row's dialogs (share, save, report) are heavy and opened by few; the row takes
// their place a moment after the page, in a box of its own size.
const VideoActions = dynamic(() => import("../VideoActions").then((m) => m.VideoActions), {
  ssr: false,
  // With ssr off, this is also what the pre-rendered document holds for the row.
  loading: () => <ActionsPlaceholder />,
});

// Comments sit below the fold: their code arrives after the player's.
const CommentsSection = dynamic(() => import("../comments/CommentsSection").then((m) => m.CommentsSection), {
  ssr: false,
  // The same placeholder WatchDetails shows before the first frame, so the wait for the frame and
  // the wait for the code look like one.
  loading: () => <CommentsPlaceholder />,
});

export interface WatchDetailsProps {
  detail: WatchInfo;
  /**
   * Swaps the follow button for the edit link, and is handed on to the notices and the comments.
   */
  owner: boolean;
  /**
   * Shared by the description and the comments, so a time picked in either goes to the same
   * handler.
   */
  onTimestamp: (seconds: number) => void;
  /**
   * A function rather than a number, so the position is read when an action needs it and this
   * column need not re-render as the video plays.
   */
  currentTime: () => number;
}

const chipClass = "rounded-full bg-slate-100 px-2.5 py-0.5 text-xs font-medium text-slate-700";

/**
 * Shows views, age, category and content flags in one wrapping line. The age counts from
 * publication, or from creation when there is no publish date.
 */
function MetaLine({ detail }: { detail: WatchInfo }) {
  const { video } = detail;
  // Filled in a fixed order: a video that is both AI generated and sensitive gets "AI generated",
  // then "18+". Each text is also its chip's React key, so the texts must stay distinct.
  const flags: string[] = [];
  if (video.aiGenerated) flags.push("AI generated");
  if (video.paidPartnership) flags.push("Paid partnership");
  if (video.sensitive) flags.push("18+");
  return (
    <p className="flex flex-wrap items-center gap-x-2 gap-y-1 text-sm text-slate-600">
      <span>{countLabel(video.viewsCount, "view")}</span>
      <span aria-hidden="true">·</span>
      <span>{relativeTime(video.publishedAt ?? video.createdAt)}</span>
      <span aria-hidden="true">·</span>
      <a href={exploreUrl(video.category)} className={`${chipClass} hover:bg-slate-200`}>
        {categoryLabel(video.category)}
      </a>
      {flags.map((flag) => (
        <span key={flag} className={chipClass}>
          {flag}
        </span>
      ))}
    </p>
  );
}

/**
 * The owner gets a link to the studio's edit form and everyone else a follow button. The follow
 * state is the viewer's own value first, then the channel's, then false. Since `??` skips only
 * null and undefined, a viewer value of false wins over a channel value of true. The notify
 * setting counts as on when the channel does not give one.
 */
function ChannelRow({ detail, owner }: { detail: WatchInfo; owner: boolean }) {
  const { channel, video, viewer } = detail;
  return (
    <div className="flex flex-wrap items-center gap-x-4 gap-y-2">
      <a href={channelUrl(channel.handle)} className="flex min-w-0 items-center gap-3">
        <Avatar src={channel.avatar} name={channel.name} size={44} />
        <span className="min-w-0">
          <span className="flex items-center gap-1 font-semibold text-slate-900">
            <span className="truncate">{channel.name}</span>
            {channel.verified ? <VerifiedBadge /> : null}
          </span>
          <span className="block text-xs text-slate-600">{countLabel(channel.followersCount, "follower")}</span>
        </span>
      </a>
      {owner ? (
        <a href={`/studio/?tab=videos&edit=${encodeURIComponent(video.id)}`} className="btn btn-secondary">
          <Icon icon={editIcon} className="h-4 w-4" />
          Edit video
        </a>
      ) : (
        <FollowButton channelId={channel.id} following={viewer.following ?? channel.isFollowing ?? false} notify={channel.notify ?? true} />
      )}
    </div>
  );
}

/**
 * Stacks everything below the player: notices, hashtags, title, meta line, channel, actions,
 * description and comments. The hashtag row is left out when empty, so it leaves no gap in the
 * column.
 */
export function WatchDetails({ detail, owner, onTimestamp, currentTime }: WatchDetailsProps) {
  const { video } = detail;
  // Until this turns true CommentsSection is not rendered, so neither its code nor anything it
  // loads competes with the video's start.
  const commentsReady = useAfterFirstFrame();
  return (
    <div className="flex min-w-0 flex-col gap-3">
      <WatchNotices video={video} owner={owner} />
      {video.hashtags.length > 0 ? (
        <p className="flex flex-wrap gap-2 text-sm">
          {video.hashtags.map((tag) => (
            <a key={tag} href={searchUrl(`#${tag}`)} className="font-medium text-brand hover:underline">
              #{tag}
            </a>
          ))}
        </p>
      ) : null}
      <h1 className="break-words text-xl font-bold text-slate-900">{video.title}</h1>
      <MetaLine detail={detail} />
      <ChannelRow detail={detail} owner={owner} />
      <VideoActions info={detail} currentTime={currentTime} />
      <div className="rounded-xl bg-slate-50 p-3">
        <DescriptionBox text={video.description} tags={video.tags} onTimestamp={onTimestamp} />
      </div>
      {commentsReady ? <CommentsSection video={video} owner={owner} onTimestamp={onTimestamp} /> : <CommentsPlaceholder />}
    </div>
  );
}
