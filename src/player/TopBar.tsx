"use client";

import type { Video } from "@/foundation/records";
import { absoluteUrl, videoUrl } from "@/foundation/routes";
import { Icon } from "@/shell/Icon";
import { LogoMark } from "@/shell/LogoMark";
import { closeIcon, fullscreenIcon } from "@/shell/icons";

export interface TopBarProps {
  video: Video;
  embed: boolean;
  docked: boolean;
  /**
   * Holds back the partnership and AI badges until it is true; the 2× badge does not depend on it.
   */
  started: boolean;
  time: number;
  holdActive: boolean;
  /**
   * Used by the docked buttons alone; without a handler the button is drawn but does nothing.
   */
  onUndock?: () => void;
  onCloseDock?: () => void;
}

const badge = "rounded bg-black/60 px-1.5 py-0.5 text-[11px] font-semibold text-white";

/** Title link (embed, docked), badges and the embed or mini-player buttons. */
export function TopBar(p: TopBarProps) {
  const watchHref = absoluteUrl(videoUrl(p.video.id));
  // An embed opens the watch page in a new tab, leaving the page around it where it is. A docked
  // player's title link gets no target and navigates in its own tab. With both flags set, embed
  // wins.
  const newContext = p.embed ? { target: "_blank", rel: "noopener noreferrer" } : {};
  // Clicks in the bar go no further, so its links and buttons do not also set off a click handler
  // around it. The partnership badge follows the current position, not the time elapsed: at 5.9 it
  // shows, at 6 it goes, and seeking back to 3 brings it back.
  return (
    <div className="flex items-start gap-2 bg-gradient-to-b from-black/75 to-transparent px-3 pt-2 pb-6 text-white" onClick={(e) => e.stopPropagation()}>
      <div className="flex min-w-0 flex-1 flex-col items-start gap-1">
        {p.embed || p.docked ? (
          <a href={watchHref} {...newContext} className="line-clamp-1 text-sm font-semibold hover:underline">
            {p.video.title}
          </a>
        ) : null}
        <div className="flex flex-wrap gap-1">
          {p.video.paidPartnership && p.started && p.time < 6 ? <span className={badge}>Paid partnership</span> : null}
          {p.video.aiGenerated && p.started ? <span className={badge}>AI generated</span> : null}
          {p.holdActive ? <span className={badge}>2× ▶▶</span> : null}
        </div>
      </div>
      {p.embed ? (
        <a href={watchHref} target="_blank" rel="noopener noreferrer" aria-label="Watch on Tovira" className="flex shrink-0 items-center gap-1 text-sm font-semibold">
          <LogoMark className="h-6 w-6" /> Tovira
        </a>
      ) : null}
      {p.docked ? (
        <div className="flex shrink-0 gap-1">
          <button type="button" aria-label="Back to the video page" className="rounded-full p-1.5 hover:bg-white/15" onClick={p.onUndock}>
            <Icon icon={fullscreenIcon} />
          </button>
          <button type="button" aria-label="Close mini player" className="rounded-full p-1.5 hover:bg-white/15" onClick={p.onCloseDock}>
            <Icon icon={closeIcon} />
          </button>
        </div>
      ) : null}
    </div>
  );
}
