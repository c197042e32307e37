"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import type { Video, WatchInfo } from "@/foundation/records";
import { videoUrl } from "@/foundation/routes";
import type { SessionView } from "@/foundation/session";
import { releaseMediaFirst } from "@/player/mediaFirst";
import type { PlayerHandle } from "@/player/Player";
import { LazyShareDialog as ShareDialog } from "../LazyShareDialog";
import { PlayerBox } from "./PlayerBox";
import { UpNextAside } from "./UpNextAside";
import type { WatchPrefs } from "./useWatchPrefs";
import { WatchDetails } from "./WatchDetails";
import { watchRules } from "./watchRules";
import { useHeaderHeight } from "./useHeaderHeight";

export interface WatchViewProps {
  detail: WatchInfo;
  listId: string | null;
  startAt: number;
  session: SessionView;
  prefs: WatchPrefs;
  moveTo: (id: string) => void;
}

/** A loaded video: the player box, the details column and the "Up next" aside. */
export function WatchView({ detail, listId, startAt, session, prefs, moveTo }: WatchViewProps) {
  const playerRef = useRef<PlayerHandle | null>(null);
  const handle = useCallback(() => playerRef.current, []);
  const [endShare, setEndShare] = useState(false);
  const headerHeight = useHeaderHeight();
  const signedIn = session.status === "user";
  const rules = watchRules(detail, session.status, session.me, false);
  // Behind the sensitive gate no video starts: nothing below needs to wait for it.
  useEffect(() => {
    if (rules.gate) releaseMediaFirst();
  }, [rules.gate]);
  const onPlayNext = useCallback((video: Video) => moveTo(video.id), [moveTo]);
  const currentTime = useCallback(() => playerRef.current?.getCurrentTime() ?? 0, []);
  const onTimestamp = useCallback((seconds: number) => {
    const player = playerRef.current;
    player?.seek(seconds);
    player?.play();
    window.scrollTo({ top: 0, behavior: "smooth" });
  }, []);

  const box = (
    <PlayerBox
      detail={detail}
      rules={rules}
      signedIn={signedIn}
      startAt={startAt}
      theatre={prefs.theatre}
      onTheatreToggle={prefs.toggleTheatre}
      autoplayNext={prefs.autoplayNext}
      defaultQuality={signedIn ? (session.me?.settings?.defaultQuality ?? null) : null}
      onPlayNext={onPlayNext}
      onShare={() => setEndShare(true)}
      stickyTop={headerHeight}
      ref={playerRef}
      handle={handle}
    />
  );
  const details = <WatchDetails detail={detail} owner={rules.owner} onTimestamp={onTimestamp} currentTime={currentTime} />;
  const aside = (
    <UpNextAside
      detail={detail}
      listId={listId}
      autoplayNext={prefs.autoplayNext}
      onAutoplayChange={prefs.setAutoplayNext}
      onPick={onPlayNext}
    />
  );

  return (
    <>
      {prefs.theatre ? (
        <>
          {box}
          <div className="flex flex-col gap-6 lg:flex-row">
            <div className="min-w-0 flex-1">{details}</div>
            <div className="lg:w-[400px] lg:shrink-0">{aside}</div>
          </div>
        </>
      ) : (
        // One grid holds the box, the details and the aside, so on phones the sticky box has
        // the whole page to stick in, "Up next" included. On large screens the aside takes
        // the second column and the details row takes the height the aside adds.
        <div className="grid grid-cols-1 gap-4 lg:grid-cols-[minmax(0,1fr)_380px] lg:grid-rows-[auto_1fr] lg:gap-x-6 xl:grid-cols-[minmax(0,1fr)_400px]">
          {box}
          <div className="min-w-0 lg:col-start-1 lg:row-start-2">{details}</div>
          <div className="min-w-0 lg:col-start-2 lg:row-span-2 lg:row-start-1">{aside}</div>
        </div>
      )}
      <ShareDialog
        open={endShare}
        onClose={() => setEndShare(false)}
        url={videoUrl(detail.video.id)}
        title={detail.video.title}
        videoId={detail.video.id}
        allowEmbed={detail.video.allowEmbed}
      />
    </>
  );
}
