"use client";

import { useRef, useState, type Ref } from "react";
import type { Video, WatchInfo } from "@/foundation/records";
import { Player, type PlayerHandle } from "@/player/Player";
import { SensitiveGate } from "./SensitiveGate";
import { useScrolledPast } from "./useScrolledPast";
import type { WatchRules } from "./watchRules";

export interface PlayerBoxProps {
  detail: WatchInfo;
  rules: WatchRules;
  signedIn: boolean;
  startAt: number;
  theatre: boolean;
  onTheatreToggle: () => void;
  autoplayNext: boolean;
  defaultQuality: string | null;
  onPlayNext: (video: Video) => void;
  onShare: () => void;
  /** Top offset of the sticky box on narrow windows: the header's height. */
  stickyTop: number;
  /**
   * Gives the player's controls, or null while there are none; the box uses it to pause when the
   * mini player is closed.
   */
  handle: () => PlayerHandle | null;
  ref?: Ref<PlayerHandle>;
}

/** The black 16:9 box: the sensitive-content gate or the player, which may float as the mini player. */
export function PlayerBox({ ref, ...props }: PlayerBoxProps) {
  const { detail, rules, theatre } = props;
  const boxRef = useRef<HTMLDivElement>(null);
  const [sensitiveShown, setSensitiveShown] = useState(false);
  const [dockClosed, setDockClosed] = useState(false);
  const [playing, setPlaying] = useState(false);
  // The viewer's consent is kept in this component's state, so a fresh mount shows the gate again.
  const gated = rules.gate && !sensitiveShown;
  const scrolledPast = useScrolledPast(boxRef, !gated);
  // The mini player needs all three: the box scrolled away, the dock not closed by the viewer, and
  // playback running. `dockClosed` is not set back here, so after one close, scrolling does not
  // dock the player again until the box is remounted.
  const docked = scrolledPast && !dockClosed && playing;

  // Built once and placed in either layout below. `boxRef` sits on this outer element, whose
  // height follows from its width, so it keeps its place in the page while the player floats.
  const box = (
    <div
      ref={boxRef}
      className={`relative aspect-video w-full overflow-hidden bg-black ${theatre ? "" : "lg:rounded-xl"}`}
      data-testid="player-box"
      data-player-box
    >
      {docked ? (
        <p className="absolute inset-0 flex items-center justify-center text-sm text-slate-300">Playing in the mini player</p>
      ) : null}
      {!gated && detail.thumb ? (
        // The picture the player will open on, drawn while the player's code is on its way;
        // the player covers it once it runs.
        // eslint-disable-next-line @next/next/no-img-element -- the static export has no image optimizer
        <img src={detail.thumb} alt="" fetchPriority="high" decoding="async" className="absolute inset-0 h-full w-full object-contain" />
      ) : null}
      {gated ? (
        <SensitiveGate signedIn={props.signedIn} adult={rules.adult} onShow={() => setSensitiveShown(true)} />
      ) : (
        <Player
          ref={ref}
          detail={detail}
          startAt={props.startAt}
          autoplay
          nextVideo={rules.nextVideo}
          upNext={rules.upNext}
          autoplayNext={props.autoplayNext}
          onPlayNext={props.onPlayNext}
          theatre={theatre}
          onTheatreToggle={props.onTheatreToggle}
          docked={docked}
          onUndock={() => window.scrollTo({ top: 0, behavior: "smooth" })}
          onCloseDock={() => {
            // Pausing alone would not be enough: with `dockClosed` still false, the mini player
            // would come back as soon as playback resumed with the box out of view.
            setDockClosed(true);
            props.handle()?.pause();
          }}
          trackProgress={rules.trackProgress}
          defaultQuality={props.defaultQuality}
          onPlayingChange={setPlaying}
          onShare={props.onShare}
        />
      )}
    </div>
  );

  // The width limit keeps the 16:9 box within 80% of the window's height: in a window 900 pixels
  // high that is 720 high and 1280 wide. With only `maxHeight` on the wrapper, a wide window would
  // still make the box itself taller than that.
  if (theatre) {
    return (
      <div className="-mx-4 -mt-5 mb-4 flex justify-center bg-black">
        <div className="w-full" style={{ maxWidth: "calc(80vh * 16 / 9)", maxHeight: "80vh" }}>
          {box}
        </div>
      </div>
    );
  }
  // On narrow windows the box sticks below the header while the page scrolls; from the `lg` width
  // on it is static, where the inline `top` has no effect. `self-start` keeps it from stretching
  // to its row's height, which would leave it no room to stick.
  return (
    <div className="sticky z-20 -mx-4 self-start bg-black sm:mx-0 lg:static lg:col-start-1 lg:row-start-1 lg:bg-transparent" style={{ top: props.stickyTop }}>
      {box}
    </div>
  );
}
