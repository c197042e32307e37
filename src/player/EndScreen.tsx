"use client";

import type { Video } from "@/foundation/records";
import { absoluteUrl, videoUrl } from "@/foundation/routes";
import { Icon } from "@/shell/Icon";
import { playIcon, replayIcon, shareIcon } from "@/shell/icons";

/**
 * The most videos the strip draws; a shorter list is shown whole, and an empty one draws no strip.
 */
export const STRIP_SIZE = 12;

/**
 * The countdown is run by the parent: this screen only prints the number it is given and reports
 * presses, so starting the next video when time is up is not done here.
 */
export interface EndScreenProps {
  video: Video;
  /**
   * Seconds left, or null when nothing is counting. Zero still counts as counting.
   */
  countdown: number | null;
  nextVideo?: Video | null;
  /**
   * Cut to the first STRIP_SIZE in the order given. The ids serve as React keys, so they should be
   * unique within the list.
   */
  upNext: readonly Video[];
  /**
   * True swaps the strip for a link that opens the video's own page in a new tab. The link sits
   * beside Replay and Share, so it is not there during a countdown.
   */
  embed: boolean;
  /**
   * Called with the next video from the countdown card and from "Play now", and with the chosen
   * video from the strip.
   */
  onPlayNext: (v: Video) => void;
  onCancel: () => void;
  onReplay: () => void;
  onShare: () => void;
}

const bigButton = "btn bg-white/15 text-white hover:bg-white/25";

/** Covers the player at the end: up-next countdown, or replay and share, and the strip. */
export function EndScreen(p: EndScreenProps) {
  // Both parts are needed: a countdown of 3 with no next video falls through to Replay and Share.
  // The test is against null rather than for truth, so at 0 the card stays up instead of
  // flickering to Replay for the last moment. The strip further down does not depend on this and
  // appears in either case.
  const counting = p.countdown !== null && p.nextVideo;
  // Clicks and pointer presses end here, so pressing a button or the dark backdrop does not also
  // act as a press on the player underneath.
  return (
    <div
      className="absolute inset-0 z-40 flex flex-col items-center justify-center gap-4 overflow-y-auto bg-black/85 p-4 text-white"
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
    >
      {counting && p.nextVideo ? (
        <div className="flex w-full max-w-sm flex-col items-center gap-3">
          <p className="text-sm text-white/80">
            Up next in {p.countdown} s
          </p>
          <button type="button" className="flex w-full items-center gap-3 rounded-lg bg-white/10 p-2 text-left hover:bg-white/20" onClick={() => p.onPlayNext(p.nextVideo!)}>
            {/* eslint-disable-next-line @next/next/no-img-element -- the static export has no image optimizer */}
            {p.nextVideo.thumb ? <img src={p.nextVideo.thumb} alt="" className="aspect-video w-28 shrink-0 rounded object-cover" /> : null}
            <span className="line-clamp-2 text-sm font-semibold">{p.nextVideo.title}</span>
          </button>
          <div className="flex gap-2">
            <button type="button" className={bigButton} onClick={p.onCancel}>
              Cancel
            </button>
            <button type="button" className="btn btn-primary" onClick={() => p.onPlayNext(p.nextVideo!)}>
              <Icon icon={playIcon} className="h-4 w-4" />
              Play now
            </button>
          </div>
        </div>
      ) : (
        <div className="flex flex-wrap items-center justify-center gap-2">
          <button type="button" className={bigButton} onClick={p.onReplay}>
            <Icon icon={replayIcon} className="h-4 w-4" />
            Replay
          </button>
          <button type="button" className={bigButton} onClick={p.onShare}>
            <Icon icon={shareIcon} className="h-4 w-4" />
            Share
          </button>
          {p.embed ? (
            <a className="btn btn-primary" href={absoluteUrl(videoUrl(p.video.id))} target="_blank" rel="noopener noreferrer">
              Watch on Tovira
            </a>
          ) : null}
        </div>
      )}
      {!p.embed && p.upNext.length > 0 ? (
        <ul className="flex w-full max-w-full gap-2 overflow-x-auto pb-1" aria-label="More videos">
          {p.upNext.slice(0, STRIP_SIZE).map((v) => (
            <li key={v.id} className="w-36 shrink-0">
              <button type="button" aria-label={`Play ${v.title}`} className="w-full text-left" onClick={() => p.onPlayNext(v)}>
                {/* eslint-disable-next-line @next/next/no-img-element -- the static export has no image optimizer */}
                {v.thumb ? <img src={v.thumb} alt="" loading="lazy" className="aspect-video w-full rounded object-cover" /> : <span className="block aspect-video w-full rounded bg-white/10" />}
                <span className="mt-1 line-clamp-2 text-xs">{v.title}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
