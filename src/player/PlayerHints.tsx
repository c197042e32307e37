"use client";

import dynamic from "next/dynamic";
import { readItemData } from "@/foundation/api/itemData";
import { toWatchInfo } from "@/foundation/records";
import { streamNeedsLibrary } from "./hlsLoader";

const Nothing = () => null;
const inBrowser = () => typeof window !== "undefined";

/** The page's own stream, when it plays through the library here. */
function pageStream(): string | null {
  const item = readItemData();
  const hls = item ? toWatchInfo(item).sources.hls : null;
  return hls && streamNeedsLibrary() ? hls : null;
}

// A dynamic import rendered while the page is built leaves a preload link for its chunks in
// the page, so the browser fetches them beside the page's own scripts instead of after
// hydration. In the browser the import itself starts as hydration begins; the stream
// library only when the page's video will play through it.
const PlayerChunk = dynamic(() => (inBrowser() ? import("./PlayerView") : Promise.resolve()).then(() => Nothing), { ssr: true, loading: Nothing });
// Each import stands directly in its own loader: that is where the build finds the chunks to hint.
const HlsChunk = dynamic(() => (inBrowser() && pageStream() ? import("hls.js/light") : Promise.resolve()).then(() => Nothing), {
  ssr: true,
  loading: Nothing,
});
// Meanwhile the first level's playlist, where the rules already decide which it is.
const FirstLevel = dynamic(
  () => {
    const master = inBrowser() ? pageStream() : null;
    if (!master) return Promise.resolve(Nothing);
    return import("./warmStart").then((m) => {
      void m.warmFirstLevel(master, null);
      return Nothing;
    });
  },
  { ssr: true, loading: Nothing },
);

/** Early loading of the player and the HLS library, for pages that play a video at once. */
export function PlayerHints() {
  return (
    <>
      <PlayerChunk />
      <HlsChunk />
      <FirstLevel />
    </>
  );
}
