"use client";

import dynamic from "next/dynamic";
import type { PlayerProps } from "./types";

export type { PlayerHandle, PlayerProps } from "./types";

/**
 * The player, fetched as its own chunk and only in the browser. Hosts draw their own
 * placeholder (the watch page's dark box) behind it until it arrives.
 */
export const Player = dynamic<PlayerProps>(() => import("./PlayerView"), { ssr: false, loading: () => null });
