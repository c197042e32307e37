"use client";

import dynamic from "next/dynamic";
import { readItemData } from "@/foundation/api";
import { toWatchInfo } from "@/foundation/records";
import { streamNeedsLibrary } from "./hlsLoader";

const Nothing = () => null;
const inBrowser = () => typeof window !== "undefined";

/** The page's own video plays its stream through the library here. */
function pageStreamNeedsLibrary(): boolean {
  const item = readItemData();
  return !!item && !!toWatchInfo(item).sources.hls && streamNeedsLibrary();
}

// A dynamic import rendered while the page is built leaves a preload link for its chunks in
// the page, so the browser fetches them beside the page's own scripts instead of after
// hydration. In the browser the import itself starts as hydration begins; the stream
// library only when the page's video will play through it.
const PlayerChunk = dynamic(() => (inBrowser() ? import("./PlayerView") : Promise.resolve()).then(() => Nothing), { ssr: true, loading: Nothing });
const HlsChunk = dynamic(() => (inBrowser() && pageStreamNeedsLibrary() ? import("hls.js/light") : Promise.resolve()).then(() => Nothing), {
  ssr: true,
  loading: Nothing,
});

/** Early loading of the player and the HLS library, for pages that play a video at once. */
export function PlayerHints() {
  return (
    <>
      <PlayerChunk />
      <HlsChunk />
    </>
  );
}
