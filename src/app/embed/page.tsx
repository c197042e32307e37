import type { Metadata } from "next";
import { PlayerHints } from "@/player/PlayerHints";
import { EmbedScreen } from "@/watch/embed/EmbedScreen";

export const metadata: Metadata = { title: "Tovira Player", robots: { index: false, follow: true } };

export default function EmbedPage() {
  return (
    <>
      <PlayerHints />
      <EmbedScreen />
    </>
  );
}
