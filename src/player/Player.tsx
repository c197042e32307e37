"use client";

import dynamic from "next/dynamic";
import type { WatchInfo } from "@/foundation/records";
import { loadHls, streamNeedsLibrary } from "./hlsLoader";
import type { PlayerProps } from "./types";

export type { PlayerHandle, PlayerProps } from "./types";

const loadView = () => import("./PlayerView");

/**
 * The player, fetched as its own chunk and only in the browser. Hosts draw their own
 * placeholder (the watch page's dark box) behind it until it arrives.
 */
export const Player = dynamic<PlayerProps>(loadView, { ssr: false, loading: () => null });

/**
 * Starts fetching the player, and the HLS library when this video's stream will play through
 * Media Source Extensions, while the host is still busy; on slow links this saves round trips.
 */
export function preloadPlayer(detail?: WatchInfo | null): void {
  void loadView().catch(() => {});
  if (detail?.sources.hls && typeof window !== "undefined" && streamNeedsLibrary()) void loadHls().catch(() => {});
}
