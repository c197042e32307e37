"use client";

import dynamic from "next/dynamic";
import { memo, useState } from "react";
import type { Video, WatchInfo } from "@/foundation/records";
import { Icon } from "@/shell/Icon";
import { volumeOffIcon } from "@/shell/icons";
import { Spinner } from "@/shell/Spinner";
import { Player } from "@/player/Player";
import { ShortActions, type ShortDialog } from "./ShortActions";
import { ShortInfo } from "./ShortInfo";

// The dialogs' code (comments, share, save, report) is fetched the first time one is opened.
const ShortDialogs = dynamic(() => import("./ShortDialogs").then((m) => m.ShortDialogs), { ssr: false });

export interface ShortItemProps {
  index: number;
  video: Video;
  info: WatchInfo | undefined;
  active: boolean;
  /** The one after the active short: its player is prepared without playing. */
  next: boolean;
  muted: boolean;
  trackProgress: boolean;
  onUnmute: () => void;
  signedIn: () => boolean;
}

/**
 * The poster is drawn at once, under the player: the first short paints from the feed's
 * answer alone, while the player and its streaming library are still on their way.
 */
function Picture({ index, video, info, active, next, muted, trackProgress }: ShortItemProps) {
  const first = index === 0;
  return (
    <>
      {video.thumb ? (
        // eslint-disable-next-line @next/next/no-img-element -- the static export has no image optimizer
        <img
          src={video.thumb}
          alt=""
          loading={first ? "eager" : "lazy"}
          fetchPriority={first ? "high" : undefined}
          decoding="async"
          className="absolute inset-0 h-full w-full object-cover opacity-70"
        />
      ) : null}
      {(active || next) && info ? (
        <Player detail={info} autoplay={active} muted={muted} loop minimal trackProgress={trackProgress} className="absolute inset-0 h-full w-full" />
      ) : active ? (
        <span className="absolute inset-0 flex items-center justify-center text-white">
          <Spinner className="h-10 w-10" label="Loading short" />
        </span>
      ) : null}
    </>
  );
}

export const ShortItem = memo(function ShortItem(props: ShortItemProps) {
  const { index, video, info, active, muted, onUnmute, signedIn } = props;
  const [dialog, setDialog] = useState<ShortDialog>(null);
  return (
    <section
      data-index={index}
      aria-label={video.title}
      className="relative flex h-full snap-start snap-always items-center justify-center overflow-hidden bg-black sm:bg-transparent sm:py-3"
    >
      {video.thumb ? (
        // eslint-disable-next-line @next/next/no-img-element -- the static export has no image optimizer
        <img src={video.thumb} alt="" aria-hidden="true" loading="lazy" className="absolute inset-0 hidden h-full w-full scale-110 object-cover opacity-25 blur-2xl sm:block" />
      ) : null}
      <div className="short-column relative h-full overflow-hidden bg-black sm:rounded-2xl">
        <Picture {...props} />
        {active && muted ? (
          <button
            type="button"
            onClick={onUnmute}
            className="absolute left-3 top-3 z-40 inline-flex items-center gap-1.5 rounded-full bg-black/60 px-3 py-1.5 text-xs font-semibold text-white"
          >
            <Icon icon={volumeOffIcon} className="h-4 w-4" />
            Tap to unmute
          </button>
        ) : null}
        <div className="pointer-events-none absolute inset-x-0 bottom-12 z-10 flex items-end gap-3 bg-gradient-to-t from-black/70 via-black/30 to-transparent p-3 pt-16">
          <div className="pointer-events-auto min-w-0 flex-1">
            <ShortInfo video={video} info={info} />
          </div>
          <div className="pointer-events-auto">
            <ShortActions video={video} info={info} signedIn={signedIn} onOpen={setDialog} />
          </div>
        </div>
      </div>
      {dialog ? <ShortDialogs video={video} info={info} open={dialog} onClose={() => setDialog(null)} /> : null}
    </section>
  );
});
