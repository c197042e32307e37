/*
 * Draws the top of a channel page: banner, avatar, name with badges, counts, a line about the
 * channel and the action buttons. It keeps no state of its own; the owner flag is passed through
 * to the actions, and a click on the description is reported to the parent, which decides what to
 * open.
 */
import type { Channel } from "@/foundation/records";
import { countLabel } from "@/foundation/format";
import { Avatar } from "@/shell/Avatar";
import { VerifiedBadge } from "@/shell/VerifiedBadge";
import { ChannelActions } from "./ChannelActions";

export interface ChannelHeaderProps {
  channel: Channel;
  /**
   * Decided by the caller; here it only selects which actions are offered.
   */
  owner: boolean;
  /**
   * Called from the description line, which is a button only when there is no tagline.
   */
  onOpenAbout: () => void;
}

/**
 * The gradient belongs to the banner's box, so a channel without a banner keeps the same height
 * and layout. A tagline wins over the description; without one, only the description's first line
 * is shown, so "Daily recipes\nNew on Fridays" gives "Daily recipes". With neither, the line is
 * left out.
 */
export function ChannelHeader({ channel, owner, onOpenAbout }: ChannelHeaderProps) {
  return (
    <header className="mb-5">
      <div className="aspect-[5/1] w-full overflow-hidden rounded-xl bg-gradient-to-r from-cyan-700 via-teal-600 to-emerald-500">
        {channel.banner ? (
          // eslint-disable-next-line @next/next/no-img-element -- the static export has no image optimizer
          <img src={channel.banner} alt="" className="h-full w-full object-cover" />
        ) : null}
      </div>
      <div className="mt-4 flex flex-col gap-4 sm:flex-row sm:items-center">
        <Avatar src={channel.avatar} name={channel.name} size={96} />
        <div className="min-w-0 flex-1">
          <h1 className="flex flex-wrap items-center gap-2 text-2xl font-bold text-slate-900">
            {channel.name}
            {channel.verified ? <VerifiedBadge className="h-5 w-5" /> : null}
            {channel.partner ? <span className="rounded-md bg-amber-100 px-2 py-0.5 text-xs font-semibold text-amber-900">Partner</span> : null}
          </h1>
          <p className="text-sm text-slate-600">
            {`@${channel.handle} · ${countLabel(channel.followersCount, "follower")} · ${countLabel(channel.videosCount, "video")}`}
          </p>
          {channel.tagline ? (
            <p className="mt-1 text-sm text-slate-700">{channel.tagline}</p>
          ) : channel.description ? (
            <button type="button" onClick={onOpenAbout} className="mt-1 block max-w-full truncate text-left text-sm text-slate-700 hover:underline">
              {channel.description.split("\n")[0]}
            </button>
          ) : null}
          <div className="mt-3">
            <ChannelActions channel={channel} owner={owner} />
          </div>
        </div>
      </div>
    </header>
  );
}
