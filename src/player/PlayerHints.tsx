"use client";

import dynamic from "next/dynamic";
import { hasMediaSource } from "./hlsLoader";

const Nothing = () => null;
const inBrowser = () => typeof window !== "undefined";

// A dynamic import rendered while the page is built leaves a preload link for its chunks in
// the page, so the browser fetches them beside the page's own scripts instead of after
// hydration. In the browser the import itself starts as hydration begins; the stream
// library only where Media Source Extensions will play it.
const PlayerChunk = dynamic(() => (inBrowser() ? import("./PlayerView") : Promise.resolve()).then(() => Nothing), { ssr: true, loading: Nothing });
const HlsChunk = dynamic(() => (inBrowser() && hasMediaSource() ? import("hls.js/light") : Promise.resolve()).then(() => Nothing), {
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
