"use client";

import { useEffect, useMemo, useState, type ReactNode } from "react";
import { publicOrigin } from "@/foundation/appMode";
import { getEmbedVideo } from "@/foundation/api/videos";
import type { WatchInfo } from "@/foundation/records";
import { absoluteUrl, embedIdFromUrl, queryParams, videoUrl } from "@/foundation/routes";
import { friendlyError, isApiError } from "@/foundation/transport";
import { LogoMark } from "@/shell/LogoMark";
import { Spinner } from "@/shell/Spinner";
import { useHydrated } from "@/shell/useHydrated";
import { Player, preloadPlayer } from "@/player/Player";
import { inlineWatchInfo } from "../inlineWatchInfo";
import { LazyShareDialog as ShareDialog } from "../LazyShareDialog";
import { EMBED_OFF } from "../ShareDialogLinks";
import { embedOptions, type EmbedOptions } from "./embedOptions";

type Failure = { kind: "embedOff" } | { kind: "password" } | { kind: "message"; text: string };

const PASSWORD_NOTE = "This video is protected by a password. Watch it on Tovira, where you can type the password.";

/**
 * With `info` and `failure` both null the video is still being loaded, and the screen shows the
 * spinner.
 */
interface Loaded {
  id: string | null;
  options: EmbedOptions;
  info: WatchInfo | null;
  failure: Failure | null;
}

/**
 * Black page, no margin, main area edge to edge. The site's header, navigation and footer
 * are hidden by the style sheet as soon as an element marked data-embed-root is on the page.
 */
function takeOverPage(): void {
  document.documentElement.style.background = "#000";
  document.body.style.background = "#000";
  document.body.style.margin = "0";
  document.querySelectorAll<HTMLElement>("main").forEach((el) => {
    el.style.maxWidth = "none";
    el.style.padding = "0";
    el.style.margin = "0";
  });
}

function failureOf(error: unknown): Failure {
  // A password can only be typed on the watch page: this refusal is not "embedding off".
  if (isApiError(error) && error.code === "PASSWORD") return { kind: "password" };
  if (isApiError(error) && (error.code === "EMBED_DISABLED" || error.status === 403)) return { kind: "embedOff" };
  if (isApiError(error) && error.status === 404) return { kind: "message", text: "This video is not available." };
  return { kind: "message", text: friendlyError(error) };
}

/** A button link to the video's watch page, opened outside the frame as the embed's other links are. */
function WatchOnSite({ id }: { id: string }) {
  return (
    <a className="btn btn-primary" href={absoluteUrl(videoUrl(id))} target="_blank" rel="noopener noreferrer">
      Watch on Tovira
    </a>
  );
}

/** `loading`: the frame stands where the player will be, and the page's early script paints the poster in it. */
function Frame({ children, loading = false }: { children: ReactNode; loading?: boolean }) {
  // `loading || undefined` leaves the attribute out when false; React would otherwise write
  // `data-embed-loading="false"`, which a selector on the bare attribute still matches.
  return (
    <div data-embed-root data-embed-loading={loading || undefined} className="fixed inset-0 flex flex-col items-center justify-center gap-4 bg-black p-4 text-center text-white">
      <a href={`${publicOrigin}/`} target="_blank" rel="noopener noreferrer" className="flex items-center gap-2 text-lg font-bold">
        <LogoMark className="h-8 w-8" />
        Tovira
      </a>
      {children}
    </div>
  );
}

/** What the address and the page's inline data give at once, before any request. */
function startState(): Loaded {
  const id = embedIdFromUrl();
  const options = embedOptions(queryParams());
  // A missing id has to be a failure: with both fields null the screen would show the spinner for
  // good, as no request is made without an id.
  if (!id) return { id, options, info: null, failure: { kind: "message", text: "No video id." } };
  return { id, options, info: inlineWatchInfo(id), failure: null };
}

export function EmbedScreen() {
  const hydrated = useHydrated();
  const initial = useMemo(() => (hydrated ? startState() : null), [hydrated]);
  const [answer, setAnswer] = useState<Pick<Loaded, "info" | "failure"> | null>(null);
  const [shareOpen, setShareOpen] = useState(false);

  useEffect(() => {
    if (!initial) return;
    takeOverPage();
    if (initial.failure || initial.info?.video.allowEmbed === false) return;
    // The player (and its HLS library) load while the page asks for the video.
    preloadPlayer(initial.info);
    if (!initial.id || initial.info) return;
    let live = true;
    getEmbedVideo(initial.id).then(
      (info) => {
        if (!live) return;
        if (info.video.allowEmbed) preloadPlayer(info);
        setAnswer({ info, failure: null });
      },
      (error: unknown) => live && setAnswer({ info: null, failure: failureOf(error) }),
    );
    return () => {
      live = false;
    };
  }, [initial]);

  const state = initial && answer ? { ...initial, ...answer } : initial;
  if (!state || (!state.info && !state.failure)) {
    return (
      <Frame loading>
        <Spinner className="h-8 w-8" label="Loading" />
      </Frame>
    );
  }
  const { id, info, failure, options } = state;
  if (failure?.kind === "password" && id) {
    return (
      <Frame>
        <p>{PASSWORD_NOTE}</p>
        <WatchOnSite id={id} />
      </Frame>
    );
  }
  if (failure?.kind === "embedOff" || (info && !info.video.allowEmbed)) {
    return (
      <Frame>
        <p>{EMBED_OFF}</p>
        {info ? <WatchOnSite id={info.video.id} /> : null}
      </Frame>
    );
  }
  if (failure || !info) {
    return (
      <Frame>
        <p role="alert">{failure?.kind === "message" ? failure.text : ""}</p>
      </Frame>
    );
  }
  return (
    <div data-embed-root data-player-box className="fixed inset-0 bg-black">
      <Player
        detail={info}
        embed
        startAt={options.start}
        autoplay={options.autoplay}
        muted={options.muted}
        loop={options.loop}
        onShare={() => setShareOpen(true)}
      />
      <ShareDialog
        open={shareOpen}
        onClose={() => setShareOpen(false)}
        url={videoUrl(info.video.id)}
        title={info.video.title}
        videoId={info.video.id}
        allowEmbed={info.video.allowEmbed}
      />
    </div>
  );
}
