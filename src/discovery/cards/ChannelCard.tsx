/*
 * Draws a channel as a card in one of two layouts: a row with follower count, video count and
 * tagline, or a centred tile with the follower count alone. Both use the same name and follow
 * pieces, so badge, highlighting and follow defaults agree. The avatar link repeats the name's
 * link, so it is hidden from screen readers and skipped by the Tab key.
 */
import type { Channel } from "@/foundation/records";
import { countLabel } from "@/foundation/format";
import { channelUrl } from "@/foundation/routes";
import { Avatar } from "@/shell/Avatar";
import { VerifiedBadge } from "@/shell/VerifiedBadge";
import { FollowButton } from "@/watch/FollowButton";
import { shown, type Highlight } from "./highlight";

export interface ChannelCardProps {
  channel: Channel;
  /**
   * Applied to the channel name only; handle and tagline are drawn plain.
   */
  highlight?: Highlight;
  layout?: "tile" | "row";
}

/**
 * The outer box may shrink below its content's width, which lets a long name be cut with an
 * ellipsis instead of widening the card.
 */
function Name({ channel, highlight }: { channel: Channel; highlight?: Highlight }) {
  return (
    <span className="inline-flex min-w-0 max-w-full items-center gap-1 font-semibold text-slate-900">
      <span className="truncate">{shown(channel.name, highlight)}</span>
      {channel.verified ? <VerifiedBadge /> : null}
    </span>
  );
}

/**
 * Fields the channel record lacks fall back to not following, notifications on and not the owner.
 * An explicit false for notify is kept, since ?? replaces only null and undefined.
 */
function Follow({ channel }: { channel: Channel }) {
  return (
    <FollowButton
      channelId={channel.id}
      following={channel.isFollowing ?? false}
      notify={channel.notify ?? true}
      owner={channel.isOwner ?? false}
      size="sm"
    />
  );
}

export function ChannelCard({ channel, highlight, layout = "tile" }: ChannelCardProps) {
  const href = channelUrl(channel.handle);
  // The text column takes the free width, which puts the follow button at the row's far end.
  if (layout === "row") {
    return (
      <article className="flex items-center gap-4">
        <a href={href} tabIndex={-1} aria-hidden="true" className="shrink-0">
          <Avatar src={channel.avatar} name={channel.name} size={64} />
        </a>
        <div className="min-w-0 flex-1">
          <a href={href} className="hover:underline">
            <Name channel={channel} highlight={highlight} />
          </a>
          <p className="truncate text-xs text-slate-600">
            {`@${channel.handle} · ${countLabel(channel.followersCount, "follower")} · ${countLabel(channel.videosCount, "video")}`}
          </p>
          {channel.tagline ? <p className="truncate text-sm text-slate-600">{channel.tagline}</p> : null}
        </div>
        <Follow channel={channel} />
      </article>
    );
  }
  return (
    <article className="flex flex-col items-center gap-2 rounded-xl border border-slate-200 p-4 text-center">
      <a href={href} tabIndex={-1} aria-hidden="true">
        <Avatar src={channel.avatar} name={channel.name} size={72} />
      </a>
      <a href={href} className="flex max-w-full justify-center hover:underline">
        <Name channel={channel} highlight={highlight} />
      </a>
      <p className="max-w-full truncate text-xs text-slate-600">{`@${channel.handle} · ${countLabel(channel.followersCount, "follower")}`}</p>
      <Follow channel={channel} />
    </article>
  );
}
