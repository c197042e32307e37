/*
 * Builds a short's caption from two sources: the feed's video, there from the first render, and
 * the watch data, which may come later or not at all. Channel and viewer state prefer the watch
 * data and fall back to the feed; hashtags come from the watch data alone, title and views from
 * the feed's video alone. Parts with nothing to show are left out, so the caption can grow when
 * the watch data lands.
 */
import { compactCount } from "@/foundation/format";
import type { Video, WatchInfo } from "@/foundation/records";
import { channelUrl } from "@/foundation/routes";
import { Avatar } from "@/shell/Avatar";
import { FollowButton } from "@/watch/FollowButton";

/** The channel row, title, hashtags and views over the bottom of a short. */
export function ShortInfo({ video, info }: { video: Video; info: WatchInfo | undefined }) {
  // Without a handle the whole row goes, follow button included.
  const channel = info?.channel ?? video.channel;
  const hashtags = info?.video.hashtags ?? [];
  return (
    <div className="min-w-0 flex-1 text-white">
      {channel?.handle ? (
        <div className="mb-2 flex items-center gap-2">
          <span className="lg:hidden">
            <Avatar src={channel.avatar} name={channel.name} size={36} />
          </span>
          <a href={channelUrl(channel.handle)} className="truncate text-sm font-semibold hover:underline">
            @{channel.handle}
          </a>
          <FollowButton
            channelId={channel.id}
            following={info?.viewer.following ?? channel.isFollowing ?? false}
            notify={channel.notify ?? true}
            owner={info?.viewer.isOwner ?? channel.isOwner ?? false}
            size="sm"
            dark
          />
        </div>
      ) : null}
      <h2 className="line-clamp-2 text-sm font-semibold leading-snug">{video.title}</h2>
      {hashtags.length ? <p className="truncate text-xs text-slate-200">{hashtags.map((t) => `#${t}`).join(" ")}</p> : null}
      {video.viewsCount > 0 ? <p className="text-xs text-slate-300">{`${compactCount(video.viewsCount)} views`}</p> : null}
    </div>
  );
}
